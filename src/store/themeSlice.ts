/*
 * Holds the chosen theme, light until setTheme or a loaded record changes it; null is persisted as
 * a choice, not treated as a missing value.
 */
import type { SliceCreator } from './sliceCreator';

/** null: follow the device's light or dark setting. */
export type Theme = 'light' | 'dark' | null;

export interface ThemeState {
  theme: Theme;
}

export interface ThemeSlice extends ThemeState {
  setTheme(theme: Theme): void;
}

export const themeInitialState = (): ThemeState => ({ theme: 'light' });

export const createThemeSlice: SliceCreator<ThemeSlice> = (set) => ({
  ...themeInitialState(),
  setTheme: (theme) => set({ theme }),
});
