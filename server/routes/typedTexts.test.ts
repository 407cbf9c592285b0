/*
 * Checks how the service treats free text typed by users, from the request to the stored row. A
 * table of fields is crossed with a table of forbidden characters, and each pair must be refused
 * without a trace in the database. The remaining tests cover what is accepted: line breaks,
 * composed accents, joined emoji and texts that turn out to be empty. Each test gets a fresh
 * service with Ana signed in, and results are read straight from its database.
 */
import { randomUUID } from 'node:crypto';

import { orderLine } from '../testing/orderLines';
import { type Session, startTestService, type TestService } from '../testing/testService';

let t: TestService;
let ana: Session;
beforeEach(async () => {
  t = await startTestService();
  ana = await t.login('ZB-1001');
});
afterEach(() => t.stop());

/**
 * A new key for each call makes every post a request of its own, not a repeat of an earlier one.
 * JSON.stringify writes an unpaired surrogate as an escape, so that character does reach the
 * service in a body.
 */
const post = (path: string, body: unknown, method = 'POST') =>
  t.request<any>(path, {
    method,
    session: ana,
    headers: { 'Idempotency-Key': randomUUID() },
    body: JSON.stringify(body),
  });

/**
 * Takes the first line listed for user 1, so the starting data must hold at least one order that
 * can be claimed.
 */
const claimableLine = async (): Promise<number> =>
  (await t.request<any[]>('/claim-service/users/1/orders', { session: ana })).body[0].orderDetailId;

const fileClaim = async (claimDescription: string) =>
  post('/claim-service/users/1/claims', {
    claimReasonId: 1,
    orderDetailId: await claimableLine(),
    claimDescription,
  });

/**
 * Sends a list of one line, hence the field name 0.specialRequest in the table below.
 */
const orderWithRequest = async (specialRequest: string) =>
  post('/create-order-service/user/1/order', [
    await orderLine(t, ana, 1, 1, 'Pollo guisado con moro de guandules', { specialRequest }),
  ]);

/**
 * The highest id is the line just stored, so call this right after a successful order. Null means
 * the line has no request.
 */
const storedRequest = () =>
  (
    t.service.db.prepare('SELECT special_request FROM order_lines ORDER BY id DESC').get() as {
      special_request: string | null;
    }
  ).special_request;

const storedDescription = () =>
  (t.service.db.prepare('SELECT description FROM claims ORDER BY id DESC').get() as any)
    .description;

/** Each typed field of the service, sent with a value. */
const fields: [string, string, (text: string) => Promise<{ status: number; body: any }>][] = [
  ['claimDescription', 'cuerpo', fileClaim],
  ['0.specialRequest', 'cuerpo', orderWithRequest],
  [
    'alias',
    'cuerpo',
    (alias) => post('/user-configuration-service/user/1/update-user', { alias }, 'PUT'),
  ],
  [
    'email',
    'cuerpo',
    (email) => post('/user-configuration-service/user/1/update-user', { email }, 'PUT'),
  ],
  [
    'phoneNumber',
    'cuerpo',
    (phoneNumber) => post('/user-configuration-service/user/1/update-user', { phoneNumber }, 'PUT'),
  ],
  [
    'alias',
    'parámetros',
    (alias) =>
      post(`/user-configuration-service/user/valid-alias?alias=${encodeURIComponent(alias)}`, {}),
  ],
  [
    'email',
    'parámetros',
    (email) =>
      post(`/user-configuration-service/user/valid-email?email=${encodeURIComponent(email)}`, {}),
  ],
  [
    'userName',
    'parámetros',
    (userName) =>
      t.request<any>(
        `/authentication-service/forgotpassword?userName=${encodeURIComponent(userName)}`,
        {
          method: 'POST',
        },
      ),
  ],
];

/**
 * The label is also a key: the filter below matches 'an unpaired surrogate' by its exact text.
 * Line breaks are absent because the multi-line fields accept them.
 */
const refused: [string, string][] = [
  ['a NUL', 'Sin\u0000cebolla'],
  ['a right-to-left override', 'Sin \u202Eallebec'],
  ['a zero-width space inside a word', 'Sin ce\u200Bbolla'],
  ['an unpaired surrogate', 'Sin cebolla \uD83C'],
  ['a tab', 'Sin\tcebolla'],
];

describe('a typed text with a character it may not hold', () => {
  // Five body fields with five texts and three query fields with four give 37 cases.
  // encodeURIComponent would throw on the surrogate left out.
  const cases = fields.flatMap(([field, part, send]) =>
    refused
      // A URL is UTF-8: its query cannot carry an unpaired surrogate.
      .filter(([what]) => part === 'cuerpo' || what !== 'an unpaired surrogate')
      .map(([what, text]) => [field, part, what, text, send] as const),
  );
  test.each(cases)(
    '%s (%s) with %s is refused, and nothing is stored',
    async (field, part, _what, text, send) => {
      // Taken before sending, so that the comparison afterwards shows any row the refused request
      // added.
      const before = ['claims', 'orders', 'password_outbox'].map((table) => t.count(table));
      const user = t.service.db.prepare('SELECT * FROM users WHERE id = 1').get();
      const reply = await send(text);
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({
        errorCode: 'Error-001',
        errorMessage: `Solicitud inválida (${part}): el campo «${field}» contiene caracteres no permitidos.`,
      });
      expect(['claims', 'orders', 'password_outbox'].map((table) => t.count(table))).toEqual(
        before,
      );
      // Comparing the whole row also catches a change to a column other than the one sent.
      expect(t.service.db.prepare('SELECT * FROM users WHERE id = 1').get()).toEqual(user);
    },
  );
});

describe('the multi-line texts', () => {
  test('keep their line breaks; the single-line ones refuse them', async () => {
    expect((await fileClaim('Llegó frío.\nY sin bebida.')).body.success).toBe(true);
    expect(storedDescription()).toBe('Llegó frío.\nY sin bebida.');
    expect((await orderWithRequest('Sin cebolla\r\nSalsa aparte')).body.success).toBe(true);
    // The carriage return survives too: line endings are not rewritten.
    expect(storedRequest()).toBe('Sin cebolla\r\nSalsa aparte');
    const alias = await post(
      '/user-configuration-service/user/1/update-user',
      { alias: 'ana\nperez' },
      'PUT',
    );
    expect(alias.body.errorMessage).toBe(
      'Solicitud inválida (cuerpo): el campo «alias» contiene caracteres no permitidos.',
    );
  });

  test('are stored composed, and an emoji written with joiners is kept', async () => {
    // "e" and a combining acute accent: é in composed form.
    expect((await fileClaim('Cafe\u0301 frío 🧑\u200D🍳')).body.success).toBe(true);
    // The e and its accent became one character, while the zero-width joiner stayed, since
    // removing it would split the emoji in two. A zero-width space inside a word is refused
    // instead.
    expect(storedDescription()).toBe('Caf\u00e9 frío 🧑\u200D🍳');
  });
});

describe('a text of only blanks and invisible characters is empty', () => {
  test.each([
    ['zero-width spaces', '\u200B\u200B\u200B'],
    ['a word joiner and blanks', ' \u2060 \u00A0'],
    ['a line break and a byte-order mark', '\n\uFEFF'],
  ])('%s: a claim needs a description, a special request is none', async (_case, text) => {
    // These texts pass the character check and then count as empty: the message asks for a
    // description and names no forbidden character.
    const claim = await fileClaim(text);
    expect(claim.status).toBe(400);
    expect(claim.body).toEqual({
      errorCode: 'Error-001',
      errorMessage: 'Solicitud inválida: la descripción es obligatoria.',
    });
    expect((await orderWithRequest(text)).body.success).toBe(true);
    // Stored as null, not as an empty string, so a blank request looks the same as none.
    expect(storedRequest()).toBeNull();
  });
});
