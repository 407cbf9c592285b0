/** The platform's `maxFontSizeMultiplier`: 1 or more caps the scale; 0 or none leaves it free. */
function capped(scale: number, maxMultiplier?: number | null): number {
  const cap = maxMultiplier != null && maxMultiplier >= 1 ? maxMultiplier : Infinity;
  return Math.min(Math.max(scale, 0), cap);
}

/** A font size enlarged by the kit's text factor, within `maxMultiplier`. */
export function scaledFontSize(
  size: number,
  factor: number,
  maxMultiplier?: number | null,
): number {
  return size * capped(factor, maxMultiplier);
}

/**
 * The lines a clipped text may take once enlarged: as many more as the text grew, so that
 * large text shows what normal text shows instead of cutting it short.
 */
export function scaledLineCount(
  lines: number | undefined,
  userScale: number,
  maxMultiplier?: number | null,
): number | undefined {
  if (!lines) return lines;
  return Math.max(lines, Math.ceil(lines * capped(userScale, maxMultiplier) - 0.05));
}
