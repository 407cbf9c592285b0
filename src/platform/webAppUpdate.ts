/**
 * On a phone the app's code comes with the installed app: there is no service worker to start.
 * The web variant keeps the app's files for starting without a connection.
 */
export function startWebAppUpdates(_onUpdated: () => void): void {}
