import type { WebAppUpdateEvents } from './webAppUpdateTypes';

/**
 * On a phone the app's code comes with the installed app: there is no service worker to start.
 * The web variant keeps the app's files for starting without a connection.
 */
export function startWebAppUpdates(_events: WebAppUpdateEvents): void {}

/** Takes the new version the web variant offered; a phone never offers one. */
export function applyWebAppUpdate(): void {}
