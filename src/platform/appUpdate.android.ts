/*
 * Asks for and starts Android in-app updates through one client, created on first use and shared
 * by both calls.
 */
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

import type { AppUpdate } from './types';

let client: SpInAppUpdates | null = null;

function updates(): SpInAppUpdates {
  client ??= new SpInAppUpdates(false);
  return client;
}

export const appUpdate: AppUpdate = {
  async checkNeedsUpdate() {
    const result = await updates().checkNeedsUpdate();
    // Anything but a strict true, such as undefined, reads as no update.
    return { updateAvailable: result.shouldUpdate === true };
  },
  async startImmediateUpdate() {
    await updates().startUpdate({ updateType: IAUUpdateKind.IMMEDIATE });
  },
};
