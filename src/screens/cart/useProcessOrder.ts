/*
 * Turns a press into an open confirmation sheet, and hands that sheet the debounced function that
 * places the order. Both handlers share one loading flag: the press sets it, and the sheet and the
 * order flow receive its setter.
 */
import { useMemo, useState } from 'react';

import { sameId } from '@/lib/readValues';
import { showToast } from '@/platform/toast';
import { SheetManager } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';
import { debounce } from '@/theme/debounce';

import { CONFIRM_SHEET, handleProcessOrder, type OrderControls } from './orderFlow';

/** Against repeated presses of "Procesar" and "Confirmar". */
export const PRESS_WAIT_MS = 500;

/** "Procesar": opens the confirmation sheet for the user's delivery branch, which places the order. */
export function useProcessOrder() {
  const [loading, setLoading] = useState(false);

  // Memoised with no dependencies so that one debounced function serves every render; a new one
  // per render would not know of the earlier presses.
  const confirm = useMemo(
    () =>
      debounce(
        (sheet: Pick<OrderControls, 'release'>) =>
          handleProcessOrder({ handleLoading: setLoading, release: sheet.release }),
        PRESS_WAIT_MS,
      ),
    [],
  );

  const processOrder = useMemo(
    () =>
      debounce(() => {
        setLoading(true);
        // Read at the moment it runs, so the sheet gets the current user and totals although the
        // function is memoised.
        const { userInfo, totals: current } = useBoundStore.getState();
        const branch = userInfo?.branches?.find((candidate) =>
          sameId(candidate.companyBranchId, userInfo.defaultBranchId),
        );
        if (!userInfo || !branch) {
          // No sheet opens on this path, so nothing else would turn the flag off.
          setLoading(false);
          showToast({
            title: 'No encontramos tu sucursal de entrega',
            message: 'Elige una sucursal en Inicio y vuelve a procesar tu orden.',
            preset: 'error',
          });
          return;
        }
        void SheetManager.show(CONFIRM_SHEET, {
          payload: {
            branchName: branch.companyBranchName,
            totals: current,
            userInfo,
            handleProcessOrder: confirm,
            handleLoading: setLoading,
          },
        });
      }, PRESS_WAIT_MS),
    [confirm],
  );

  return { loading, processOrder };
}
