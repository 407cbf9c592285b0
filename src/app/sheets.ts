/**
 * Registers the bottom sheets under their ids. Sheets are added here as their screens are built;
 * the registry must run before the first view exists.
 */
export function registerSheets(): void {}
