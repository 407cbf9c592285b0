/** Field rules of the two password forms: the onboarding's new password and the change sheet. */

export const PASSWORD_MESSAGES = {
  currentRequired: 'La contraseña actual es un campo requerido',
  newRequired: 'La contraseña nueva es un campo requerido',
  sameAsCurrent: 'La contraseña nueva no puede ser igual a la contraseña actual',
  characters: 'Usa solo letras sin acentos y números: sin ñ, espacios ni símbolos.',
  tooShort: 'La contraseña debe tener al menos 8 caracteres',
  pattern:
    'La contraseña debe contener al menos una letra mayúscula, una letra minúscula y un número',
  mismatch: 'La contraseña no coincide',
  confirmationRequired: 'Debes confirmar la contraseña nueva',
} as const;

const ASCII_LETTERS_AND_DIGITS = /^[A-Za-z\d]*$/;
/** 8 or more ASCII letters and digits with a lower-case letter, an upper-case letter and a digit. */
const STRONG = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d]{8,}$/;

/**
 * The first failing rule of a new password after the "not empty" one. A character the rule does
 * not take is named first, so that "Peña2027" is not told to add what it already has.
 */
function strengthProblem(password: string): string | undefined {
  if (!ASCII_LETTERS_AND_DIGITS.test(password)) return PASSWORD_MESSAGES.characters;
  if (password.length < 8) return PASSWORD_MESSAGES.tooShort;
  if (!STRONG.test(password)) return PASSWORD_MESSAGES.pattern;
  return undefined;
}

function confirmationProblem(password: string, confirmation: string): string | undefined {
  if (confirmation !== '' && confirmation !== password) return PASSWORD_MESSAGES.mismatch;
  if (confirmation === '') return PASSWORD_MESSAGES.confirmationRequired;
  return undefined;
}

export interface NewPasswordValues {
  newpassword: string;
  confirmationNewpassword: string;
}

export type NewPasswordMessages = Partial<Record<keyof NewPasswordValues, string>>;

/** The onboarding's rules: no current password and no rule against reusing it. */
export function newPasswordMessages(values: NewPasswordValues): NewPasswordMessages {
  const messages: NewPasswordMessages = {};
  const newpassword =
    values.newpassword === '' ? PASSWORD_MESSAGES.newRequired : strengthProblem(values.newpassword);
  if (newpassword) messages.newpassword = newpassword;
  const confirmation = confirmationProblem(values.newpassword, values.confirmationNewpassword);
  if (confirmation) messages.confirmationNewpassword = confirmation;
  return messages;
}

export interface ChangePasswordValues {
  oldpassword: string;
  newpassword: string;
  confirmationNewPassword: string;
}

export type ChangePasswordMessages = Partial<Record<keyof ChangePasswordValues, string>>;

/** The change sheet's rules; the new password must differ from the current one before all else. */
export function changePasswordMessages(values: ChangePasswordValues): ChangePasswordMessages {
  const messages: ChangePasswordMessages = {};
  if (values.oldpassword === '') messages.oldpassword = PASSWORD_MESSAGES.currentRequired;
  let newpassword: string | undefined;
  if (values.newpassword === '') newpassword = PASSWORD_MESSAGES.newRequired;
  else if (values.newpassword === values.oldpassword) newpassword = PASSWORD_MESSAGES.sameAsCurrent;
  else newpassword = strengthProblem(values.newpassword);
  if (newpassword) messages.newpassword = newpassword;
  const confirmation = confirmationProblem(values.newpassword, values.confirmationNewPassword);
  if (confirmation) messages.confirmationNewPassword = confirmation;
  return messages;
}
