/*
 * Checks which profile edits hold back a save and with which message. Each case lays its edits
 * over a set of valid values and compares the whole result, so a message on an untouched field
 * fails too.
 */
import { PROFILE_MESSAGES as M, profileMessages } from './profileRules';
import { TEXT_NOT_ALLOWED } from './textRules';

/**
 * Same telephone as in the default values, so cases that leave it alone skip the mask check.
 */
const stored = { phoneNumber: '(809) 555-0101' };
const values = (edits: Partial<Record<'alias' | 'email' | 'phoneNumber', string>>) => ({
  alias: 'ana.perez',
  email: 'ana.perez@demo.zabeo.do',
  phoneNumber: '(809) 555-0101',
  ...edits,
});

describe('profile form rules', () => {
  test.each([
    ['the stored values', {}, {}],
    ['a complete new telephone', { phoneNumber: '(829) 555-9999' }, {}],
    ['an emptied telephone (never sent)', { phoneNumber: '' }, {}],
    ['only the area code', { phoneNumber: '(809' }, { phoneNumber: M.phoneIncomplete }],
    ['nine digits', { phoneNumber: '(809) 555-010' }, { phoneNumber: M.phoneIncomplete }],
    ['digits without the mask', { phoneNumber: '8095550101' }, { phoneNumber: M.phoneIncomplete }],
    ['an e-mail without a domain', { email: 'ana@demo' }, { email: M.email }],
    ['an e-mail with a blank inside', { email: 'ana perez@demo.do' }, { email: M.email }],
    ['an emptied e-mail (never sent)', { email: '' }, {}],
    ['a control character in the alias', { alias: 'ana\u0007' }, { alias: TEXT_NOT_ALLOWED }],
    [
      'a bad e-mail and a short telephone at once',
      { email: 'ana@', phoneNumber: '(809) 55' },
      { email: M.email, phoneNumber: M.phoneIncomplete },
    ],
  ])('%s', (_case, edits, messages) => {
    // The mask counts, not just the digits: "8095550101" has all ten and is still refused.
    expect(profileMessages(values(edits), stored)).toEqual(messages);
  });

  // "+1 809 555 0101" does not fit the mask and passes only because it equals the stored number.
  test('a stored telephone in another form, left as it is, does not hold the save back', () => {
    expect(
      profileMessages(values({ phoneNumber: '+1 809 555 0101' }), {
        phoneNumber: '+1 809 555 0101',
      }),
    ).toEqual({});
    // With no stored profile, a telephone that is not empty must fit the mask.
    expect(profileMessages(values({ phoneNumber: '(809' }), null)).toEqual({
      phoneNumber: M.phoneIncomplete,
    });
  });
});
