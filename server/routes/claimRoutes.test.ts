/*
 * Covers the life of a claim through requests: listing and reading the seeded ones, finding order
 * lines that can be claimed, creating claims and refusing bad ones. Each test gets a service of
 * its own, because creations change the data; the seed holds four claims, and the counts below
 * start from that. Ana may file claims, Maria lacks the right, and Carlos owns an order that Ana
 * must not reach.
 */
import { randomUUID } from 'node:crypto';

import { localDate } from '../dates';
import { drawPlate } from '../pictures/drawings';
import { type Session, startTestService, type TestService } from '../testing/testService';

let t: TestService;
let ana: Session;
let maria: Session;
let carlos: Session;
beforeEach(async () => {
  // The limit is lowered to 65,536 bytes, so the oversized photo of 70 * 1024 = 71,680 bytes
  // exceeds it without a huge request.
  t = await startTestService({ limits: { maxPictureBytes: 64 * 1024 } });
  [ana, maria, carlos] = await Promise.all([
    t.login('ZB-1001'),
    t.login('ZB-1003'),
    t.login('ZB-1004'),
  ]);
});
afterEach(() => t.stop());

/**
 * A real drawn picture, for the cases where the photo itself has to be accepted.
 */
const photo = `data:image/png;base64,${drawPlate('#ffffff', ['#ff0000'], 40).toString('base64')}`;

/** The order line of Carlos's seeded order. */
const carlosLine = (): number =>
  (
    t.service.db
      .prepare(
        'SELECT l.id FROM order_lines l JOIN orders o ON o.id = l.order_id WHERE o.user_id = 4',
      )
      .get() as { id: number }
  ).id;

/**
 * Status 1 lists claims in review, 2 the approved and 3 the rejected ones. The helper returns only
 * the body, so it suits requests that are expected to succeed.
 */
const claims = async (session: Session, status: number) =>
  (
    await t.request<any[]>(`/claim-service/users/${session.id}/claims?status=${status}`, {
      session,
    })
  ).body;

const claimable = async (session: Session) =>
  (await t.request<any[]>(`/claim-service/users/${session.id}/orders`, { session })).body;

/**
 * Each call gets a fresh key unless one is passed, so two plain calls count as two creations.
 * Passing the same key twice imitates a retry.
 */
const createClaim = (session: Session, body: unknown, key: string = randomUUID()) =>
  t.request<any>(`/claim-service/users/${session.id}/claims`, {
    method: 'POST',
    session,
    headers: { 'Idempotency-Key': key },
    body: JSON.stringify(body),
  });

describe('claims of the seed', () => {
  test('are listed by status with the fields the app shows', async () => {
    const [review, approved, rejected] = [
      await claims(ana, 1),
      await claims(ana, 2),
      await claims(ana, 3),
    ];
    expect(review.map((claim) => claim.claimStatus)).toEqual(['En Revisión']);
    expect(approved.map((claim) => claim.claimStatus)).toEqual(['Aprobada']);
    // Status 3 covers two texts, one for each way of being rejected. Sorting makes the check
    // independent of their order in the list.
    expect(rejected.map((claim) => claim.claimStatus).sort()).toEqual([
      'Rechazada',
      'Rechazada por Admin',
    ]);
    expect(review[0]).toEqual(
      expect.objectContaining({
        claimId: expect.any(Number),
        itemName: 'Mofongo de chicharrón',
        providerName: 'La Casita del Mofongo',
        claimReason: 'Orden incorrecta',
        claimDescription: 'Pedí mofongo de chicharrón y llegó de pollo.',
        orderDateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
        total: expect.any(Number),
      }),
    );
  });

  test('a rejected claim’s detail has the motive and photos that are served back', async () => {
    // Picked by its text, since status 3 also returns the claim rejected by the administrator.
    const [rejected] = (await claims(ana, 3)).filter((claim) => claim.claimStatus === 'Rechazada');
    const detail = (
      await t.request<any>(`/claim-service/claims/${rejected.claimId}`, { session: ana })
    ).body;
    expect(detail.rejectMotive).toContain('refresco');
    expect(detail.rejectedMotivePhotos).toHaveLength(2);
    for (const address of detail.rejectedMotivePhotos) {
      const response = await fetch(t.service.url + address);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      // This header tells a browser to keep to the stated type and not guess another from the
      // bytes, which matters for files that users upload.
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  test('another user’s claim is not found, and their list is their own', async () => {
    // Carlos asks for a claim of Ana's. The answer is 404 and not 403, so it does not confirm that
    // the claim exists.
    const [claim] = await claims(ana, 1);
    const reply = await t.request(`/claim-service/claims/${claim.claimId}`, { session: carlos });
    expect(reply.status).toBe(404);
    expect(await claims(carlos, 1)).toEqual([]);
  });

  // 0 and 4 lie just outside the valid range of 1 to 3, and the other two are not numbers.
  test.each(['0', '4', 'abc', '1;DROP TABLE claims'])('status %p is bad input', async (status) => {
    // Encoding keeps the semicolon and the spaces inside the one value, so the service receives
    // the text whole.
    const reply = await t.request(
      `/claim-service/users/1/claims?status=${encodeURIComponent(status)}`,
      { session: ana },
    );
    expect(reply.status).toBe(400);
    expect(t.count('claims')).toBe(4);
  });
});

describe('getUserOrdersForClaim', () => {
  test('lists delivered lines without a claim, newest first', async () => {
    const lines = await claimable(ana);
    const names = lines.map((line) => line.description);
    expect(names).toEqual(
      expect.arrayContaining([
        'Combo Ejecutivo',
        'Pasteles en hoja (2 unidades)',
        'Jugo natural de chinola',
      ]),
    );
    // This dish is the item of the seeded claim in review, and a line with a claim drops out of
    // the list.
    expect(names).not.toContain('Mofongo de chicharrón');
    for (const line of lines) {
      expect(line).toEqual(
        expect.objectContaining({
          orderDetailId: expect.any(Number),
          providerName: expect.any(String),
          orderDeliveryDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        }),
      );
    }
    const dates = lines.map((line) => line.orderDeliveryDate);
    // The dates are fixed-width texts that start with the year, so sorting them as text also sorts
    // them by time. A copy is sorted, because sort changes the list it is called on and the check
    // would then compare it with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(await claimable(maria)).toEqual([]);
  });
});

describe('createOrderClaim', () => {
  test('stores a claim with photos; it shows in review and its line is no longer claimable', async () => {
    const [line] = await claimable(ana);
    // The same photo is sent twice on purpose: the detail below must still show two images.
    const reply = await createClaim(ana, {
      claimReasonId: 3,
      orderDetailId: line.orderDetailId,
      claimDescription: 'Faltó el postre.',
      images: [{ base64String: photo }, { base64String: photo }],
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ success: true, claimId: expect.any(Number) });
    const review = await claims(ana, 1);
    // The seeded claim is in review as well, so finding the new one at index 0 shows that the
    // latest comes first.
    expect(review[0]).toMatchObject({
      claimId: reply.body.claimId,
      claimReason: 'Orden incompleta',
      itemName: line.description,
    });
    const detail = (
      await t.request<any>(`/claim-service/claims/${reply.body.claimId}`, { session: ana })
    ).body;
    expect(detail.images).toHaveLength(2);
    expect((await fetch(t.service.url + detail.images[0])).status).toBe(200);
    expect((await claimable(ana)).map((candidate) => candidate.orderDetailId)).not.toContain(
      line.orderDetailId,
    );
  });

  test('a reason without photos needs none', async () => {
    const [line] = await claimable(ana);
    // The images field is left out altogether, which is allowed for a reason that needs no photo.
    const reply = await createClaim(ana, {
      claimReasonId: 1,
      orderDetailId: line.orderDetailId,
      claimDescription: 'No llegó.',
    });
    expect(reply.body.success).toBe(true);
  });

  test('a user without the claim right cannot create claims', async () => {
    const reply = await createClaim(maria, {
      claimReasonId: 1,
      orderDetailId: 1,
      claimDescription: 'No llegó.',
    });
    expect(reply.status).toBe(403);
    expect(reply.body.errorCode).toBe('Error-003');
    expect(
      (await t.request('/claim-service/users/3/can-create-claim', { session: maria })).body,
    ).toEqual({
      'can-create-claim': false,
    });
    expect(t.count('claims')).toBe(4);
  });

  // Each row builds its body from a line that can be claimed, so the named fault is the only thing
  // wrong with it. The bodies are functions because the table is made before any service runs:
  // neither the line id nor the database that carlosLine reads exists yet.
  test.each<[string, (orderDetailId: number) => unknown, number]>([
    [
      'another user’s order line',
      () => ({ claimReasonId: 1, orderDetailId: carlosLine(), claimDescription: 'x' }),
      404,
    ],
    [
      'a line that already has a claim',
      () => ({ claimReasonId: 1, orderDetailId: 1, claimDescription: 'x' }),
      409,
    ],
    [
      'a reason that needs photos, without photos',
      (id) => ({ claimReasonId: 2, orderDetailId: id, claimDescription: 'x' }),
      400,
    ],
    ['reason 7', (id) => ({ claimReasonId: 7, orderDetailId: id, claimDescription: 'x' }), 400],
    [
      'a blank description',
      (id) => ({ claimReasonId: 1, orderDetailId: id, claimDescription: '   ' }),
      400,
    ],
    [
      'a description of 301 characters',
      (id) => ({ claimReasonId: 1, orderDetailId: id, claimDescription: 'a'.repeat(301) }),
      400,
    ],
    [
      'five photos',
      (id) => ({
        claimReasonId: 2,
        orderDetailId: id,
        claimDescription: 'x',
        images: Array(5).fill({ base64String: photo }),
      }),
      400,
    ],
    [
      'a photo that is no picture',
      (id) => ({
        claimReasonId: 2,
        orderDetailId: id,
        claimDescription: 'x',
        images: [
          {
            base64String: `data:image/png;base64,${Buffer.from('<svg onload=alert(1)>').toString('base64')}`,
          },
        ],
      }),
      400,
    ],
    [
      'a photo over the size limit',
      (id) => ({
        claimReasonId: 2,
        orderDetailId: id,
        claimDescription: 'x',
        images: [
          { base64String: photo },
          {
            base64String: `data:image/png;base64,${Buffer.alloc(70 * 1024, 1).toString('base64')}`,
          },
        ],
      }),
      413,
    ],
  ])('%s is refused and nothing is stored', async (_case, body, status) => {
    const [line] = await claimable(ana);
    // Counted beforehand, since the seed already stores files of its own.
    const files = t.count('files');
    const reply = await createClaim(ana, body(line.orderDetailId));
    expect(reply.status).toBe(status);
    // An exact match, so a refusal carries these two fields and no further detail.
    expect(reply.body).toEqual({ errorCode: expect.any(String), errorMessage: expect.any(String) });
    expect(t.count('claims')).toBe(4);
    // The oversized case sends a good photo before the bad one, so this also shows that the first
    // is not left behind when the second is refused.
    expect(t.count('files')).toBe(files);
  });

  test('a retried creation with the same key files one claim', async () => {
    const [line] = await claimable(ana);
    const key = randomUUID();
    const body = {
      claimReasonId: 5,
      orderDetailId: line.orderDetailId,
      claimDescription: 'Llegó a las 2:00 p. m.',
    };
    const first = await createClaim(ana, body, key);
    // Sent after the first has finished. Without the shared key it would be refused, as the line
    // now has a claim; with it, the first answer is repeated, claim id included.
    const second = await createClaim(ana, body, key);
    expect(second.body).toEqual(first.body);
    // The four seeded claims plus one.
    expect(t.count('claims')).toBe(5);
  });
});

describe('an order due later today', () => {
  test('is neither listed nor claimable as not received before its delivery time', async () => {
    // The clock is set to 12:03 local time today, 27 minutes before the delivery time given to the
    // order below.
    const noon = new Date();
    noon.setHours(12, 3, 0, 0);
    let now = noon.getTime();
    // The clock is handed over when a service starts, so this test needs a second one beside the
    // shared t. The function reads the variable at each call, so raising now later moves the
    // service's time without a restart.
    const local = await startTestService({ clock: () => now });
    try {
      const session = await local.login('ZB-1001');
      // Taken while the line still counts as delivered; once its order is moved to today it leaves
      // the list.
      const line = (
        await local.request<any[]>(`/claim-service/users/${session.id}/orders`, { session })
      ).body[0];
      const today = localDate(now);
      const { db } = local.service;
      // Changes the database directly, moving the order to the clock's own day. With the delivery
      // time set to 12:30 next, the order is due but not yet delivered.
      db.prepare(
        `UPDATE orders SET delivery_date = ? WHERE id = (SELECT order_id FROM order_lines WHERE id = ?)`,
      ).run(today, line.orderDetailId);
      db.prepare(
        `UPDATE delivery_types SET delivery_time = '12:30' WHERE id =
           (SELECT o.delivery_type_id FROM orders o JOIN order_lines l ON l.order_id = o.id WHERE l.id = ?)`,
      ).run(line.orderDetailId);
      // Makes a new key for each call, so the second attempt is a request of its own and not a
      // retry of the refused one.
      const claim = () =>
        local.request<any>(`/claim-service/users/${session.id}/claims`, {
          method: 'POST',
          session,
          headers: { 'Idempotency-Key': randomUUID() },
          body: JSON.stringify({
            claimReasonId: 1,
            orderDetailId: line.orderDetailId,
            claimDescription: 'No llegó.',
          }),
        });
      const listed = async () =>
        (
          await local.request<any[]>(`/claim-service/users/${session.id}/orders`, { session })
        ).body.map((candidate) => candidate.orderDetailId);
      const claimsBefore = local.count('claims');
      expect(await listed()).not.toContain(line.orderDetailId);
      const early = await claim();
      // The line is Ana's and has no claim, so this conflict comes from the delivery time alone.
      expect(early.status).toBe(409);
      expect(early.body.errorCode).toBe('Error-009');
      expect(local.count('claims')).toBe(claimsBefore);
      // 12:03 plus 28 minutes is 12:31, one minute past the delivery time. Nothing else changes,
      // so the line must now be listed and the same claim accepted.
      now += 28 * 60_000;
      expect(await listed()).toContain(line.orderDetailId);
      expect((await claim()).body).toMatchObject({ success: true });
    } finally {
      // The hook after each test stops only t, so this service has to be stopped here, even when a
      // check above fails.
      await local.stop();
    }
  });
});
