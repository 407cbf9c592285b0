/*
 * Holds the state of the claim form and passes it on to be sent. `useClaimSending` supplies
 * `locked`, which goes into `useClaimPhotos` and guards each chooser, so the form stops changing
 * once a send begins.
 */
import { useState } from 'react';

import type { HelpScreenProps } from '@/app/routes';
import { canCreateClaim } from '@/domain/claimPhotos';
import type { ClaimReason } from '@/domain/claimReasons';
import type { ClaimableOrder } from '@/services/models';
import { SheetManager } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';

import { useClaimPhotos } from './useClaimPhotos';
import { useClaimSending } from './useClaimSending';

/** The claim form's fields, the sheets that fill them and "Agregar reclamación". */
export function useAddClaim(navigation: HelpScreenProps<'add-claim'>['navigation']) {
  const [order, setOrder] = useState<ClaimableOrder | null>(null);
  const [reason, setReason] = useState<ClaimReason | null>(null);
  const [claimDescription, setClaimDescription] = useState('');
  const { sending, locked, send } = useClaimSending(navigation);
  const photos = useClaimPhotos(locked);

  const chooseOrder = async () => {
    if (locked) return;
    const result = await SheetManager.show('select-order-sheet', {
      payload: order ? { prevSelectedItem: order } : {},
    });
    // The sheet's answer replaces the order outright, so a null or undefined result leaves none
    // chosen.
    setOrder(result ?? null);
  };

  const chooseReason = async () => {
    if (locked) return;
    const result = await SheetManager.show('select-reason-sheet', {
      payload: reason ? { prevSelectedItem: reason } : {},
    });
    // Photos are dropped each time the reason sheet resolves, even when it returns the same
    // reason.
    photos.clear();
    setReason(result ?? null);
  };

  const create = async () => {
    // Read from the store at the moment of the press, so the hook needs no subscription to the
    // user.
    const user = useBoundStore.getState().userInfo;
    if (!user || !order || !reason || locked) return;
    photos.setSelected(null);
    await send({
      orderDetailId: order.orderDetailId,
      reason,
      claimDescription,
      images: photos.photos.images,
    });
  };

  // `sending` receives `locked`, which keeps the button off after success too, during the wait to
  // go back.
  const enabled = canCreateClaim({
    hasOrder: !!order,
    reason,
    claimDescription,
    images: photos.photos.images,
    sending: locked,
  });

  return {
    order,
    reason,
    claimDescription,
    setClaimDescription,
    photos,
    sending,
    locked,
    enabled,
    chooseOrder,
    chooseReason,
    create,
  };
}
