import { isValidEmail } from '@/theme/isValidEmail';

import type { ProfileValues } from './profileChanges';
import { textFieldError } from './textRules';

export const PROFILE_MESSAGES = {
  email: 'Debe ser un correo válido',
  phoneIncomplete: 'Escribe los 10 dígitos del teléfono.',
} as const;

/** The telephone mask's full form: "(809) 555-0101". */
export const COMPLETE_PHONE = /^\(\d{3}\) \d{3}-\d{4}$/;

export type ProfileMessages = Partial<Record<keyof ProfileValues, string>>;

/**
 * The first failing rule of each field. A telephone is checked only once it differs from the
 * stored one, so that a number kept from elsewhere in another form does not hold the others back;
 * an emptied one is never sent and needs no rule.
 */
export function profileMessages(
  values: ProfileValues,
  stored: { phoneNumber?: unknown } | null | undefined,
): ProfileMessages {
  const messages: ProfileMessages = {};
  const alias = textFieldError(values.alias);
  if (alias) messages.alias = alias;
  const email =
    textFieldError(values.email) ??
    (values.email !== '' && !isValidEmail(values.email) ? PROFILE_MESSAGES.email : undefined);
  if (email) messages.email = email;
  const phone = values.phoneNumber.trim();
  const storedPhone = typeof stored?.phoneNumber === 'string' ? stored.phoneNumber.trim() : '';
  if (phone !== '' && phone !== storedPhone && !COMPLETE_PHONE.test(phone)) {
    messages.phoneNumber = PROFILE_MESSAGES.phoneIncomplete;
  }
  return messages;
}
