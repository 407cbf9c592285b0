import { isValidEmail } from '@/theme/isValidEmail';

export interface StepOneValues {
  alias: string;
  email: string;
  confirmEmail: string;
}

/** Set by the service's availability answers; a field's edit clears its own mark. */
export interface StepOneMarks {
  aliasUnavailable: boolean;
  emailUnavailable: boolean;
}

export type StepOneMessages = Partial<Record<keyof StepOneValues, string>>;

/** The first failing rule of each field. The alias may stay empty: it has no rule of its own. */
export function stepOneMessages(values: StepOneValues, marks: StepOneMarks): StepOneMessages {
  const messages: StepOneMessages = {};
  if (marks.aliasUnavailable) messages.alias = 'Alias no disponible';
  if (marks.emailUnavailable) messages.email = 'Correo no disponible';
  else if (values.email === '') messages.email = 'El correo electrónico es un campo requerido';
  else if (!isValidEmail(values.email)) messages.email = 'El correo electrónico no es válido';
  if (values.confirmEmail === '') messages.confirmEmail = 'Debes confirmar el correo electrónico';
  else if (values.confirmEmail !== values.email) {
    messages.confirmEmail = 'El correo electrónico no coincide';
  }
  return messages;
}
