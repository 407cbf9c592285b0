import { loadIconSetFonts } from '../icons/iconFonts';

/**
 * Loads the icon fonts up front, so that icons draw at once instead of updating themselves after
 * a test's last look.
 */
export async function loadIconFonts(): Promise<void> {
  await loadIconSetFonts();
}
