/*
 * Serves the profile picture upload and the two public routes that deliver stored pictures and
 * bundled demo images. An upload passes through decodePicture, then replaceProfilePicture, and
 * answers with the address that getFile later resolves through the same picture store. Only the
 * upload goes through defineOperation with sign-in and schemas; the two GET routes are registered
 * directly on the app and share one set of headers.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { replaceProfilePicture } from '../domain/profile';
import { ErrorCode, notFound, refusal } from '../errors';
import type { ServiceContext } from '../http/context';
import { API_PREFIX, defineOperation, ok } from '../http/defineOperation';
import { demoAsset } from '../pictures/assets';
import { decodePicture } from '../pictures/pictureStore';
import { base64BodyLimit } from '../settings';
import { idText } from '../validation';

export function fileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { limits } = ctx;

  defineOperation(app, ctx, {
    operation: 'uploadProfileImage',
    method: 'POST',
    path: '/file-service/user/:id/upload-profile-picture',
    signedIn: true,
    // Pictures up to twice the limit get a readable refusal; bigger bodies are cut off by the transport.
    bodyLimit: base64BodyLimit(limits.maxPictureBytes * 2, 1),
    params: z.object({ id: idText }),
    body: z.object({ fileName: z.string().max(255).optional(), base64String: z.string() }),
    handle({ ctx: { db, clock, pictures }, userId, body }) {
      // decodePicture reports failure as a value, not an exception; 'size' gets its own message
      // and every other reason the general one.
      const decoded = decodePicture(body.base64String, limits.maxPictureBytes);
      if (!decoded.ok) {
        if (decoded.reason === 'size') {
          // Shows one decimal unless it is zero: 5 MiB gives '5.0' and then '5', while 2.5 MiB
          // stays '2.5'.
          const megabytes = (limits.maxPictureBytes / (1024 * 1024)).toFixed(1).replace(/\.0$/, '');
          throw refusal(
            ErrorCode.tooLarge,
            `La imagen supera el tamaño máximo permitido de ${megabytes} MB.`,
          );
        }
        throw refusal(ErrorCode.badRequest, 'El archivo no es una imagen JPEG, PNG, WEBP o GIF.');
      }
      const fileId = replaceProfilePicture(
        db,
        pictures,
        userId,
        decoded.picture,
        clock(),
        body.fileName,
      );
      return ok({ success: true, errorMessage: null, url: pictures.url(fileId) });
    },
  });

  // The declared type must stand, so browsers are told not to sniff uploaded bytes. A copy may be
  // reused for a day (86400 seconds), but only by the user's own browser; a replaced picture gets
  // a new address, so the cache does not hide it.
  const pictureHeaders = {
    'x-content-type-options': 'nosniff',
    'content-disposition': 'inline',
    'cache-control': 'private, max-age=86400',
  };

  // Pictures are fetched by image tags, which send no token: their addresses are unguessable.
  app.get(
    `${API_PREFIX}/file-service/files/:fileId`,
    { config: { operation: 'getFile' } },
    async (request, reply) => {
      // The cast checks nothing: this route has no schema, so the id reaches the store as the
      // client wrote it.
      const { fileId } = request.params as { fileId: string };
      const picture = ctx.pictures.read(fileId);
      if (!picture) throw notFound('La imagen no existe.');
      return reply.headers(pictureHeaders).type(picture.mime).send(picture.bytes);
    },
  );

  app.get(
    `${API_PREFIX}/file-service/assets/:name`,
    { config: { operation: 'getAsset' } },
    async (request, reply) => {
      const { name } = request.params as { name: string };
      const asset = demoAsset(name);
      if (!asset) throw notFound('La imagen no existe.');
      // The later key wins in the spread, so demo images may also be kept by shared caches, unlike
      // users' pictures.
      return reply
        .headers({ ...pictureHeaders, 'cache-control': 'public, max-age=86400' })
        .type(asset.mime)
        .send(asset.bytes);
    },
  );
}
