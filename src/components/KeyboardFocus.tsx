/**
 * Phones show focus their own way and have no Tab key; the web build draws a focus ring and keeps
 * hidden screens out of the Tab order (KeyboardFocus.web).
 */
export function KeyboardFocus() {
  return null;
}
