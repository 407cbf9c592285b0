/*
 * Holds the state of a three-field form and decides when it may be sent. `edit` stores the text
 * and withdraws that field's availability mark and running check; leaving a field reveals its
 * message and may start a new check. Messages are not stored but worked out from values and marks
 * on each render. `save` reveals them all, stops if there is one, and otherwise sends the alias
 * and e-mail and moves to the next step on success.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { saveAliasAndEmail } from '@/actions/onboarding';
import { showNotice } from '@/actions/outcome';
import { useBoundStore } from '@/store/useBoundStore';

import { stepOneMessages, type StepOneMarks, type StepOneValues } from './stepOneRules';
import { MARK_OF, useAvailabilityChecks } from './useAvailabilityChecks';

export type StepOneField = keyof StepOneValues;

/** Step one's fields, their messages, the availability checks and "Continuar". */
export function useStepOneForm(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>) {
  const [values, setValues] = useState<StepOneValues>({ alias: '', email: '', confirmEmail: '' });
  const [marks, setMarks] = useState<StepOneMarks>({
    aliasUnavailable: false,
    emailUnavailable: false,
  });
  // A field's message shows once the field has been left; "Continuar" leaves them all.
  const [left, setLeft] = useState<Record<StepOneField, boolean>>({
    alias: false,
    email: false,
    confirmEmail: false,
  });
  const [busy, setBusy] = useState(false);
  // What the fields hold now, for availability answers that arrive after further typing.
  const typed = useRef(values);
  const checks = useAvailabilityChecks(typed, setMarks);

  const messages = stepOneMessages(values, marks);
  const shown = (field: StepOneField) => (left[field] ? messages[field] : undefined);
  // Hidden messages don't count here: an untouched form can be submitted, and `save` then reveals
  // what is missing.
  const showing = (Object.keys(left) as StepOneField[]).some((field) => shown(field));

  // Returning the same object for a field already left lets React skip the update.
  const leave = (field: StepOneField) =>
    setLeft((current) => (current[field] ? current : { ...current, [field]: true }));

  const edit = (field: StepOneField, text: string) => {
    // The ref changes before the state, so a blur that comes ahead of the next render still checks
    // the latest text.
    typed.current = { ...typed.current, [field]: text };
    setValues(typed.current);
    if (field === 'alias' || field === 'email') {
      setMarks((m) => ({ ...m, [MARK_OF[field]]: false }));
      checks.forget(field);
    }
  };

  const leaveAlias = () => {
    leave('alias');
    const user = useBoundStore.getState().userInfo;
    if (typed.current.alias === '' || !user) return;
    void checks.check('alias');
  };

  const leaveEmail = () => {
    leave('email');
    const user = useBoundStore.getState().userInfo;
    if (!user) return;
    void checks.check('email');
  };

  const save = async () => {
    setLeft({ alias: true, email: true, confirmEmail: true });
    const user = useBoundStore.getState().userInfo;
    // Counts the messages directly, hidden ones included, because `setLeft` above takes effect
    // only with the next render.
    if (!user || Object.keys(stepOneMessages(values, marks)).length > 0) return;
    setBusy(true);
    const outcome = await saveAliasAndEmail(values.alias, values.email);
    showNotice(outcome.notice);
    if (outcome.ok) navigation.navigate('fl-step-two');
    setBusy(false);
  };

  return {
    values,
    shown,
    edit,
    leave,
    leaveAlias,
    leaveEmail,
    save,
    busy,
    canContinue: !showing && !checks.running && !busy,
  };
}
