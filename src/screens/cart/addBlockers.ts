import type { CartLine, CartOption } from '@/benefits/types';
import { SOLD_OUT_TEXT } from '@/domain/soldOut';
import { asRecords, isRecord, sameId } from '@/lib/readValues';

/** Why "Añadir al Carrito" is off, as the screen says it under the button. */
export interface AddBlocker {
  kind: 'soldOut' | 'noChoices' | 'missingSections' | string;
  message: string;
}

export const SOLD_OUT_BLOCKER: AddBlocker = { kind: 'soldOut', message: SOLD_OUT_TEXT };

/** "Pasta", "Pasta y Bebida", "Pasta, Bebida y Postre". */
function listOfNames(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} y ${names[names.length - 1]}`;
}

/**
 * What the combo still needs: the required sections without a choice, by name, in the detail's
 * order. A detail with an empty section list offers nothing to choose and cannot be added.
 */
export function missingChoices(detail: unknown, item: CartLine): AddBlocker | undefined {
  if (!isRecord(detail) || !Array.isArray(detail.sections)) return undefined;
  const sections = asRecords(detail.sections);
  if (sections.length === 0) {
    return { kind: 'noChoices', message: 'Este combo no tiene opciones para elegir por ahora.' };
  }
  const options = asRecords<CartOption>(item.options);
  const missing = sections.filter(
    (section) =>
      section.additional !== true &&
      !options.some((option) => sameId(option.id, section.sectionId)),
  );
  if (missing.length === 0) return undefined;
  const names = missing.map((section) =>
    typeof section.name === 'string' && section.name.trim() !== '' ? section.name.trim() : '',
  );
  const named = names.filter((name) => name !== '');
  return {
    kind: 'missingSections',
    message:
      named.length === names.length
        ? `Falta elegir: ${listOfNames(named)}`
        : 'Falta elegir una opción obligatoria',
  };
}

/** The first reason that holds, in the order given; undefined when the product can be added. */
export function firstBlocker(
  candidates: readonly (AddBlocker | undefined | null | false)[],
): AddBlocker | undefined {
  return candidates.find((candidate): candidate is AddBlocker => Boolean(candidate));
}
