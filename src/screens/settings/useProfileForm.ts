import { useState } from 'react';

import { saveProfile } from '@/actions/settings';
import { showNotice } from '@/actions/outcome';
import { initialProfileValues, isUnchanged, type ProfileValues } from '@/domain/profileChanges';
import { profileMessages } from '@/domain/profileRules';
import { textFieldError } from '@/domain/textRules';
import { showToast } from '@/platform/toast';
import { useBoundStore } from '@/store/useBoundStore';

const SETTLE_MS = 350;

/** The profile's alias, e-mail and telephone, what is wrong with them and "Actualizar". */
export function useProfileForm() {
  const userInfo = useBoundStore((s) => s.userInfo);
  // The form starts from the stored values and keeps its own while the page is open.
  const [values, setValues] = useState<ProfileValues>(() =>
    initialProfileValues(useBoundStore.getState().userInfo),
  );
  const [emailLeft, setEmailLeft] = useState(false);
  const [phoneLeft, setPhoneLeft] = useState(false);
  const [busy, setBusy] = useState(false);

  const messages = profileMessages(values, userInfo);
  const emailCharacters = textFieldError(values.email);
  const canSend = Object.keys(messages).length === 0 && !isUnchanged(values, userInfo);

  const edit = (field: keyof ProfileValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  const save = async () => {
    setEmailLeft(true);
    setPhoneLeft(true);
    if (!canSend) return;
    setBusy(true);
    const outcome = await saveProfile(values);
    showNotice(outcome.notice);
    setTimeout(() => {
      setBusy(false);
      if (outcome.ok) {
        showToast({
          title: 'Información actualizada',
          message: 'Información actualizada',
          preset: 'done',
          position: 'bottom',
          duration: 4,
        });
      }
    }, SETTLE_MS);
  };

  return {
    values,
    edit,
    aliasMessage: messages.alias,
    emailMessage: emailLeft || emailCharacters ? messages.email : undefined,
    phoneMessage: phoneLeft ? messages.phoneNumber : undefined,
    leaveEmail: () => setEmailLeft(true),
    leavePhone: () => setPhoneLeft(true),
    busy,
    canSend,
    save,
  };
}
