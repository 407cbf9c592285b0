import { z } from 'zod';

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
