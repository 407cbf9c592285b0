import type { UserChanges, UserInfo } from '@/services/models';

export interface ProfileValues {
  alias: string;
  email: string;
  phoneNumber: string;
}

type StoredProfile = Pick<UserInfo, 'alias' | 'zabeoId' | 'email' | 'phoneNumber'>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const same = (typed: string, stored: unknown) => typed.trim() === text(stored).trim();

/** The form's first values: the stored ones, with the Zabeo ID standing in for a missing alias. */
export function initialProfileValues(user: StoredProfile | null | undefined): ProfileValues {
  return {
    alias: text(user?.alias) || text(user?.zabeoId),
    email: text(user?.email),
    phoneNumber: text(user?.phoneNumber),
  };
}

/** Whether the form still holds exactly what is stored; "Actualizar" waits for a difference. */
export function isUnchanged(
  values: ProfileValues,
  user: StoredProfile | null | undefined,
): boolean {
  return (
    values.alias === text(user?.alias) &&
    values.email === text(user?.email) &&
    values.phoneNumber === text(user?.phoneNumber)
  );
}

/**
 * The fields to send: each one that is not empty and differs, blanks aside, from what is stored
 * (the alias also from the Zabeo ID). A sent field goes as typed; an emptied one is never sent.
 */
export function collectProfileChanges(
  values: ProfileValues,
  user: StoredProfile | null | undefined,
): UserChanges {
  const changes: UserChanges = {};
  const { alias, email, phoneNumber } = values;
  if (alias.trim() !== '' && !same(alias, user?.alias) && !same(alias, user?.zabeoId)) {
    changes.alias = alias;
  }
  if (email.trim() !== '' && !same(email, user?.email)) changes.email = email;
  if (phoneNumber.trim() !== '' && !same(phoneNumber, user?.phoneNumber)) {
    changes.phoneNumber = phoneNumber;
  }
  return changes;
}
