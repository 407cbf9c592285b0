/*
 * Gives the store its theme and contrast flag; it starts light rather than null, which would
 * follow the device.
 */
import type { SliceCreator, ThemeSlice, ThemeState } from './types';

export const themeInitialState = (): ThemeState => ({ theme: 'light', highContrast: false });

export const createThemeSlice: SliceCreator<ThemeSlice> = (set) => ({
  ...themeInitialState(),
  setTheme: (theme) => set({ theme }),
  setHighContrast: (highContrast) => set({ highContrast }),
});
