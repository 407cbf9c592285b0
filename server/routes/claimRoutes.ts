/*
 * Registers the claim operations: whether a user may file claims, the reads behind the claim
 * screens, and filing a new claim with photos. The handlers check the request and turn refusals
 * into errors, while the domain functions read and write the database. The list of claimable lines
 * and the check on a new claim use the same window of days. Filing repeats each check itself and
 * does not rely on the client having called the reads first.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { findUser } from '../domain/accounts';
import {
  CLAIM_STATUS_TEXT,
  claimableLines,
  claimDetail,
  claimsByStatus,
  isClaimable,
  ownsOrderLine,
  REASONS_NEEDING_PHOTOS,
  recordClaim,
} from '../domain/claims';
import { badRequest, ErrorCode, forbidden, notFound, ServiceError } from '../errors';
import type { ServiceContext } from '../http/context';
import { defineOperation, ok } from '../http/defineOperation';
import { decodePicture, type Picture } from '../pictures/pictureStore';
import { base64BodyLimit } from '../settings';
import { idText, idValue, typedText } from '../validation';

/**
 * Checks only the form of the id in the path; the handlers work with the userId that
 * defineOperation hands them.
 */
const userPath = z.object({ id: idText });

export function claimRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  claimRightRoute(app, ctx);
  claimReadRoutes(app, ctx);
  claimCreateRoute(app, ctx);
}

/** Whether the user may file claims at all. */
function claimRightRoute(app: FastifyInstance, ctx: ServiceContext): void {
  defineOperation(app, ctx, {
    operation: 'canCreateClaim',
    method: 'GET',
    path: '/claim-service/users/:id/can-create-claim',
    signedIn: true,
    params: userPath,
    // The right is stored as a number, and only 1 grants it.
    handle({ ctx: { db }, userId }) {
      return ok({ 'can-create-claim': findUser(db, userId).can_create_claim === 1 });
    },
  });
}

/** The user's claims by state, one claim's detail and the order lines that can still be claimed. */
function claimReadRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { limits } = ctx;

  defineOperation(app, ctx, {
    operation: 'getClaimByStatus',
    method: 'GET',
    path: '/claim-service/users/:id/claims',
    signedIn: true,
    params: userPath,
    query: z.object({ status: z.enum(['1', '2', '3']).transform(Number) }),
    // The status arrives as the text "1", "2" or "3" and is already a number here; other values
    // fail the schema.
    handle({ ctx: { db }, userId, query }) {
      return ok(claimsByStatus(db, userId, query.status));
    },
  });

  defineOperation(app, ctx, {
    operation: 'getUserOrdersForClaim',
    method: 'GET',
    path: '/claim-service/users/:id/orders',
    signedIn: true,
    params: userPath,
    handle({ ctx: { db, clock }, userId }) {
      return ok(claimableLines(db, userId, clock(), limits.claimWindowDays));
    },
  });

  defineOperation(app, ctx, {
    operation: 'getOrderClaimDetail',
    method: 'GET',
    path: '/claim-service/claims/:claimId',
    signedIn: true,
    params: z.object({ claimId: idText }),
    // The path names no user, so the signed-in one is passed along with the claim id. No detail
    // becomes a 404.
    handle({ ctx: { db, pictures }, userId, params }) {
      const detail = claimDetail(db, pictures, userId, params.claimId);
      if (!detail) throw notFound('La reclamación no existe.');
      return ok(detail);
    },
  });
}

/** A new claim about one of the user's order lines, with its photos. */
function claimCreateRoute(app: FastifyInstance, ctx: ServiceContext): void {
  // The body limit is worked out from the picture size and the number of photos, so raising either
  // setting also lets larger requests in.
  const { limits } = ctx;
  defineOperation(app, ctx, {
    operation: 'createOrderClaim',
    method: 'POST',
    path: '/claim-service/users/:id/claims',
    signedIn: true,
    idempotent: true,
    bodyLimit: base64BodyLimit(limits.maxPictureBytes, limits.maxClaimPhotos),
    params: userPath,
    body: z.object({
      claimReasonId: idValue.pipe(z.number().max(6)),
      orderDetailId: idValue,
      claimDescription: typedText(300, { multiline: true }),
      images: z
        .array(z.object({ base64String: z.string() }))
        .max(limits.maxClaimPhotos)
        .optional(),
    }),
    // Checks run from the right to file, through the description and the order line, to the
    // photos, and nothing is recorded until all have passed. Photos come last because decoding
    // them is the costly part.
    handle({ ctx: { db, clock, pictures }, userId, body }) {
      const now = clock();
      if (findUser(db, userId).can_create_claim !== 1) {
        throw forbidden('Tu cuenta no tiene permiso para crear reclamaciones.');
      }
      // A description made only of spaces or line breaks counts as missing.
      if (!body.claimDescription.trim())
        throw badRequest('Solicitud inválida: la descripción es obligatoria.');
      if (!ownsOrderLine(db, userId, body.orderDetailId))
        throw notFound('La orden indicada no existe.');
      // The line is the user's own by now, so the answer is a conflict and not a 404: it was
      // already claimed or can no longer be.
      if (!isClaimable(db, userId, body.orderDetailId, now, limits.claimWindowDays)) {
        throw new ServiceError(
          409,
          ErrorCode.conflict,
          'Esta orden ya tiene una reclamación o no puede reclamarse.',
        );
      }
      // Leaving out the images is the same as sending an empty list; whether that is allowed
      // depends on the reason, checked next.
      const decoded = decodeClaimPhotos(body.images ?? [], limits.maxPictureBytes);
      if (REASONS_NEEDING_PHOTOS.has(body.claimReasonId) && decoded.length === 0) {
        throw badRequest(
          'Solicitud inválida: este motivo de reclamación requiere al menos una foto.',
        );
      }
      // Receives decoded pictures, never the Base64 text, and the same time that the window check
      // used.
      const claimId = recordClaim(
        db,
        pictures,
        {
          userId,
          orderLineId: body.orderDetailId,
          reasonId: body.claimReasonId,
          description: body.claimDescription,
          photos: decoded,
        },
        now,
      );
      // A new claim is reported with the text of status 1, one of the three numbers the claim list
      // can be asked for.
      return ok({
        success: true,
        errorMessage: null,
        claimId,
        claimStatus: CLAIM_STATUS_TEXT[1],
      });
    },
  });
}

/** The claim's photos as pictures; one too big or not a picture refuses the whole claim. */
function decodeClaimPhotos(images: { base64String: string }[], maxBytes: number): Picture[] {
  // The first bad photo throws and ends the loop, so no claim is filed with only some of its
  // photos. For a limit of 1000 bytes, a text of 1340 characters is refused before decoding (1005
  // − 2 = 1003), while one of 1336 (1002 − 2 = 1000) is decoded and then judged by its real
  // length.
  return images.map(({ base64String }) => {
    const result = decodePicture(base64String, maxBytes);
    if (result.ok) return result.picture;
    if (result.reason === 'size') {
      throw new ServiceError(
        413,
        ErrorCode.tooLarge,
        'Una de las fotos supera el tamaño máximo permitido.',
      );
    }
    throw badRequest(
      'Solicitud inválida: una de las fotos no es una imagen JPEG, PNG, WEBP o GIF.',
    );
  });
}
