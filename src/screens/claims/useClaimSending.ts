import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { createClaim } from '@/actions/claims';
import { showNotice } from '@/actions/outcome';
import type { HelpScreenProps } from '@/app/routes';

const BACK_AFTER_MS = 3000;

type Navigation = HelpScreenProps<'add-claim'>['navigation'];
type ClaimFields = Parameters<typeof createClaim>[0];

/** Sends the claim once; after the service has it, goes back to the list that now shows it. */
export function useClaimSending(navigation: Navigation) {
  const [sending, setSending] = useState(false);
  // Once the service has the claim the form takes nothing more: it only waits to go back.
  const [created, setCreated] = useState(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  /** Has the claims list below load the state that lists the new claim. */
  const showNewClaimOnList = () => {
    const list = navigation.getState().routes.find((route) => route.name === 'cancellations');
    if (!list) return;
    navigation.dispatch({
      ...CommonActions.setParams({ newClaimAt: Date.now() }),
      source: list.key,
    });
  };

  const send = async (fields: ClaimFields) => {
    setSending(true);
    const outcome = await createClaim(fields);
    if (outcome.ok) {
      setCreated(true);
      showNotice(outcome.notice);
      if (navigation.canGoBack()) {
        showNewClaimOnList();
        backTimer.current = setTimeout(() => {
          if (navigation.canGoBack()) navigation.goBack();
        }, BACK_AFTER_MS);
      }
    }
    setSending(false);
  };

  return { sending, locked: sending || created, send };
}
