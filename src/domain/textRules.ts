/**
 * What a typed text may hold, the same in the app's fields and in the service: no control or
 * format characters (line breaks only where a field has several lines) and no unpaired
 * surrogates. A text of nothing but blanks and such characters is an empty one. Texts are kept in
 * composed form (NFC), so that the same words are the same characters.
 */

export const TEXT_NOT_ALLOWED = 'El texto contiene caracteres no permitidos.';

/** Line breaks: the only control characters of a text of several lines. */
const LINE_BREAK = /\r\n|[\n\r]/g;

/** Control (Cc) and format (Cf) characters, and surrogates left without their pair. */
const NOT_ALLOWED = /[\p{Cc}\p{Cf}\p{Cs}]/u;

/**
 * The joiner between two pictographs writes one emoji (a cook: person, joiner, frying pan); it
 * is a format character that the text keeps there and nowhere else.
 */
const EMOJI_JOINER =
  /(\p{Extended_Pictographic}[\u{FE0F}\u{1F3FB}-\u{1F3FF}]?)\u200D(?=\p{Extended_Pictographic})/gu;

/** Nothing anyone can see: blanks, controls, format characters, code points drawn as nothing. */
const INVISIBLE_ONLY = /^[\p{White_Space}\p{Cc}\p{Cf}\p{Cs}\p{Default_Ignorable_Code_Point}]*$/u;

export type TextCheck = { ok: true; text: string; empty: boolean } | { ok: false; message: string };

/** Reads a typed text: its composed form, and whether it is empty, or why it is refused. */
export function checkText(value: string, { multiline = false } = {}): TextCheck {
  if (INVISIBLE_ONLY.test(value)) return { ok: true, text: '', empty: true };
  const rest = (multiline ? value.replace(LINE_BREAK, '') : value).replace(EMOJI_JOINER, '$1');
  if (NOT_ALLOWED.test(rest)) return { ok: false, message: TEXT_NOT_ALLOWED };
  return { ok: true, text: value.normalize('NFC'), empty: false };
}

/** The message to show under a field for what was typed, or none. */
export function textFieldError(
  value: string,
  options?: { multiline?: boolean },
): string | undefined {
  const check = checkText(value, options);
  return check.ok ? undefined : check.message;
}

/** Whether the text holds something to read and nothing it may not hold. */
export function isFilledText(value: string, options?: { multiline?: boolean }): boolean {
  const check = checkText(value, options);
  return check.ok && !check.empty;
}
