import { glyphMap } from './glyphMap';

export type IconSetName = keyof typeof glyphMap;

/** A glyph name of the set. */
export type GlyphName<S extends IconSetName> = keyof (typeof glyphMap)[S] & string;

/**
 * The family each set's subset font is registered under. The names are the app's own, so that a
 * full font of the same set registered by a library does not take their place.
 */
export const iconFontFamily: Readonly<Record<IconSetName, string>> = {
  Feather: 'app-icons-feather',
  Ionicons: 'app-icons-ionicons',
  MaterialCommunityIcons: 'app-icons-material-community',
  MaterialIcons: 'app-icons-material',
  SimpleLineIcons: 'app-icons-simple-line',
};

/** Drawn for a name no set holds (names may come from the service's data). */
export const FALLBACK_GLYPH = { iconSet: 'Feather', name: 'circle' } as const;

const isSetName = (value: unknown): value is IconSetName =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(glyphMap, value);

const hasGlyph = (set: IconSetName, name: string) =>
  Object.prototype.hasOwnProperty.call(glyphMap[set], name);

/**
 * The set and name to draw for a requested one: the named set when it holds the glyph (no set or
 * an unknown one means Ionicons), else the first set that holds a glyph of that name, else the
 * fallback glyph.
 */
export function resolveGlyph(
  iconSet: unknown,
  name: unknown,
): { iconSet: IconSetName; name: string } {
  const wanted: IconSetName = isSetName(iconSet) ? iconSet : 'Ionicons';
  const glyph = typeof name === 'string' ? name : '';
  if (hasGlyph(wanted, glyph)) return { iconSet: wanted, name: glyph };
  const other = (Object.keys(glyphMap) as IconSetName[]).find((set) => hasGlyph(set, glyph));
  return other ? { iconSet: other, name: glyph } : FALLBACK_GLYPH;
}

/** The character of a glyph that `resolveGlyph` gave. */
export function glyphCharacter(glyph: { iconSet: IconSetName; name: string }): string {
  const codePoints = glyphMap[glyph.iconSet] as Readonly<Record<string, number>>;
  return String.fromCodePoint(codePoints[glyph.name] ?? 0x3f);
}
