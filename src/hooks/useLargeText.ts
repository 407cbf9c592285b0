import { useFontScale } from '@/platform/fontScale';

/** From this text scale on, a screen's fixed top part leaves too little room for its list. */
const LARGE_TEXT_SCALE = 1.5;

/** Whether the user's text is so large that fixed parts of a screen should scroll instead. */
export function useLargeText(): boolean {
  return useFontScale().userScale >= LARGE_TEXT_SCALE;
}
