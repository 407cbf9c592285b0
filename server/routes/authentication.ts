/*
 * Registers the two operations open to users who are not signed in: signing in with a password and
 * asking for a recovery mail. Both count the attempt against the client's address before they look
 * up an account, and then apply a second limit to the account itself. Refusals are thrown, so the
 * code after a check runs only when that check has passed.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { issueToken } from '../domain/accessTokens';
import { findBySignInName, findForRecovery, findUser, userInfoAnswer } from '../domain/accounts';
import { passwordLockedRefusal } from '../domain/lockouts';
import { queueRecoveryMail, recoveryMailsSince } from '../domain/passwordRecovery';
import { ErrorCode, refusal } from '../errors';
import type { ServiceContext } from '../http/context';
import { defineOperation, ok } from '../http/defineOperation';
import { checkAccountSecret, countClientAttempt } from '../security/accountSecrets';
import { verifySecret } from '../security/secretHash';
import { typedText } from '../validation';

/**
 * Used for an unknown name and for a wrong password, so the text does not tell which of the two it
 * was.
 */
const WRONG_CREDENTIALS = 'Usuario o contraseña incorrectos.';

export function authenticationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signInRoute(app, ctx);
  passwordRecoveryRoute(app, ctx);
}

/** Signing in with a sign-in name and the password; wrong tries count against account and client. */
function signInRoute(app: FastifyInstance, ctx: ServiceContext): void {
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
    async handle({ ctx, body, request }) {
      const { db, clock, limits, pictures, tokenTtlSeconds, clientThrottles } = ctx;
      // An empty form is refused before the attempt is counted. The password is not trimmed, so
      // spaces are part of it.
      if (!body.userId.trim() || !body.password) {
        throw refusal(ErrorCode.wrongCredentials, 'Debes ingresar tu usuario y tu contraseña.');
      }
      // Counted before the password is checked; the returned function takes the attempt back and
      // is called only after a successful sign-in.
      const refund = countClientAttempt(
        clientThrottles.signIn,
        request.ip,
        clock(),
        limits.signInAttemptsPerClient,
        limits.clientWindowSeconds,
      );
      const user = findBySignInName(db, body.userId);
      if (!user) {
        // The result is ignored: an unknown name still waits for a password check before it gets
        // the same refusal.
        await verifySecret(body.password, undefined);
        throw refusal(ErrorCode.wrongCredentials, WRONG_CREDENTIALS);
      }
      // The hash is passed as a function, so it is read when the check asks for it and not taken
      // from the row found earlier.
      const check = await checkAccountSecret(
        ctx,
        'password',
        user.id,
        body.password,
        () => findUser(db, user.id).password_hash,
      );
      // The clock is read again because the check was awaited; the lock message and the token use
      // this later time.
      const checkedAt = clock();
      if (check === 'locked') throw passwordLockedRefusal(db, user.id, checkedAt);
      if (check === 'wrong') throw refusal(ErrorCode.wrongCredentials, WRONG_CREDENTIALS);
      refund();
      const token = issueToken(db, user.id, checkedAt, tokenTtlSeconds, {
        osName: body.os_name,
        osVersion: body.os_version,
      });
      return ok({
        success: true,
        errorMessage: null,
        userInfo: userInfoAnswer(db, pictures, findUser(db, user.id), token),
      });
    },
  });
}

/** A recovery mail for a forgotten password, a few an hour per account and per client. */
function passwordRecoveryRoute(app: FastifyInstance, ctx: ServiceContext): void {
  defineOperation(app, ctx, {
    operation: 'forgetPassword',
    method: 'POST',
    path: '/authentication-service/forgotpassword',
    signedIn: false,
    query: z.object({ userName: typedText(200) }),
    handle({ ctx: { db, clock, limits, clientThrottles }, query, request }) {
      const now = clock();
      // The returned function is not kept, so successful requests use up the client's allowance
      // too.
      countClientAttempt(
        clientThrottles.recovery,
        request.ip,
        now,
        limits.recoveryRequestsPerClient,
        limits.recoveryWindowSeconds,
      );
      const user = findForRecovery(db, query.userName);
      // An account without an address gets the same answer as an unknown one.
      if (!user || !user.email) {
        throw refusal(
          ErrorCode.notFound,
          'No encontramos una cuenta con la información suministrada.',
        );
      }
      // The setting is in seconds and the clock in milliseconds: a window of 3600 starts 3,600,000
      // ms before now.
      const windowStart = now - limits.recoveryWindowSeconds * 1000;
      // With a limit of 3, the fourth mail inside the window is refused.
      if (recoveryMailsSince(db, user.id, windowStart) >= limits.recoveryMailsPerAccount) {
        throw refusal(
          ErrorCode.tooManyAttempts,
          'Ya te enviamos varios correos de recuperación en la última hora. Revisa tu bandeja de entrada (y la de correo no deseado) o intenta de nuevo más tarde.',
        );
      }
      queueRecoveryMail(db, user, user.email, now);
      return ok({ success: true, errorMessage: null });
    },
  });
}
