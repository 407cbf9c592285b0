import { useRef, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';

import { checkAvailability as askAvailability } from '@/actions/onboarding';

import type { StepOneMarks, StepOneValues } from './stepOneRules';

export type CheckedField = 'alias' | 'email';

export const MARK_OF = { alias: 'aliasUnavailable', email: 'emailUnavailable' } as const;

/**
 * The availability checks of the alias and the e-mail: the running one of each field (a newer
 * check or an edit supersedes it), marking the field when its value is taken.
 */
export function useAvailabilityChecks(
  typed: MutableRefObject<StepOneValues>,
  setMarks: Dispatch<SetStateAction<StepOneMarks>>,
) {
  const [checking, setChecking] = useState<Record<CheckedField, number | null>>({
    alias: null,
    email: null,
  });
  const nextCheck = useRef(0);

  /** Asks the service whether the value just left is free; "Continuar" waits for the answer. */
  const check = async (field: CheckedField) => {
    const value = typed.current[field];
    const id = ++nextCheck.current;
    setChecking((current) => ({ ...current, [field]: id }));
    const outcome = await askAvailability(field, value);
    // An answer about a value the user has since changed says nothing about the field.
    if (outcome.ok && !outcome.data.available && typed.current[field] === value) {
      setMarks((m) => ({ ...m, [MARK_OF[field]]: true }));
    }
    setChecking((current) => (current[field] === id ? { ...current, [field]: null } : current));
  };

  /** Its answer would be about the old value: it no longer holds "Continuar". */
  const forget = (field: CheckedField) => setChecking((current) => ({ ...current, [field]: null }));

  return { running: checking.alias !== null || checking.email !== null, check, forget };
}
