/*
 * Tests the operations with which users manage their own account: PIN, password, alias, e-mail,
 * telephone and branch. One service and three sessions are shared by the whole file, so changes
 * made by one test are visible to those after it, and some tests rely on that order. Tests that
 * would lock an account or spoil a sign-in for others start a local service and stop it
 * themselves. Most checks look at the reply and then confirm the effect through a second request,
 * a new sign-in or the database.
 */
import {
  changePassword,
  type Session,
  startTestService,
  type TestService,
} from '../testing/testService';
import { users } from '../db/seedData';

/**
 * Assigned once in beforeAll, so these are still undefined while the test tables below are being
 * built.
 */
let t: TestService;
let ana: Session;
let carlos: Session;
let maria: Session;
beforeAll(async () => {
  t = await startTestService();
  [ana, carlos, maria] = await Promise.all([
    t.login('ZB-1001'),
    t.login('ZB-1004'),
    t.login('ZB-1003'),
  ]);
});
afterAll(() => t.stop());

/**
 * Without a body argument none is sent, which the PIN check accepts because the PIN travels in the
 * query.
 */
const post = (path: string, session: Session, body?: unknown) =>
  t.request(path, {
    method: 'POST',
    session,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('PIN', () => {
  test('the stored PIN is valid, others are not; the PIN is kept hashed', async () => {
    expect((await post('/user-configuration-service/user/4/pin?pin=2580', carlos)).body).toEqual({
      valid: true,
    });
    // This wrong try stays on Carlos's count in the shared service. The lock tests below use a
    // local service, where the count starts at zero.
    expect((await post('/user-configuration-service/user/4/pin?pin=2581', carlos)).body).toEqual({
      valid: false,
      attemptsLeft: 4,
    });
    const stored = t.service.db.prepare('SELECT pin_hash FROM users WHERE id = 4').get() as {
      pin_hash: string;
    };
    // The prefix shows that the column holds a scrypt hash, not the four digits.
    expect(stored.pin_hash).toMatch(/^scrypt\$/);
    expect(stored.pin_hash).not.toContain('2580');
  });

  // Has to run before the test that gives Ana a PIN.
  test('a user without a PIN never gets valid true', async () => {
    expect((await post('/user-configuration-service/user/1/pin?pin=0000', ana)).body).toMatchObject(
      {
        valid: false,
      },
    );
  });

  test('wrong PINs count down the tries left; the fifth locks every PIN for five minutes', async () => {
    const local = await startTestService();
    try {
      const session = await local.login('carlos.diaz');
      const check = async (pin: string) =>
        (
          await local.request(`/user-configuration-service/user/4/pin?pin=${pin}`, {
            method: 'POST',
            session,
          })
        ).body;
      // The expected number is what remains after the try: of five allowed, the first failure
      // leaves 4 and the fourth leaves 1.
      for (const [pin, attemptsLeft] of [
        ['1111', 4],
        ['2222', 3],
        ['3333', 2],
        ['4444', 1],
      ] as const)
        expect(await check(pin)).toEqual({ valid: false, attemptsLeft });
      // A right PIN clears the count. Without that, the first wrong PIN of the next loop would be
      // the fifth and would lock.
      expect(await check('2580')).toEqual({ valid: true });
      for (const [pin, attemptsLeft] of [
        ['1111', 4],
        ['2222', 3],
        ['3333', 2],
        ['4444', 1],
      ] as const)
        expect(await check(pin)).toEqual({ valid: false, attemptsLeft });
      const locked = { valid: false, attemptsLeft: 0, retryInSeconds: 300 };
      expect(await check('5555')).toEqual(locked);
      // While locked, the right PIN gets the same answer as a wrong one, so the reply does not
      // reveal which it was.
      expect(await check('2580')).toEqual(locked);
      local.advance(4 * 60_000);
      // 300 seconds less the 240 that passed. Trying during the lock has not restarted it.
      expect(await check('2580')).toEqual({ ...locked, retryInSeconds: 60 });
      local.advance(60_000 + 1);
      expect(await check('2580')).toEqual({ valid: true });
    } finally {
      // In finally, so that a failed expectation still closes the local service.
      await local.stop();
    }
  });

  test('updatePIN keeps the lock and the count of wrong PINs', async () => {
    const local = await startTestService();
    try {
      const session = await local.login('carlos.diaz');
      const send = async (path: string) =>
        (
          await local.request(`/user-configuration-service/user/4/${path}`, {
            method: 'POST',
            session,
          })
        ).body;
      for (const pin of ['1111', '2222', '3333', '4444', '5555'])
        expect(await send(`pin?pin=${pin}`)).toMatchObject({ valid: false });
      // Changing the PIN is allowed during the lock, but the next check shows that the new PIN
      // does not lift it.
      expect(await send('update-pin?pin=3579')).toEqual({ success: true, errorMessage: null });
      expect(await send('pin?pin=3579')).toMatchObject({ valid: false });
      local.advance(5 * 60_000 + 1);
      // Besides proving that the lock has ended, this success clears the count, so the four wrong
      // PINs that follow start from zero.
      expect(await send('pin?pin=3579')).toEqual({ valid: true });

      // Four wrong PINs, a new PIN, and one more wrong PIN lock again.
      for (const pin of ['1111', '2222', '3333', '4444'])
        expect(await send(`pin?pin=${pin}`)).toMatchObject({ valid: false });
      expect(await send('update-pin?pin=8642')).toEqual({ success: true, errorMessage: null });
      // The fifth wrong PIN if the count outlived the change, the first if it did not. The reply
      // to the right PIN on the next line tells the two apart: it is refused only because the
      // account is locked.
      expect(await send('pin?pin=5555')).toMatchObject({ valid: false });
      expect(await send('pin?pin=8642')).toMatchObject({ valid: false });
    } finally {
      await local.stop();
    }
  });

  // Each row ends with a failed check for Ana on the shared service. With 0000 from the earlier
  // test that makes four; if tries without a PIN are counted, one more row would lock her before
  // 3579 is accepted below.
  test.each([
    ['1234', 'El PIN no puede ser secuencial'],
    ['4321', 'El PIN no puede ser secuencial'],
    ['7777', 'El PIN no puede ser repetitivo'],
  ])('updatePIN refuses %s', async (pin, message) => {
    const reply = await post(`/user-configuration-service/user/1/update-pin?pin=${pin}`, ana, {
      pin,
    });
    expect(reply.body).toMatchObject({ success: false, errorMessage: message });
    // The refused PIN must not have been stored in spite of the message.
    expect(
      (await post(`/user-configuration-service/user/1/pin?pin=${pin}`, ana)).body,
    ).toMatchObject({ valid: false });
  });

  test('updatePIN sets a PIN that the check then accepts', async () => {
    expect(
      (await post('/user-configuration-service/user/1/update-pin?pin=3579', ana, { pin: '3579' }))
        .body,
    ).toEqual({
      success: true,
      errorMessage: null,
    });
    expect((await post('/user-configuration-service/user/1/pin?pin=3579', ana)).body).toEqual({
      valid: true,
    });
  });

  // Relies on the previous test having set 3579.
  test('a body PIN that differs from the query is bad input and changes nothing', async () => {
    const reply = await post('/user-configuration-service/user/1/update-pin?pin=3580', ana, {
      pin: '9999',
    });
    expect(reply.status).toBe(400);
    expect(reply.body.errorCode).toBe('Error-001');
    // The old PIN still works, so neither 3580 from the query nor 9999 from the body was taken.
    expect((await post('/user-configuration-service/user/1/pin?pin=3579', ana)).body).toEqual({
      valid: true,
    });
  });
});

describe('updatePassword', () => {
  // The confirmation is a separate argument so that a row can send one that differs from the new
  // password.
  const change = (
    session: Session,
    oldpassword: string,
    newpassword: string,
    confirmation = newpassword,
  ) =>
    changePassword(t, session, { oldpassword, newpassword, confirmationNewPassword: confirmation });

  // Each row breaks one rule and keeps the others where it can, so the message points at that
  // rule. Nueva#2025, for example, is long enough and has both cases and a digit; only the symbol
  // is wrong. All rows share Maria's account and need Demo1234 to be still in force.
  test.each([
    [
      'a wrong current password',
      'Demo12345',
      'Nueva2025',
      'Nueva2025',
      'La contraseña actual no es correcta.',
    ],
    [
      'a weak new password',
      'Demo1234',
      'corta',
      'corta',
      'La contraseña debe tener al menos 8 caracteres',
    ],
    [
      'a new password with a symbol',
      'Demo1234',
      'Nueva#2025',
      'Nueva#2025',
      'Usa solo letras sin acentos y números: sin ñ, espacios ni símbolos.',
    ],
    [
      'a new password with an ñ',
      'Demo1234',
      'Peña2027',
      'Peña2027',
      'Usa solo letras sin acentos y números: sin ñ, espacios ni símbolos.',
    ],
    [
      'a new password without an upper-case letter',
      'Demo1234',
      'nueva2025',
      'nueva2025',
      'La contraseña debe contener al menos una letra mayúscula, una letra minúscula y un número',
    ],
    [
      'a confirmation that differs',
      'Demo1234',
      'Nueva2025',
      'Nueva2026',
      'La contraseña no coincide',
    ],
  ])(
    'refuses %s and keeps the old password',
    async (_case, oldpassword, newpassword, confirmation, message) => {
      const reply = await change(maria, oldpassword, newpassword, confirmation);
      expect(reply.body).toMatchObject({ success: false, errorMessage: message });
      // A full sign-in is the proof: login rejects when the service refuses the password.
      await expect(t.login('ZB-1003', 'Demo1234')).resolves.toBeDefined();
    },
  );

  test('a changed password signs in, the old one no longer does', async () => {
    // Local, because Luis signs in on the shared service later and his password there must not
    // change.
    const local = await startTestService();
    try {
      const luis = await local.login('luis.gomez');
      const reply = await changePassword(local, luis, {
        oldpassword: 'Demo1234',
        newpassword: 'Luis2025ok',
      });
      expect(reply.body).toEqual({ success: true, errorMessage: null });
      await expect(local.login('luis.gomez', 'Demo1234')).rejects.toThrow();
      await expect(local.login('luis.gomez', 'Luis2025ok')).resolves.toMatchObject({ id: 2 });
    } finally {
      await local.stop();
    }
  });
});

describe('updateUserInfo and availability', () => {
  // The path takes its id from the session, so a user can only be made to update their own account
  // here.
  const update = (session: Session, changes: unknown) =>
    t.request(`/user-configuration-service/user/${session.id}/update-user`, {
      method: 'PUT',
      session,
      body: JSON.stringify(changes),
    });
  // The answer depends on who asks: a user's own alias counts as free. The alias goes in both the
  // query and the body.
  const aliasFree = async (alias: string, session = ana) =>
    (
      await post(
        `/user-configuration-service/user/valid-alias?alias=${encodeURIComponent(alias)}`,
        session,
        { alias },
      )
    ).body;
  const emailFree = async (email: string, session = ana) =>
    (
      await post(
        `/user-configuration-service/user/valid-email?email=${encodeURIComponent(email)}`,
        session,
        { email },
      )
    ).body;

  // The first row needs Luis to hold his original alias, so it must run before the test that
  // renames him to lgomez. The lower-case zb-1003 shows that an ID is matched whatever its case.
  test.each([
    ['another user’s alias', 'luis.gomez', false],
    ['another user’s Zabeo ID', 'zb-1003', false],
    ['the user’s own alias', 'ana.perez', true],
    ['a free alias', 'anita', true],
    ['a malformed alias', 'ana pérez', false],
  ])('alias check: %s', async (_case, alias, valid) => {
    expect(await aliasFree(alias)).toEqual({ valid });
  });

  // The capitals in the first row check that case does not make an address different. The + and &
  // only arrive intact because emailFree encodes them.
  test.each([
    ['another user’s e-mail', 'MARIA.RODRIGUEZ@demo.zabeo.do', false],
    ['the user’s own e-mail', 'ana.perez@demo.zabeo.do', true],
    ['a free e-mail with + and &', 'ana+comidas&co@demo.zabeo.do', true],
    ['an empty e-mail', '', true],
  ])('e-mail check: %s', async (_case, email, valid) => {
    expect(await emailFree(email)).toEqual({ valid });
  });

  test('changes are stored and show in the next sign-in', async () => {
    const luis = await t.login('ZB-1002');
    const reply = await update(luis, {
      alias: 'lgomez',
      email: 'lgomez@demo.zabeo.do',
      phoneNumber: '(829) 555-9999',
    });
    expect(reply.body).toEqual({ success: true, errorMessage: null });
    // Sends a single field; the sign-in below shows that the alias, e-mail and telephone set
    // before it were left alone.
    expect((await update(luis, { firstLogin: false })).body.success).toBe(true);
    const again = await t.login('lgomez');
    expect(again.userInfo).toMatchObject({
      alias: 'lgomez',
      email: 'lgomez@demo.zabeo.do',
      phoneNumber: '(829) 555-9999',
      firstLogin: false,
    });
    // Asked as Ana, for whom the new alias now belongs to someone else.
    expect(await aliasFree('lgomez')).toEqual({ valid: false });
  });

  // The telephone rows sit around the rule of ten digits: (809) 555-010 has nine, (809) 555-01011
  // has eleven and --- has none.
  test.each([
    [{ alias: 'carlos.diaz' }, 'Alias no disponible'],
    [{ email: 'luis.gomez@demo' }, 'El correo electrónico no es válido.'],
    [{ email: 'carlos.diaz@demo.zabeo.do' }, 'Correo no disponible'],
    [{ alias: 'zb-2000' }, 'El alias no puede tener la forma de un Zabeo ID.'],
    [{ phoneNumber: '<script>' }, 'El número de teléfono no es válido.'],
    [{ phoneNumber: '(809' }, 'El número de teléfono debe tener 10 dígitos.'],
    [{ phoneNumber: '(809) 555-010' }, 'El número de teléfono debe tener 10 dígitos.'],
    [{ phoneNumber: '---' }, 'El número de teléfono debe tener 10 dígitos.'],
    [{ phoneNumber: '(809) 555-01011' }, 'El número de teléfono debe tener 10 dígitos.'],
    [{ email: 'ana@' }, 'El correo electrónico no es válido.'],
  ])('refuses %p with its message and changes nothing', async (changes, message) => {
    // Alias and e-mail rows carry a new telephone number as well, so a partial update would show
    // in the row read below. In the telephone rows the spread replaces it with the bad number.
    const reply = await update(ana, { phoneNumber: '(809) 000-0000', ...changes });
    expect(reply.body).toMatchObject({ success: false, errorMessage: message });
    const row = t.service.db
      .prepare('SELECT alias, email, phone_number FROM users WHERE id = 1')
      .get();
    // These are Ana's starting values, so no earlier test may change her alias, e-mail or
    // telephone on the shared service.
    expect(row).toEqual({
      alias: 'ana.perez',
      email: 'ana.perez@demo.zabeo.do',
      phone_number: '(809) 555-0101',
    });
  });

  // One case for each seeded user, then three written by hand. The text is kept exactly as typed:
  // punctuation stays, and +1 809 555 0101 passes with its country code. Unlike ---, an empty text
  // is accepted and clears the number. Carlos is used because Ana's number is compared above.
  test.each<[string, string]>([
    ...users.map((user): [string, string] => [`${user.alias}'s demo number`, user.phoneNumber]),
    ['the ten digits bare', '8095550101'],
    ['with the country code', '+1 809 555 0101'],
    ['emptied', ''],
  ])('a telephone %s is stored as sent', async (_case, phoneNumber) => {
    const reply = await update(carlos, { phoneNumber });
    expect(reply.body).toEqual({ success: true, errorMessage: null });
    expect(
      t.service.db.prepare('SELECT phone_number AS phone FROM users WHERE id = ?').get(carlos.id),
    ).toEqual({ phone: phoneNumber });
  });

  test('an empty alias is stored as no alias', async () => {
    // Local, because Ana loses the alias that other tests expect her to have.
    const local = await startTestService();
    try {
      const session = await local.login('ZB-1001');
      const reply = await local.request('/user-configuration-service/user/1/update-user', {
        method: 'PUT',
        session,
        body: JSON.stringify({ alias: '', email: 'ana.perez@demo.zabeo.do' }),
      });
      expect(reply.body.success).toBe(true);
      expect((await local.login('ZB-1001')).userInfo.alias).toBe('');
      // With the alias gone, the old name no longer signs in, while the Zabeo ID did on the line
      // before.
      await expect(local.login('ana.perez')).rejects.toThrow();
    } finally {
      await local.stop();
    }
  });
});

describe('updateUserBranch', () => {
  test('a user who may choose moves to another of the own branches', async () => {
    const reply = await post(
      '/user-configuration-service/user/4/update-branch?companyBranchId=2',
      carlos,
    );
    expect(reply.body).toEqual({ success: true, errorMessage: null });
    // Read from a new sign-in, since the session held in carlos keeps the user details of its own
    // sign-in.
    expect((await t.login('ZB-1004')).userInfo.defaultBranchId).toBe(2);
  });

  // The sessions are wrapped in functions because this table is built before beforeAll runs;
  // naming carlos directly would store undefined. Both rows ask for branch 4, each refused for its
  // own reason.
  test.each([
    ['a branch of another company', () => carlos, 4],
    ['any branch, for a user who may not choose', () => maria, 4],
  ])('refuses %s', async (_case, session, branch) => {
    const reply = await post(
      `/user-configuration-service/user/${session().id}/update-branch?companyBranchId=${branch}`,
      session(),
    );
    // Unlike a bad alias or PIN, which is answered with success false and a message, a forbidden
    // branch is an HTTP error.
    expect(reply.status).toBe(403);
    expect(reply.body.errorCode).toBe('Error-003');
  });
});
