/*
 * Guards the subset icon fonts against lacking a glyph that the app draws. It scans the source
 * under `src` with regular expressions for literal icon names and checks them against `glyphMap`,
 * then checks `glyphMap` against `iconNames.json` and the code points of the full vendor sets.
 * Names that reach an icon through a variable or the service's data are out of the scan's sight; a
 * fixed list of Feather names is checked separately. The last group covers how `resolveGlyph`
 * picks a set.
 */
import fs from 'node:fs';
import path from 'node:path';

import vendorFeather from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import vendorIonicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import vendorMaterialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import vendorMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import vendorSimpleLine from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json';

import { glyphMap } from './glyphMap';
import iconNames from './iconNames.json';
import { FALLBACK_GLYPH, resolveGlyph, type IconSetName } from './iconSets';

/**
 * Two levels up from `src/components/icons`, which is `src` itself.
 */
const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out: records in this one, such as the expected 'heart' of Feather, would
    // otherwise count as icons the app uses.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The text of each `<Icon …>` and `<IconButton …>` opening tag, braces and arrows included. */
function iconTags(text: string): string[] {
  const tags: string[] = [];
  // The word boundary keeps longer component names that begin with `Icon` from matching. Each
  // search goes on right after the matched name, not after the tag, so an icon nested in another
  // icon tag's props is found too.
  const start = /<(Icon|IconButton)\b/g;
  for (let match = start.exec(text); match; match = start.exec(text)) {
    // Brace depth tells the tag's end from an arrow function. In `<IconButton onPress={() => go()}
    // icon="x">` the `>` of the arrow comes at depth 1 and is passed over; the last one comes at
    // depth 0 and ends the tag.
    let depth = 0;
    let at = match.index + match[0].length;
    for (; at < text.length; at++) {
      const char = text[at];
      if (char === '{') depth++;
      else if (char === '}') depth--;
      else if (char === '>' && depth === 0) break;
    }
    tags.push(text.slice(match.index, at));
  }
  return tags;
}

/** Every literal glyph request in the app's code: its set (when given) and name, and where. */
function iconsInUse(): { set: string | undefined; name: string; file: string }[] {
  const found: { set: string | undefined; name: string; file: string }[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    const where = path.relative(SRC, file);
    for (const tag of iconTags(text)) {
      // Undefined when the tag names no set or gives it as an expression; the name may then be in
      // whichever set.
      const set = /iconSet="([^"]+)"/.exec(tag)?.[1];
      const literal = /\b(?:name|icon)="([^"]+)"/.exec(tag)?.[1];
      if (literal) found.push({ set, name: literal, file: where });
      // For `name={kind === 'done' ? 'check' : 'x'}` the pattern below takes 'check', which
      // follows `?`, and 'x', which follows `:`. It passes over 'done', which follows `=`.
      const expression = /\b(?:name|icon)=\{([^}]*)\}/.exec(tag)?.[1] ?? '';
      // A literal or the branches of a condition (not the literals the condition compares).
      for (const [, name] of expression.trim().matchAll(/(?:^|[?:]\s*)'([^']+)'/g)) {
        found.push({ set, name, file: where });
      }
    }
    // Icon specs written as records, e.g. a button's `leftIcon`.
    for (const [, set, name] of text.matchAll(/iconSet: '(\w+)', name: '([^']+)'/g)) {
      found.push({ set, name, file: where });
    }
  }
  return found;
}

/**
 * Typed by `IconSetName`, so a set added to `glyphMap` without its vendor map here does not
 * compile.
 */
const VENDOR: Record<IconSetName, Record<string, number>> = {
  Feather: vendorFeather,
  Ionicons: vendorIonicons,
  MaterialCommunityIcons: vendorMaterialCommunity,
  MaterialIcons: vendorMaterial,
  SimpleLineIcons: vendorSimpleLine,
};

/**
 * Looks at own properties only, so a name such as 'constructor' is not found through the
 * prototype.
 */
const has = (set: string, name: string) =>
  Object.prototype.hasOwnProperty.call(glyphMap, set) &&
  Object.prototype.hasOwnProperty.call(glyphMap[set as IconSetName], name);

describe('the subset icon fonts', () => {
  test('hold every glyph the code asks for by a literal name', () => {
    const uses = iconsInUse();
    // The scan itself must see the app's icons, or it would pass on nothing.
    expect(uses.length).toBeGreaterThan(30);
    // Stricter than drawing is: a name written with a set must be in that very set, although
    // `resolveGlyph` would go on to search the others.
    const missing = uses.filter(({ set, name }) =>
      set ? !has(set, name) : !Object.keys(glyphMap).some((other) => has(other, name)),
    );
    expect(missing).toEqual([]);
  });

  test('keep the Feather glyphs the screens draw', () => {
    const feather = [
      'heart',
      'search',
      'share-2',
      'bell',
      'bell-off',
      'wifi-off',
      'refresh-cw',
      'bar-chart-2',
      'download',
      'info',
      'repeat',
      'clock',
      'x',
      'check',
      'star',
      'file-text',
      'alert-circle',
      'chevron-right',
      'chevron-down',
    ];
    expect(feather.filter((name) => !has('Feather', name))).toEqual([]);
  });

  test('map each listed name to the code point of its set', () => {
    for (const [set, names] of Object.entries(iconNames) as [IconSetName, string[]][]) {
      const codes = glyphMap[set] as Record<string, number>;
      // Holds both ways: no listed name lacks a glyph and no glyph is off the list. The names are
      // copied first because `sort` reorders in place and the imported list is shared.
      expect(Object.keys(codes).sort()).toEqual([...names].sort());
      // Set and name stand on both sides so that a failed comparison shows which glyph is wrong.
      for (const name of names)
        expect([set, name, codes[name]]).toEqual([set, name, VENDOR[set][name]]);
      expect(fs.existsSync(path.join(SRC, 'assets/icons', `${set}.ttf`))).toBe(true);
    }
  });
});

describe('resolveGlyph', () => {
  test.each([
    ['Feather', 'heart', { iconSet: 'Feather', name: 'heart' }],
    [undefined, 'close', { iconSet: 'Ionicons', name: 'close' }],
    ['NoSuchSet', 'close', { iconSet: 'Ionicons', name: 'close' }],
    // A name from the service under the wrong set is found in the set that has it.
    [
      'Ionicons',
      'storefront-outline',
      { iconSet: 'MaterialCommunityIcons', name: 'storefront-outline' },
    ],
    ['Feather', 'no-such-glyph', FALLBACK_GLYPH],
    ['Feather', 42, FALLBACK_GLYPH],
    [null, undefined, FALLBACK_GLYPH],
  ])('%p / %p', (set, name, expected) => {
    // A name that is not a text is looked up as an empty one, which is why 42 and undefined end at
    // the fallback.
    expect(resolveGlyph(set, name)).toEqual(expected);
  });
});
