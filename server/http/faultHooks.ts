/*
 * Turns an armed fault into behaviour through three Fastify hooks. The first takes the fault
 * before the handler and either answers in its place, throws, or marks the request and lets it go
 * on. The last reads those marks when the answer is about to leave, and the one between clears the
 * drop mark if an error was raised. The marks are held weakly by request, so they need no cleanup.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { expireToken } from '../domain/accessTokens';
import { ErrorCode, unavailableError } from '../errors';
import type { Faults } from '../faults';
import { isOperationName, type OperationName } from '../operations';
import type { ServiceContext } from './context';

function operationOf(request: FastifyRequest): OperationName | undefined {
  const { operation } = request.routeOptions.config as { operation?: string };
  return operation !== undefined && isOperationName(operation) ? operation : undefined;
}

/**
 * Applies the faults the test harness armed (see faults.ts) to the requests of the operations: after
 * the body is read and before the operation's handler runs.
 */
export function registerFaultHooks(
  app: FastifyInstance,
  faults: Faults,
  { db, clock }: Pick<ServiceContext, 'db' | 'clock'>,
): void {
  const answerLost = new WeakSet<FastifyRequest>();
  const answerDelay = new WeakMap<FastifyRequest, number>();

  app.addHook('preHandler', async (request, reply) => {
    const operation = operationOf(request);
    // Taking a fault also counts the request and uses up one of its armed times, so this must run
    // once per request.
    const fault = operation && faults.take(operation);
    if (!fault) return;
    request.log.warn({ operation, fault: fault.kind }, 'fault injected');
    switch (fault.kind) {
      case 'status':
        return reply.code(fault.status).send(
          fault.body ?? {
            errorCode: ErrorCode.internal,
            errorMessage: 'Falla simulada del servicio.',
          },
        );
      case 'hang':
        // After hijack Fastify leaves the reply alone: the handler does not run and the socket
        // stays open.
        return reply.hijack();
      case 'malformed':
        return reply.code(200).type('application/json; charset=utf-8').send('{"success": tru');
      case 'unavailable':
        throw unavailableError(fault.items);
      case 'expireToken': {
        const { token } = request.headers;
        // The handler looks the token up afterwards, so a signed-in operation then finds it
        // expired and answers the session error itself.
        if (typeof token === 'string') expireToken(db, token, clock());
        return;
      }
      case 'dropAfterStore':
        answerLost.add(request);
        return;
      case 'delayAnswer':
        answerDelay.set(request, fault.ms);
        return;
    }
  });

  // A request stopped before its handler or ending in an error keeps its answer.
  app.addHook('onError', async (request) => {
    // A refusal with status 200 is turned into an answer inside the operation's handler, never
    // reaches this hook, and so is still dropped.
    answerLost.delete(request);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const delay = answerDelay.get(request);
    // The handler has already finished here, so its effects are stored before the wait begins.
    // Error answers wait too, since onError clears only the drop mark.
    if (delay !== undefined) await new Promise((resolve) => setTimeout(resolve, delay));
    if (!answerLost.has(request)) return payload;
    request.log.warn(
      { operation: operationOf(request) },
      'connection dropped after the request was handled',
    );
    reply.hijack();
    reply.raw.socket?.destroy();
    return payload;
  });
}
