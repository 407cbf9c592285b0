import createIconSet from '@expo/vector-icons/createIconSet';

import feather from '@/assets/icons/Feather.ttf';
import ionicons from '@/assets/icons/Ionicons.ttf';
import materialCommunityIcons from '@/assets/icons/MaterialCommunityIcons.ttf';
import materialIcons from '@/assets/icons/MaterialIcons.ttf';
import simpleLineIcons from '@/assets/icons/SimpleLineIcons.ttf';

import { glyphMap } from './glyphMap';

export type IconSetName = keyof typeof glyphMap;

/** A glyph name of the set. */
export type GlyphName<S extends IconSetName> = keyof (typeof glyphMap)[S] & string;

/**
 * One component per set, each over its subset font. The font names are the app's own, so that a
 * full font of the same set registered by a library does not take their place.
 */
export const iconSets = {
  Feather: createIconSet(glyphMap.Feather, 'app-icons-feather', feather),
  Ionicons: createIconSet(glyphMap.Ionicons, 'app-icons-ionicons', ionicons),
  MaterialCommunityIcons: createIconSet(
    glyphMap.MaterialCommunityIcons,
    'app-icons-material-community',
    materialCommunityIcons,
  ),
  MaterialIcons: createIconSet(glyphMap.MaterialIcons, 'app-icons-material', materialIcons),
  SimpleLineIcons: createIconSet(
    glyphMap.SimpleLineIcons,
    'app-icons-simple-line',
    simpleLineIcons,
  ),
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

/** Loads every icon font, so that icons draw at once rather than after their font arrives. */
export async function loadIconSetFonts(): Promise<void> {
  await Promise.all(Object.values(iconSets).map((set) => set.loadFont()));
}
