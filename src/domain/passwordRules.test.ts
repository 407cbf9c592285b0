/*
 * Runs the password rules of both forms as plain functions, with no form rendered. One shared
 * table of passwords and expected messages goes through both, so the two forms cannot drift apart
 * on strength without a case failing. The remaining cases cover what differs between them, the
 * current password, and what sits beside strength, the confirmation.
 */
import {
  PASSWORD_MESSAGES as M,
  changePasswordMessages,
  newPasswordMessages,
} from '@/domain/passwordRules';

// New passwords and the message each gets in both forms (the current one is "Demo1234").
const strength: [string, string | undefined][] = [
  ['', M.newRequired],
  ['Ab1', M.tooShort],
  ['Ab1x', M.tooShort],
  ['Ab1Ab1A', M.tooShort],
  ['Abcdefg1', undefined],
  ['ZZZZzzzz9999', undefined],
  ['abcdefg1', M.pattern],
  ['ABCDEFG1', M.pattern],
  ['Abcdefgh', M.pattern],
  ['12345678', M.pattern],
  // Strong but for a character the rule does not take: the character is what gets named.
  ['Peña2027', M.characters],
  ['Luis2027!', M.characters],
  ['Luis 2027', M.characters],
  ['Abcdef1!', M.characters],
  ['Contraseña1', M.characters],
  ['Ábcdefg1', M.characters],
  ['Abcdefg1é', M.characters],
  ['Abcdefg1\t', M.characters],
  ['Ab1-', M.characters],
  ['ñ', M.characters],
  [' ', M.characters],
];

describe('onboarding new password', () => {
  test.each(strength)('%p gets %p', (newpassword, message) => {
    expect(
      newPasswordMessages({ newpassword, confirmationNewpassword: newpassword }).newpassword,
    ).toBe(message);
  });

  // The comparison is exact, so a confirmation that differs only in case is a mismatch; an empty
  // one asks for confirmation instead.
  test.each([
    ['Abcdefg1', '', M.confirmationRequired],
    ['Abcdefg1', 'Abcdefg2', M.mismatch],
    ['Abcdefg1', 'abcdefg1', M.mismatch],
    ['Abcdefg1', 'Abcdefg1', undefined],
  ])('new %p with confirmation %p gets %p', (newpassword, confirmationNewpassword, message) => {
    expect(
      newPasswordMessages({ newpassword, confirmationNewpassword }).confirmationNewpassword,
    ).toBe(message);
  });

  // toEqual({}) checks both fields at once: neither the new password nor its confirmation may
  // carry a message.
  test('reusing the sign-in password is allowed here', () => {
    expect(
      newPasswordMessages({ newpassword: 'Demo1234', confirmationNewpassword: 'Demo1234' }),
    ).toEqual({});
  });
});

describe('change-password sheet', () => {
  // The confirmation defaults to the new password, so cases about other fields get no mismatch; an
  // explicit '' is kept, since defaults replace only undefined.
  const values = (
    oldpassword: string,
    newpassword: string,
    confirmationNewPassword = newpassword,
  ) => ({
    oldpassword,
    newpassword,
    confirmationNewPassword,
  });

  // No password in the table equals "Demo1234"; one that did would get the "same" message instead
  // of its strength message.
  test.each(strength)('%p gets %p', (newpassword, message) => {
    expect(changePasswordMessages(values('Demo1234', newpassword)).newpassword).toBe(message);
  });

  test.each([
    ['Demo1234', 'a short one, same as current'],
    ['abc', 'a short one'],
    ['abc!', 'one with a symbol'],
  ])('a new password equal to the current %p gets the "same" message first (%s)', (current) => {
    // Equality is tested before strength: "abc" would otherwise be too short, and "abc!" would be
    // named for its symbol.
    expect(changePasswordMessages(values(current, current)).newpassword).toBe(M.sameAsCurrent);
  });

  test('an empty current password is required; a new one then only meets its own rules', () => {
    expect(changePasswordMessages(values('', 'Abcdefg1'))).toEqual({
      oldpassword: M.currentRequired,
    });
  });

  // Both passwords are '' and so equal, yet the new one gets "required" because emptiness is
  // tested before equality.
  test('all empty: every field has its "required" message', () => {
    expect(changePasswordMessages(values('', '', ''))).toEqual({
      oldpassword: M.currentRequired,
      newpassword: M.newRequired,
      confirmationNewPassword: M.confirmationRequired,
    });
  });

  test.each([
    ['Abcdefg1', '', M.confirmationRequired],
    ['Abcdefg1', 'Abcdefg', M.mismatch],
    ['Abcdefg1', 'Abcdefg1', undefined],
  ])('new %p with confirmation %p gets %p', (newpassword, confirmation, message) => {
    expect(
      changePasswordMessages(values('Demo1234', newpassword, confirmation)).confirmationNewPassword,
    ).toBe(message);
  });
});
