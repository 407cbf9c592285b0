/*
 * Checks that a claim photo is typed by its bytes and not by the prefix it was sent with. The test
 * takes a claimable order line, files a claim with a JPEG labelled as PNG, reads the claim back
 * and downloads its photo. Each step needs an id or address from the one before.
 */
import { randomUUID } from 'node:crypto';

import { type Session, startTestService, type TestService } from '../testing/testService';

let t: TestService;
let ana: Session;
beforeEach(async () => {
  t = await startTestService();
  ana = await t.login('ZB-1001');
});
afterEach(() => t.stop());

// The smallest JPEG header the service recognises, followed by filler bytes.
const jpegBytes = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);

test('the app sends every photo under the PNG prefix; a JPEG is stored and served as a JPEG', async () => {
  const [line] = (
    await t.request<{ orderDetailId: number }[]>(`/claim-service/users/${ana.id}/orders`, {
      session: ana,
    })
  ).body;
  // Reason 2 requires a photo, so the claim could not succeed if the picture were dropped.
  const reply = await t.request<{ claimId: number }>(`/claim-service/users/${ana.id}/claims`, {
    method: 'POST',
    session: ana,
    headers: { 'Idempotency-Key': randomUUID() },
    body: JSON.stringify({
      claimReasonId: 2,
      orderDetailId: line.orderDetailId,
      claimDescription: 'Llegó otro plato',
      images: [{ base64String: `data:image/png;base64,${jpegBytes.toString('base64')}` }],
    }),
  });
  expect(reply.status).toBe(200);
  const detail = (
    await t.request<{ images: string[] }>(`/claim-service/claims/${reply.body.claimId}`, {
      session: ana,
    })
  ).body;
  const served = await fetch(t.service.url + detail.images[0]);
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  // The bytes must match exactly, so the photo is neither converted nor compressed on the way.
  expect(Buffer.from(await served.arrayBuffer())).toEqual(jpegBytes);
});
