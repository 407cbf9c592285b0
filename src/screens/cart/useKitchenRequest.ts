/*
 * Keeps the panel's own state apart from the cart line: toggled ids are written to the line at
 * once, typed text only when the panel is submitted. The summary is read from the line, so text
 * not yet submitted does not show in it.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';

import type { CartLine } from '@/benefits/types';

import { specialRequestForm, specialRequestSummary, toggleSpecialRequest } from './productChoices';

/** The product's special request: its form, the panel's state and what it writes on the line. */
export function useKitchenRequest(
  itemDetail: CartLine,
  item: CartLine,
  setItem: Dispatch<SetStateAction<CartLine>>,
) {
  const [chosenRequests, setChosenRequests] = useState<unknown[]>([]);
  const [requestText, setRequestText] = useState('');
  const [requestOpen, setRequestOpen] = useState(false);
  const requestForm = specialRequestForm(itemDetail);

  const toggleRequest = (id: unknown) => {
    // Computed once so that the panel and the line get the same list.
    const next = toggleSpecialRequest(chosenRequests, id);
    setChosenRequests(next);
    setItem((current) => ({ ...current, specialRequestsSelected: next }));
  };

  const submitRequest = () => {
    // Type 1 has nothing left to write, because each toggle already did; the trimmed text would
    // overwrite the chosen ids.
    if (requestForm?.type !== 1) {
      const typed = requestText.trim();
      setItem((current) => ({ ...current, specialRequestsSelected: typed }));
    }
    setRequestOpen(false);
  };

  return {
    requestForm,
    requestSummary: specialRequestSummary(item, requestForm),
    chosenRequests,
    requestText,
    setRequestText,
    requestOpen,
    setRequestOpen,
    toggleRequest,
    submitRequest,
  };
}
