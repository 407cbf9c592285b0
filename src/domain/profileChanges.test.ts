/*
 * Follows profile values from the stored user into the form and back out as the fields to send.
 * Most cases build the form with `initialProfileValues`, lay the edits over it and compare the
 * outcome. The two checks differ on purpose in the expected results: `collectProfileChanges`
 * ignores surrounding blanks, while `isUnchanged` compares exactly.
 */
import { collectProfileChanges, initialProfileValues, isUnchanged } from './profileChanges';

const ana = {
  alias: 'ana.perez',
  zabeoId: 'ZB-1001',
  email: 'ana.perez@demo.zabeo.do',
  phoneNumber: '(809) 555-0101',
};
/**
 * With an empty alias the form opens showing "ZB-1001", a value that was never stored as the
 * alias.
 */
const noAlias = { ...ana, alias: '' };

describe('profile changes', () => {
  test.each([
    ['nothing edited', ana, {}, {}],
    ['alias equal to the Zabeo ID', ana, { alias: 'ZB-1001' }, {}],
    ['alias with a trailing blank', ana, { alias: 'ana.perez ' }, {}],
    ['e-mail with blanks around it', ana, { email: ' ana.perez@demo.zabeo.do ' }, {}],
    ['an emptied alias', ana, { alias: '' }, {}],
    ['an emptied e-mail', ana, { email: '' }, {}],
    ['a blank-only telephone', ana, { phoneNumber: '   ' }, {}],
    [
      'only the telephone, masked as typed',
      ana,
      { phoneNumber: '(829) 555-9999' },
      { phoneNumber: '(829) 555-9999' },
    ],
    ['a new alias with a blank, sent as typed', ana, { alias: ' ana.p ' }, { alias: ' ana.p ' }],
    [
      'all three',
      ana,
      { alias: 'anita', email: 'anita@demo.do', phoneNumber: '(809) 555-0000' },
      { alias: 'anita', email: 'anita@demo.do', phoneNumber: '(809) 555-0000' },
    ],
    ['a user without alias keeping the Zabeo ID shown', noAlias, { alias: 'ZB-1001' }, {}],
    ['a user without alias typing one', noAlias, { alias: 'nueva' }, { alias: 'nueva' }],
  ])('%s', (_, stored, edits, expected) => {
    // Fields that a row does not edit keep their initial value, so an empty edit stands for an
    // untouched form.
    const values = { ...initialProfileValues(stored), ...edits };
    expect(collectProfileChanges(values, stored)).toEqual(expected);
  });

  test('missing stored values count as empty', () => {
    // Covers three ways of being missing: null, `undefined` and no `phoneNumber` key at all.
    const stored = { zabeoId: 'ZB-9', alias: null, email: undefined };
    expect(initialProfileValues(stored)).toEqual({ alias: 'ZB-9', email: '', phoneNumber: '' });
    expect(
      collectProfileChanges({ alias: 'ZB-9', email: 'x@y.do', phoneNumber: '' }, stored),
    ).toEqual({ email: 'x@y.do' });
  });

  // The last two rows count as changed although the table above expects nothing to be sent for the
  // same values.
  test.each([
    ['the stored values', ana, {}, true],
    ['a trailing blank', ana, { alias: 'ana.perez ' }, false],
    ['the Zabeo ID standing in for a missing alias', noAlias, {}, false],
  ])('unchanged with %s: %p', (_, stored, edits, expected) => {
    expect(isUnchanged({ ...initialProfileValues(stored), ...edits }, stored)).toBe(expected);
  });
});
