/** Phones show focus their own way; the web build draws a ring of its own (FocusRingStyle.web). */
export function FocusRingStyle() {
  return null;
}
