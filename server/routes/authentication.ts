import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { issueToken } from '../domain/accessTokens';
import { findBySignInName, findForRecovery, findUser, userInfoAnswer } from '../domain/accounts';
import {
  passwordLockedRefusal,
  recordFailure,
  refuseWhilePasswordLocked,
  resetFailures,
} from '../domain/lockouts';
import { queueRecoveryMail } from '../domain/passwordRecovery';
import { ErrorCode, refusal } from '../errors';
import type { ServiceContext } from '../http/context';
import { defineOperation, ok } from '../http/defineOperation';
import { verifySecret } from '../security/secretHash';

const WRONG_CREDENTIALS = 'Usuario o contraseña incorrectos.';

export function authenticationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  defineOperation(app, ctx, {
    operation: 'getLogin',
    method: 'POST',
    path: '/authentication-service/users/login',
    signedIn: false,
    body: z.object({
      userId: z.string().max(200),
      password: z.string().max(200),
      os_name: z.string().max(100).optional(),
      os_version: z.string().max(100).optional(),
    }),
    async handle({ ctx: { db, clock, limits, pictures, tokenTtlSeconds, secretChecks }, body }) {
      if (!body.userId.trim() || !body.password) {
        throw refusal(ErrorCode.wrongCredentials, 'Debes ingresar tu usuario y tu contraseña.');
      }
      const user = findBySignInName(db, body.userId);
      if (!user) {
        await verifySecret(body.password, undefined);
        throw refusal(ErrorCode.wrongCredentials, WRONG_CREDENTIALS);
      }
      const token = await secretChecks.run(`password:${user.id}`, async () => {
        refuseWhilePasswordLocked(db, user.id, clock());
        const valid = await verifySecret(body.password, user.password_hash);
        const checkedAt = clock();
        refuseWhilePasswordLocked(db, user.id, checkedAt);
        if (!valid) {
          if (recordFailure(db, 'password', user.id, checkedAt, limits)) {
            throw passwordLockedRefusal(db, user.id, checkedAt);
          }
          throw refusal(ErrorCode.wrongCredentials, WRONG_CREDENTIALS);
        }
        return db.transaction(() => {
          resetFailures(db, 'password', user.id);
          return issueToken(db, user.id, checkedAt, tokenTtlSeconds, {
            osName: body.os_name,
            osVersion: body.os_version,
          });
        })();
      });
      return ok({
        success: true,
        errorMessage: null,
        userInfo: userInfoAnswer(db, pictures, findUser(db, user.id), token),
      });
    },
  });

  defineOperation(app, ctx, {
    operation: 'forgetPassword',
    method: 'POST',
    path: '/authentication-service/forgotpassword',
    signedIn: false,
    query: z.object({ userName: z.string().max(200) }),
    handle({ ctx: { db, clock }, query }) {
      const user = findForRecovery(db, query.userName);
      if (!user || !user.email) {
        throw refusal(
          ErrorCode.notFound,
          'No encontramos una cuenta con la información suministrada.',
        );
      }
      queueRecoveryMail(db, user, user.email, clock());
      return ok({ success: true, errorMessage: null });
    },
  });
}
