/*
 * Seven signed-in operations let a user check a PIN, replace a PIN or password, edit the profile,
 * pick a default branch and ask whether an alias or e-mail is free. `defineOperation` parses each
 * request against its zod schemas, then calls a handler that works on the `userId` it is given.
 * Handlers follow one path: reject bad or conflicting input by throwing, save last, and answer
 * through `ok`. The PIN and password checks also go through `checkAccountSecret`, which queues
 * them per account and keeps the count of wrong tries in the database.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { findUser, hasBranch } from '../domain/accounts';
import { saveNewPassword, saveNewPin } from '../domain/credentials';
import {
  aliasProblem,
  aliasTaken,
  emailProblem,
  emailTaken,
  passwordProblem,
  phoneProblem,
  pinProblem,
} from '../domain/identity';
import {
  attemptsLeft,
  lockSecondsLeft,
  passwordLockedRefusal,
  refuseWhilePasswordLocked,
} from '../domain/lockouts';
import { saveDefaultBranch, saveProfileChanges } from '../domain/profile';
import { badRequest, ErrorCode, forbidden, refusal } from '../errors';
import type { ServiceContext } from '../http/context';
import { defineOperation, ok } from '../http/defineOperation';
import { checkAccountSecret, countClientAttempt } from '../security/accountSecrets';
import { hashSecret } from '../security/secretHash';
import { idText, typedText } from '../validation';

/**
 * Validates the `:id` segment only; the handlers below take the account from `userId` and do not
 * read `params`.
 */
const userPath = z.object({ id: idText });
/**
 * Exactly four digits, kept as text so that leading zeros survive: "0042" passes, "42" and "12345"
 * do not.
 */
const pinText = z.string().regex(/^\d{4}$/);

/**
 * The order of these calls is free, since no two routes share a method and path.
 */
export function userConfigurationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  pinSignInRoute(app, ctx);
  pinUpdateRoute(app, ctx);
  passwordUpdateRoute(app, ctx);
  userInfoUpdateRoute(app, ctx);
  branchUpdateRoute(app, ctx);
  aliasAvailabilityRoute(app, ctx);
  emailAvailabilityRoute(app, ctx);
}

/** Signing in with the PIN: a wrong one counts against the account and the client address. */
function pinSignInRoute(app: FastifyInstance, ctx: ServiceContext): void {
  defineOperation(app, ctx, {
    operation: 'loginWithPIN',
    method: 'POST',
    path: '/user-configuration-service/user/:id/pin',
    signedIn: true,
    params: userPath,
    query: z.object({ pin: pinText }),
    async handle({ ctx, userId, query, request }) {
      const { db, clock, limits, clientThrottles } = ctx;
      // Must come before the hash check: beyond the limit this throws, so no hashing is spent on
      // the request. With the default limits an address gets 30 attempts per 600 seconds, and the
      // 31st is refused until the oldest one leaves the window.
      const refund = countClientAttempt(
        clientThrottles.pin,
        request.ip,
        clock(),
        limits.pinAttemptsPerClient,
        limits.clientWindowSeconds,
      );
      // The stored hash is passed as a function so that it is read when this check's turn in the
      // account's queue comes, not when the request arrives.
      const check = await checkAccountSecret(
        ctx,
        'pin',
        userId,
        query.pin,
        () => findUser(db, userId).pin_hash,
      );
      // A wrong PIN says how many tries are left; a locked one, in how many seconds it opens again.
      if (check === 'wrong') {
        // Read after `checkAccountSecret` has recorded the failure, so the number already takes
        // this wrong PIN into account.
        return ok({ valid: false, attemptsLeft: attemptsLeft(db, 'pin', userId, limits) });
      }
      // Also reached by the wrong PIN that sets off the lock, not only by tries made while it
      // runs. Both this and a wrong PIN are ordinary answers with `valid` false, and both stay
      // counted against the client address.
      if (check === 'locked') {
        const retryInSeconds = lockSecondsLeft(db, 'pin', userId, clock());
        return ok({ valid: false, attemptsLeft: 0, retryInSeconds });
      }
      // Only a right PIN gets here, so signing in normally does not use up the limit of an address
      // that several people share.
      refund();
      return ok({ valid: true });
    },
  });
}

/** A new PIN for the signed-in user. */
function pinUpdateRoute(app: FastifyInstance, ctx: ServiceContext): void {
  defineOperation(app, ctx, {
    operation: 'updatePIN',
    method: 'POST',
    path: '/user-configuration-service/user/:id/update-pin',
    signedIn: true,
    params: userPath,
    query: z.object({ pin: z.string().max(10) }),
    body: z.object({ pin: z.union([z.string().max(10), z.number()]).optional() }).optional(),
    async handle({ ctx: { db }, userId, query, body }) {
      // The query value is the one that gets saved; a PIN in the body is optional but must agree
      // with it. Numbers are compared as text: 1234 matches "1234", while 123 does not match
      // "0123".
      if (body?.pin !== undefined && String(body.pin) !== query.pin) {
        throw badRequest(
          'Solicitud inválida: el PIN del cuerpo no coincide con el de los parámetros.',
        );
      }
      // The query schema only caps the length at 10, so a PIN of the wrong form gets this specific
      // message instead of a schema error.
      const problem = pinProblem(query.pin);
      if (problem) throw refusal(ErrorCode.badRequest, problem);
      saveNewPin(db, userId, await hashSecret(query.pin));
      return ok({ success: true, errorMessage: null });
    },
  });
}

/** A new password, given the current one. */
function passwordUpdateRoute(app: FastifyInstance, ctx: ServiceContext): void {
  defineOperation(app, ctx, {
    operation: 'updatePassword',
    method: 'POST',
    path: '/user-configuration-service/user/:id/update-password',
    signedIn: true,
    params: userPath,
    query: z.object({ oldpassword: z.string().max(200), newpassword: z.string().max(200) }),
    body: z
      .object({
        oldpassword: z.string().max(200).optional(),
        newpassword: z.string().max(200).optional(),
        confirmationNewPassword: z.string().max(200).optional(),
      })
      .optional(),
    async handle({ ctx, userId, token, query, body }) {
      const { db, clock } = ctx;
      // As with the PIN, the query values are used and the body copies may be left out, but a copy
      // that differs stops the request before any password check is counted.
      if (
        (body?.oldpassword !== undefined && body.oldpassword !== query.oldpassword) ||
        (body?.newpassword !== undefined && body.newpassword !== query.newpassword)
      ) {
        throw badRequest(
          'Solicitud inválida: las contraseñas del cuerpo no coinciden con las de los parámetros.',
        );
      }
      // An empty current password never reaches `checkAccountSecret`, so it is not recorded as a
      // wrong try. The lock is looked at first, so that a locked account hears about the lock
      // rather than the missing field.
      if (!query.oldpassword) {
        refuseWhilePasswordLocked(db, userId, clock());
        throw refusal(ErrorCode.badRequest, 'La contraseña actual es un campo requerido');
      }
      // Counted against the user's own limit only, not against the client address: it needs a
      // session, and other people signing in from the same address must not be held back by it.
      const check = await checkAccountSecret(
        ctx,
        'password',
        userId,
        query.oldpassword,
        () => findUser(db, userId).password_hash,
      );
      // Covers the wrong password that triggers the lock as well as later tries, which is why
      // `wrong` is handled separately.
      if (check === 'locked') throw passwordLockedRefusal(db, userId, clock());
      if (check === 'wrong') {
        throw refusal(ErrorCode.wrongCredentials, 'La contraseña actual no es correcta.');
      }
      // The new password is judged only once the current one has proved right. A refusal from here
      // on adds no wrong try and leaves the stored password as it was.
      const problem = passwordProblem(query.newpassword);
      if (problem) throw refusal(ErrorCode.badRequest, problem);
      if (
        body?.confirmationNewPassword !== undefined &&
        body.confirmationNewPassword !== query.newpassword
      ) {
        throw refusal(ErrorCode.badRequest, 'La contraseña no coincide');
      }
      saveNewPassword(db, userId, await hashSecret(query.newpassword), token);
      return ok({ success: true, errorMessage: null });
    },
  });
}

/** The alias, e-mail, phone number and first-sign-in mark of the profile. */
function userInfoUpdateRoute(app: FastifyInstance, ctx: ServiceContext): void {
  defineOperation(app, ctx, {
    operation: 'updateUserInfo',
    method: 'PUT',
    path: '/user-configuration-service/user/:id/update-user',
    signedIn: true,
    params: userPath,
    body: z
      .object({
        alias: typedText(100).optional(),
        email: typedText(200).optional(),
        phoneNumber: typedText(40).optional(),
        firstLogin: z.boolean().optional(),
      })
      .refine(
        (changes) => Object.values(changes).some((value) => value !== undefined),
        'Solicitud inválida: no hay cambios.',
      ),
    // The checks and the save run without an `await`, so no other request of this process can take
    // the alias or e-mail in between; adding one would open that gap. Every check precedes the
    // single save, so a refused field keeps the others from being saved too.
    handle({ ctx: { db }, userId, body }) {
      const alias = body.alias?.trim();
      const email = body.email?.trim();
      // A blank alias trims to "" and skips both checks, yet is still handed to
      // `saveProfileChanges`.
      if (alias) {
        const problem = aliasProblem(alias);
        if (problem) throw refusal(ErrorCode.badRequest, problem);
        if (aliasTaken(db, alias, userId)) throw refusal(ErrorCode.conflict, 'Alias no disponible');
      }
      // Tested against `undefined`, unlike the alias, so a blank e-mail does go through
      // `emailProblem`.
      if (email !== undefined) {
        const problem = emailProblem(email);
        if (problem) throw refusal(ErrorCode.badRequest, problem);
        if (emailTaken(db, email, userId))
          throw refusal(ErrorCode.conflict, 'Correo no disponible');
      }
      const phoneRefusal =
        body.phoneNumber === undefined ? undefined : phoneProblem(body.phoneNumber);
      if (phoneRefusal) throw refusal(ErrorCode.badRequest, phoneRefusal);
      saveProfileChanges(db, userId, {
        alias,
        email,
        phoneNumber: body.phoneNumber,
        firstLogin: body.firstLogin,
      });
      return ok({ success: true, errorMessage: null });
    },
  });
}

/** The default delivery branch, among the ones assigned to the account. */
function branchUpdateRoute(app: FastifyInstance, ctx: ServiceContext): void {
  defineOperation(app, ctx, {
    operation: 'updateUserBranch',
    method: 'POST',
    path: '/user-configuration-service/user/:id/update-branch',
    signedIn: true,
    params: userPath,
    query: z.object({ companyBranchId: idText }),
    handle({ ctx: { db }, userId, query }) {
      const user = findUser(db, userId);
      // Any value other than 1, null included, counts as not permitted, and this is settled before
      // the branch is looked up.
      if (user.is_movil !== 1)
        throw forbidden('Tu cuenta no permite cambiar la sucursal de entrega.');
      if (!hasBranch(db, userId, query.companyBranchId)) {
        throw forbidden('La sucursal no está asignada a tu cuenta.');
      }
      saveDefaultBranch(db, userId, query.companyBranchId);
      return ok({ success: true, errorMessage: null });
    },
  });
}

/** Whether an alias is free for the signed-in user. */
function aliasAvailabilityRoute(app: FastifyInstance, ctx: ServiceContext): void {
  defineOperation(app, ctx, {
    operation: 'verifyAliasAvailabity',
    method: 'POST',
    path: '/user-configuration-service/user/valid-alias',
    signedIn: true,
    query: z.object({ alias: typedText(100) }),
    body: z.object({ alias: z.string().max(100).optional() }).optional(),
    handle({ ctx: { db }, userId, query }) {
      const alias = query.alias.trim();
      // Agrees with the profile update, which accepts a blank alias without checks.
      if (!alias) return ok({ valid: true });
      // A malformed alias answers false without a database lookup.
      return ok({ valid: !aliasProblem(alias) && !aliasTaken(db, alias, userId) });
    },
  });
}

/** Whether an e-mail address is free for the signed-in user. */
function emailAvailabilityRoute(app: FastifyInstance, ctx: ServiceContext): void {
  defineOperation(app, ctx, {
    operation: 'verifyEmailAvailabity',
    method: 'POST',
    path: '/user-configuration-service/user/valid-email',
    signedIn: true,
    query: z.object({ email: typedText(200) }),
    body: z.object({ email: z.string().max(200).optional() }).optional(),
    // Only whether another account has it: the app's own rules speak about empty or malformed addresses.
    handle({ ctx: { db }, userId, query }) {
      const email = query.email.trim();
      // A true answer does not promise that the update will accept the address, because that route
      // also applies `emailProblem`.
      return ok({ valid: email === '' || !emailTaken(db, email, userId) });
    },
  });
}
