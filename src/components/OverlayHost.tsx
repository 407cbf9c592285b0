import type { ReactNode } from 'react';

import { AlertHost } from './AlertHost';
import { ToastHost } from './ToastHost';

/** Draws the toasts and alerts above every screen. */
export function OverlayHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <ToastHost />
      <AlertHost />
    </>
  );
}
