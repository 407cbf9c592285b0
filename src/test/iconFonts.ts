import { loadIconSetFonts } from '@/components/icons/iconFonts';

/**
 * Loads the icon fonts before a test draws icons: an icon drawn before its font has loaded draws
 * again once it has, after the test's last look.
 */
export async function loadIconFonts(): Promise<void> {
  await loadIconSetFonts();
}
