import { Alert } from 'react-native';

import { createChannel } from './channel';
import type { AlertOptions } from './types';

/** Native alerts are system dialogs; the channel exists so that the host view compiles everywhere. */
export const alertChannel = createChannel<AlertOptions>();

export function showAlert(options: AlertOptions): void {
  Alert.alert(options.title, options.message, [
    { text: options.buttonText ?? 'Aceptar', onPress: options.onPress },
  ]);
}
