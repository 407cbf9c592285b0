import { z } from 'zod';

import { checkText, TEXT_NOT_ALLOWED } from '../src/domain/textRules';
import { badRequest } from './errors';

/** A positive whole identifier, as a number or its decimal text. */
export const idValue = z.union([
  z.number().int().positive().max(2_147_483_647),
  z
    .string()
    .regex(/^\d{1,9}$/)
    .transform(Number)
    .pipe(z.number().int().positive()),
]);

/** A whole number (zero allowed), as a number or its decimal text. */
export const wholeValue = z.union([
  z.number().int().min(0).max(2_147_483_647),
  z
    .string()
    .regex(/^\d{1,9}$/)
    .transform(Number),
]);

/** A path or query identifier: always text on the wire. */
export const idText = z
  .string()
  .regex(/^\d{1,9}$/)
  .transform(Number)
  .pipe(z.number().int().positive());

export const uuid = z
  .string()
  .regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i);

/**
 * A typed text of at most `max` characters, in composed form; refused with control or format
 * characters (line breaks allowed when `multiline`) or an unpaired surrogate. A text of only
 * blanks and invisible characters reads as ''.
 */
export const typedText = (max: number, { multiline = false } = {}) =>
  z
    .string()
    .max(max)
    .transform((value, ctx) => {
      const check = checkText(value, { multiline });
      if (check.ok) return check.text;
      ctx.addIssue({ code: 'custom', message: TEXT_NOT_ALLOWED });
      return z.NEVER;
    })
    .pipe(z.string().max(max));

function describe(issue: z.core.$ZodIssue): string {
  const field = issue.path.length ? `el campo «${issue.path.join('.')}»` : 'el contenido';
  switch (issue.code) {
    case 'invalid_type':
      return issue.message.endsWith('received undefined')
        ? `${field} es obligatorio`
        : `${field} tiene un tipo incorrecto`;
    case 'too_big':
      return `${field} es demasiado largo o grande`;
    case 'too_small':
      return `${field} es demasiado corto o pequeño`;
    case 'unrecognized_keys':
      return `${field} tiene campos desconocidos`;
    case 'custom':
      return issue.message === TEXT_NOT_ALLOWED
        ? `${field} contiene caracteres no permitidos`
        : `${field} no es válido`;
    default:
      return `${field} no es válido`;
  }
}

/** Parses with the schema or raises a 400 error answer naming the first problem (never its value). */
export function parseOrThrow<S extends z.ZodType>(
  schema: S,
  value: unknown,
  part: string,
): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw badRequest(`Solicitud inválida (${part}): ${describe(issue)}.`);
}

/** How deeply lists and records may nest in a JSON body; the app's requests nest four at most. */
export const MAX_JSON_DEPTH = 64;

/**
 * Whether the JSON text nests lists and records deeper than the limit, found by one scan without
 * recursion (so that a hostile body cannot exhaust the stack here or in code that walks the value).
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let at = 0; at < text.length; at++) {
    const char = text.charCodeAt(at);
    if (inString) {
      if (char === 0x5c) at += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}
