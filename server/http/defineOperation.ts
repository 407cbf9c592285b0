import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { z } from 'zod';

import { tokenOwner } from '../domain/accessTokens';
import { storeAnswer, storedAnswer } from '../domain/idempotency';
import { ErrorCode, refusal, ServiceError, sessionError } from '../errors';
import type { OperationName } from '../operations';
import { parseOrThrow, uuid } from '../validation';
import type { ServiceContext } from './context';

export const API_PREFIX = '/webservice/rest';

export interface Answer {
  status: number;
  body: unknown;
}

export const ok = (body: unknown): Answer => ({ status: 200, body });

export interface HandlerInput<P, Q, B> {
  ctx: ServiceContext;
  /** The signed-in user (0 for operations without sign-in). */
  userId: number;
  /** The access token the request carried ('' without sign-in). */
  token: string;
  params: P;
  query: Q;
  body: B;
  request: FastifyRequest;
}

type Schema = z.ZodType;
/**
 * Gives the handler the schema's output type, so values the schema converts arrive converted. A
 * part without a schema is undefined, even if the request carries one.
 */
type Out<S> = S extends z.ZodType ? z.output<S> : undefined;

export interface OperationDefinition<
  P extends Schema | undefined,
  Q extends Schema | undefined,
  B extends Schema | undefined,
> {
  operation: OperationName;
  method: 'GET' | 'POST' | 'PUT';
  /** Path under /webservice/rest; a user id in it is written `:id`. */
  path: string;
  /** Whether the request must carry a live token of the user it names. */
  signedIn: boolean;
  params?: P;
  query?: Q;
  body?: B;
  bodyLimit?: number;
  /** Answers are stored per Idempotency-Key and user, and replayed for a repeat. */
  idempotent?: boolean;
  handle(input: HandlerInput<Out<P>, Out<Q>, Out<B>>): Answer | Promise<Answer>;
}

function singleHeader(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  if (Array.isArray(value)) return undefined;
  return value;
}

/** The token's owner, provided that every user the request names is that owner. */
function authenticate(
  ctx: ServiceContext,
  request: FastifyRequest,
): { userId: number; token: string } {
  const token = singleHeader(request, 'token');
  // singleHeader turns a list into undefined. For userid that would read as "not named" and leave
  // the path id alone to decide, so a list is refused here.
  if (Array.isArray(request.headers.token) || Array.isArray(request.headers.userid))
    throw sessionError();
  if (!token || token.length > 256) throw sessionError();
  const owner = tokenOwner(ctx.db, token, ctx.clock());
  if (owner === undefined) throw sessionError();
  const named = [
    singleHeader(request, 'userid'),
    (request.params as Record<string, string | undefined>).id,
  ];
  const present = named.filter((value): value is string => value !== undefined);
  if (present.length === 0) throw sessionError();
  for (const value of present) {
    // The digits are checked before the comparison because Number alone would also take "1e0" or "
    // 1 " for user 1.
    if (!/^\d{1,9}$/.test(value) || Number(value) !== owner) throw sessionError();
  }
  return { userId: owner, token };
}

/** JSON with the fields of every object in name order: the same request written in another order is equal. */
function canonicalJson(value: unknown): string {
  // The replacer also runs on the values inside the sorted copy, so nested objects are sorted too.
  // {"b":1,"a":2} becomes {"a":2,"b":1}, while lists keep their order.
  return JSON.stringify(value, (_name, item: unknown) =>
    item !== null && typeof item === 'object' && !Array.isArray(item)
      ? Object.fromEntries(
          Object.entries(item as Record<string, unknown>).sort(([a], [b]) =>
            a < b ? -1 : a > b ? 1 : 0,
          ),
        )
      : item,
  );
}

/**
 * The hash of the request as the schemas read it: a repeat that differs only in what they ignore
 * or convert (an unknown field, a number written as text) is the same request.
 */
function requestHash(params: unknown, query: unknown, body: unknown): string {
  return createHash('sha256')
    .update(canonicalJson([params ?? null, query ?? null, body ?? null]))
    .digest('hex');
}

function replayStored(
  ctx: ServiceContext,
  operation: OperationName,
  userId: number,
  key: string,
  hash: string,
): Answer | undefined {
  const stored = storedAnswer(ctx.db, userId, operation, key);
  if (!stored) return undefined;
  // The same key with other input is refused instead of answered, as the stored answer belongs to
  // a different request.
  if (stored.requestHash !== hash) {
    throw new ServiceError(
      422,
      ErrorCode.idempotencyMismatch,
      'La clave de idempotencia ya se usó con una solicitud distinta.',
    );
  }
  return { status: stored.status, body: stored.body };
}

const answerOf = (error: ServiceError): Answer => ({ status: error.status, body: error.body });

/**
 * The answer kept for a key that a replay found unknown: the key is spent, so a first request
 * still on its way is answered with it too and nothing is placed after the client was told so.
 */
const unknownKeyAnswer = (): Answer =>
  answerOf(
    refusal(
      ErrorCode.idempotencyUnknown,
      'No hay una solicitud anterior con esta clave. No se realizó ninguna operación.',
    ),
  );

/** Runs a handler once per key: its effects and its first answer are committed together. */
function runIdempotent(
  ctx: ServiceContext,
  operation: OperationName,
  userId: number,
  key: string,
  hash: string,
  run: () => Answer | Promise<Answer>,
  replayOnly = false,
): Answer {
  const now = ctx.clock();
  return ctx.db.transaction(() => {
    const stored = replayStored(ctx, operation, userId, key, hash);
    if (stored) return { ...stored, replayed: true };
    let answer: Answer;
    if (replayOnly) {
      answer = unknownKeyAnswer();
      storeAnswer(
        ctx.db,
        { userId, operation, key, requestHash: hash, ...answer },
        now,
        ctx.limits.idempotencyTtlSeconds,
      );
      return answer;
    }
    try {
      answer = ctx.db.transaction(() => {
        const result = run();
        if (result instanceof Promise)
          throw new Error(`${operation}: idempotent handlers must be synchronous`);
        return result;
      })();
    } catch (error) {
      if (!(error instanceof ServiceError) || error.status >= 500) throw error;
      answer = answerOf(error);
    }
    storeAnswer(
      ctx.db,
      { userId, operation, key, requestHash: hash, ...answer },
      now,
      ctx.limits.idempotencyTtlSeconds,
    );
    return answer;
  })();
}

export function defineOperation<
  P extends Schema | undefined,
  Q extends Schema | undefined,
  B extends Schema | undefined,
>(app: FastifyInstance, ctx: ServiceContext, definition: OperationDefinition<P, Q, B>): void {
  const { operation } = definition;
  app.route({
    method: definition.method,
    url: API_PREFIX + definition.path,
    bodyLimit: definition.bodyLimit ?? ctx.limits.maxJsonBytes,
    config: { operation },
    handler: async (request, reply) => {
      const { userId, token } = definition.signedIn
        ? authenticate(ctx, request)
        : { userId: 0, token: '' };
      const params = (
        definition.params ? parseOrThrow(definition.params, request.params, 'ruta') : undefined
      ) as Out<P>;
      const query = (
        definition.query ? parseOrThrow(definition.query, request.query, 'parámetros') : undefined
      ) as Out<Q>;
      const body = (
        definition.body ? parseOrThrow(definition.body, request.body, 'cuerpo') : undefined
      ) as Out<B>;
      const input: HandlerInput<Out<P>, Out<Q>, Out<B>> = {
        ctx,
        userId,
        token,
        params,
        query,
        body,
        request,
      };

      let answer: Answer & { replayed?: boolean };
      const rawKey = request.headers['idempotency-key'];
      if (definition.idempotent && rawKey !== undefined) {
        const key = parseOrThrow(uuid, rawKey, 'cabecera Idempotency-Key').toLowerCase();
        answer = runIdempotent(
          ctx,
          operation,
          userId,
          key,
          requestHash(params, query, body),
          () => definition.handle(input),
          singleHeader(request, 'idempotency-replay-only') === 'true',
        );
        if (answer.replayed) reply.header('idempotent-replayed', 'true');
      } else {
        try {
          answer = await definition.handle(input);
        } catch (error) {
          if (error instanceof ServiceError && error.status === 200) answer = answerOf(error);
          else throw error;
        }
      }

      return reply.code(answer.status).send(answer.body);
    },
  });
}
