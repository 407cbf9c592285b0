import { showAlert } from '@/platform/alert';
import { configurePipeline } from '@/services/pipelineEnvironment';
import { useBoundStore } from '@/store/useBoundStore';

import { navigateTo } from './navigation';

/** Tells the user that the session expired and opens the sign-in form. */
function showSessionExpired(): void {
  showAlert({
    title: 'Su sesión ha expirado',
    message: 'Inicia sesión de nuevo para continuar.',
    buttonText: 'Aceptar',
  });
  // Straight to the sign-in form: the welcome the auth stack opens on for a stored user is for a
  // first sign-in.
  navigateTo('auth', { screen: 'login' });
}

/**
 * Has the request pipeline keep a renewed login in the store and send the user back to sign in
 * when the session expires. Gives the function that puts the previous handling back.
 */
export function followSessionExpiry(): () => void {
  return configurePipeline({
    sessionRenewed: (user) => useBoundStore.getState().setUserInfo(user),
    sessionExpired: showSessionExpired,
  });
}
