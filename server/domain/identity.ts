import type { Database } from 'better-sqlite3';

/** Rules for aliases, e-mail addresses, telephone numbers, passwords and PINs. */

export const ALIAS_PATTERN = /^[A-Za-z0-9._-]{3,30}$/;
export const EMAIL_PATTERN = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
export const PHONE_PATTERN = /^[0-9()+\- _]{0,20}$/;

export function aliasProblem(alias: string): string | undefined {
  if (!ALIAS_PATTERN.test(alias)) {
    return 'El alias debe tener de 3 a 30 caracteres: letras, números, puntos, guiones o guiones bajos.';
  }
  if (/^ZB-?\d+$/i.test(alias)) return 'El alias no puede tener la forma de un Zabeo ID.';
  return undefined;
}

/**
 * A telephone is what the app's mask writes, "(809) 555-0101", or any writing of those 10 digits
 * (with the country code 1 before them, 11); empty clears it.
 */
export function phoneProblem(phone: string): string | undefined {
  if (!PHONE_PATTERN.test(phone)) return 'El número de teléfono no es válido.';
  const digits = phone.replace(/\D/g, '');
  if (digits.length === 0 && phone.trim() === '') return undefined;
  if (digits.length === 10 || (digits.length === 11 && digits.startsWith('1'))) return undefined;
  return 'El número de teléfono debe tener 10 dígitos.';
}

export function emailProblem(email: string): string | undefined {
  if (email.length > 120 || !EMAIL_PATTERN.test(email))
    return 'El correo electrónico no es válido.';
  return undefined;
}

/** Whether another account already signs in with this alias (as alias, Zabeo ID or e-mail). */
export function aliasTaken(db: Database, alias: string, userId: number): boolean {
  return !!db
    .prepare(
      'SELECT 1 FROM users WHERE id <> @userId AND (alias = @alias OR zabeo_id = @alias OR email = @alias) LIMIT 1',
    )
    .get({ alias, userId });
}

export function emailTaken(db: Database, email: string, userId: number): boolean {
  return !!db
    .prepare(
      'SELECT 1 FROM users WHERE id <> @userId AND (email = @email OR alias = @email OR zabeo_id = @email) LIMIT 1',
    )
    .get({ email, userId });
}

/** Same rule as the app: 8 or more ASCII letters and digits with a lower-case, an upper-case and a digit. */
export function passwordProblem(password: string): string | undefined {
  if (!/^[A-Za-z0-9]*$/.test(password)) {
    return 'Usa solo letras sin acentos y números: sin ñ, espacios ni símbolos.';
  }
  if (password.length < 8) return 'La contraseña debe tener al menos 8 caracteres';
  if (!/[a-z]/.test(password) || !/[A-Z]/.test(password) || !/\d/.test(password)) {
    return 'La contraseña debe contener al menos una letra mayúscula, una letra minúscula y un número';
  }
  return undefined;
}

const SEQUENTIAL_PINS = new Set(['1234', '5678', '6789', '7890', '5432', '4321']);

export function pinProblem(pin: string): string | undefined {
  if (!/^\d{4}$/.test(pin)) return 'El PIN debe tener 4 dígitos.';
  if (SEQUENTIAL_PINS.has(pin)) return 'El PIN no puede ser secuencial';
  if (/^(\d)\1{3}$/.test(pin)) return 'El PIN no puede ser repetitivo';
  return undefined;
}
