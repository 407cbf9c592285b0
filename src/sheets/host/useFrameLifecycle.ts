import { useCallback, useEffect, useRef } from 'react';

import { useSheetEntry } from './sheetEntry';
import { closeSheet, finishSheet, frameSheet } from './sheetStack';

interface FrameLifecycleOptions {
  closable: boolean;
  onOpen?: () => void;
  onClose?: () => void;
}

/**
 * What every sheet frame does with its opening, whatever draws it: it is framed in the stack while
 * it lives, asks to close only when closable, tells `onOpen` once when first laid out and
 * `onClose` once when it has gone.
 */
export function useFrameLifecycle({ closable, onOpen, onClose }: FrameLifecycleOptions) {
  const { key, closing } = useSheetEntry();
  const handlers = useRef({ onOpen, onClose });
  useEffect(() => {
    handlers.current = { onOpen, onClose };
  }, [onOpen, onClose]);
  const opened = useRef(false);
  const ended = useRef(false);

  useEffect(() => {
    const unframe = frameSheet(key);
    return () => {
      ended.current = true;
      unframe();
    };
  }, [key]);

  const requestClose = useCallback(() => {
    if (closable) void closeSheet(key);
  }, [closable, key]);

  const laidOut = useCallback(() => {
    if (opened.current) return;
    opened.current = true;
    handlers.current.onOpen?.();
  }, []);

  const finish = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    handlers.current.onClose?.();
    finishSheet(key);
  }, [key]);

  return { key, closing, requestClose, laidOut, finish };
}
