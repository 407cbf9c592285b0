/** A phone's back button closes a sheet through its frame: no history to keep. */
export function useSheetHistory(): void {}
