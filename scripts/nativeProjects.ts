/**
 * Checks of the native projects `expo prebuild` generates from the app's configuration: a package
 * id that compiles and is the same on both platforms, Android permissions the app uses and none
 * of the ones it must not ask for, Spanish iOS usage texts and development region, and the
 * Android-only libraries left out of the iOS app. Each check answers its problems, none when all
 * is well. scripts/check-native-projects.ts runs them on a fresh prebuild.
 */

/** Hard keywords of Java and Kotlin (and Java's literals): a package segment cannot be one. */
const KEYWORDS = new Set(
  [
    // Java
    'abstract assert boolean break byte case catch char class const continue default do double',
    'else enum extends final finally float for goto if implements import instanceof int',
    'interface long native new package private protected public return short static strictfp',
    'super switch synchronized this throw throws transient try void volatile while true false',
    'null _',
    // Kotlin
    'as fun in is object typealias typeof val var when',
  ]
    .join(' ')
    .split(' '),
);

/**
 * The Android permissions the app uses: the service (INTERNET), the connectivity check
 * (ACCESS_NETWORK_STATE, ACCESS_WIFI_STATE), photos for claims and the profile (CAMERA), biometric
 * unlocking (USE_BIOMETRIC, USE_FINGERPRINT below Android 9) and the closing reminders
 * (POST_NOTIFICATIONS; RECEIVE_BOOT_COMPLETED so that a scheduled one survives a restart).
 */
export const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/**
 * Permissions the project template or a library adds and the app must not ask for: the manifest
 * removes each one explicitly, so that no library's manifest brings it back when they merge.
 */
export const BANNED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Info.plist keys the app must not carry: it never records sound. */
const BANNED_PLIST_KEYS = ['NSMicrophoneUsageDescription'];

/** Libraries that serve the Android store only. */
export const ANDROID_ONLY_LIBRARIES = [
  'sp-react-native-in-app-updates',
  'react-native-device-info',
];

/** The problems of an app id: each segment a Java identifier and no keyword, two at least. */
export function appIdProblems(id: string): string[] {
  const segments = id.split('.');
  if (segments.length < 2)
    return [`The app id "${id}" needs at least two segments (com.example.app)`];
  const problems: string[] = [];
  for (const segment of segments) {
    if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(segment)) {
      problems.push(`The app id "${id}" has the segment "${segment}", which is not an identifier`);
    } else if (KEYWORDS.has(segment)) {
      problems.push(
        `The app id "${id}" has the segment "${segment}", a Java/Kotlin keyword: the generated ` +
          'MainActivity and BuildConfig would not compile',
      );
    }
  }
  return problems;
}

/** The ids a generated project holds, by where they were read. */
export type FoundIds = Record<string, string[]>;

/** Every id found is valid, and all of them are the same one. */
export function idProblems(found: FoundIds): string[] {
  const all = Object.entries(found).flatMap(([where, ids]) => ids.map((id) => ({ where, id })));
  const missing = Object.entries(found)
    .filter(([, ids]) => ids.length === 0)
    .map(([where]) => `No app id was found in ${where}`);
  const distinct = [...new Set(all.map(({ id }) => id))];
  const problems = [...missing, ...distinct.flatMap(appIdProblems)];
  if (distinct.length > 1) {
    const places = all.map(({ where, id }) => `${id} (${where})`).join(', ');
    problems.push(`The platforms do not share one app id: ${places}`);
  }
  return problems;
}

/** The app id in the Android project's build.gradle (namespace, applicationId) and Kotlin sources. */
export function androidIds(buildGradle: string, kotlinSources: string[]): FoundIds {
  const quoted = (key: string) =>
    [...buildGradle.matchAll(new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'gm'))].map((m) => m[1]);
  return {
    'android namespace': quoted('namespace'),
    'android applicationId': quoted('applicationId'),
    'android Kotlin package': kotlinSources.flatMap((source) =>
      [...source.matchAll(/^package\s+([\w.`]+)/gm)].map((m) => m[1].replace(/`/g, '')),
    ),
  };
}

/** The bundle ids of the iOS project (project.pbxproj), one per build configuration. */
export function iosIds(pbxproj: string): FoundIds {
  return {
    'iOS PRODUCT_BUNDLE_IDENTIFIER': [
      ...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g),
    ].map((m) => m[1]),
  };
}

interface PermissionEntry {
  name: string;
  removed: boolean;
}

function attributes(tag: string): Record<string, string> {
  return Object.fromEntries(
    [...tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]),
  );
}

/** The `<uses-permission>` entries of a manifest, with whether the entry removes it. */
export function manifestPermissions(xml: string): PermissionEntry[] {
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...withoutComments.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map((m) => {
    const attrs = attributes(m[1]);
    return { name: attrs['android:name'] ?? '', removed: attrs['tools:node'] === 'remove' };
  });
}

/**
 * The permissions the built app would ask for, which the main manifest and the linked libraries'
 * manifests give once merged, checked against the allow-list; each banned one must be removed.
 */
export function permissionProblems(
  mainManifest: string,
  libraryManifests: Record<string, string> = {},
): string[] {
  const main = manifestPermissions(mainManifest);
  const removed = new Set(main.filter((entry) => entry.removed).map((entry) => entry.name));
  const askedBy = new Map<string, string[]>();
  const sources = { 'the app': mainManifest, ...libraryManifests };
  for (const [source, xml] of Object.entries(sources)) {
    for (const { name, removed: removes } of manifestPermissions(xml)) {
      if (removes || removed.has(name)) continue;
      askedBy.set(name, [...(askedBy.get(name) ?? []), source]);
    }
  }
  const problems: string[] = [];
  for (const [name, by] of askedBy) {
    if (!ALLOWED_PERMISSIONS.includes(name)) {
      problems.push(`Android asks for ${name}, which the app does not use (from ${by.join(', ')})`);
    }
  }
  for (const name of BANNED_PERMISSIONS) {
    if (!removed.has(name)) {
      problems.push(`The Android manifest does not remove ${name} (android.blockedPermissions)`);
    }
  }
  return problems;
}

type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|apos|#\d+|#x[\da-f]+);/gi, (_, entity: string) => {
    if (entity[0] !== '#') return ENTITIES[entity.toLowerCase()];
    const code = entity[1] === 'x' ? parseInt(entity.slice(2), 16) : Number(entity.slice(1));
    return String.fromCodePoint(code);
  });
}

/** Reads an XML property list (the subset Info.plist files use). */
export function parsePlist(xml: string): PlistValue {
  const tokens = [
    ...xml
      .replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '')
      .matchAll(/<(\/?)(\w+)(\s*\/)?>([^<]*)/g),
  ];
  let at = 0;
  const next = () => {
    const token = tokens[at++];
    if (!token) throw new Error('The property list ends early');
    return { closing: token[1] === '/', tag: token[2], empty: Boolean(token[3]), text: token[4] };
  };
  const value = (): PlistValue => {
    const { tag, empty, text } = next();
    const close = () => {
      if (!empty) next();
    };
    switch (tag) {
      case 'plist':
        return value();
      case 'string':
      case 'key':
        close();
        return empty ? '' : decode(text);
      case 'integer':
      case 'real':
        close();
        return Number(text);
      case 'true':
      case 'false':
        close();
        return tag === 'true';
      case 'array': {
        const items: PlistValue[] = [];
        if (empty) return items;
        while (!(tokens[at][1] === '/' && tokens[at][2] === 'array')) items.push(value());
        next();
        return items;
      }
      case 'dict': {
        const dict: Record<string, PlistValue> = {};
        if (empty) return dict;
        while (!(tokens[at][1] === '/' && tokens[at][2] === 'dict')) {
          const key = value();
          dict[String(key)] = value();
        }
        next();
        return dict;
      }
      default:
        throw new Error(`The property list has an unexpected <${tag}>`);
    }
  };
  return value();
}

// Words every Spanish sentence of the app's texts has one of, and the English of the defaults
// that libraries write ("Allow $(PRODUCT_NAME) to access your camera").
const SPANISH_WORDS =
  /(?:^|[^\p{L}])(usamos|para|tu|tus|su|sus|el|la|los|las|de|del|con|que|permite|acceder)(?=[^\p{L}]|$)/iu;
const ENGLISH_WORDS =
  /(?:^|[^\p{L}])(allow|allows|access|your|the|to|this|needs|would|like)(?=[^\p{L}]|$)|\$\(PRODUCT_NAME\)/iu;

/** A usage text the system shows the user: present, and Spanish. */
export function usageTextProblem(key: string, text: PlistValue | undefined): string | null {
  if (typeof text !== 'string' || text.trim() === '') return `${key} is missing or empty`;
  if (ENGLISH_WORDS.test(text)) return `${key} is not Spanish: "${text}"`;
  if (!SPANISH_WORDS.test(text)) return `${key} does not read as Spanish: "${text}"`;
  return null;
}

/** The Info.plist: Spanish development region and localizations, Spanish usage texts, export declaration. */
export function infoPlistProblems(xml: string): string[] {
  const plist = parsePlist(xml);
  if (typeof plist !== 'object' || Array.isArray(plist)) return ['Info.plist holds no dictionary'];
  const problems: string[] = [];
  if (plist.CFBundleDevelopmentRegion !== 'es') {
    problems.push(
      `CFBundleDevelopmentRegion is ${JSON.stringify(plist.CFBundleDevelopmentRegion)}, not "es"`,
    );
  }
  const localizations = plist.CFBundleLocalizations;
  if (!Array.isArray(localizations) || !localizations.includes('es')) {
    problems.push('CFBundleLocalizations does not list "es"');
  }
  if (plist.ITSAppUsesNonExemptEncryption !== false) {
    problems.push('ITSAppUsesNonExemptEncryption is not declared false');
  }
  for (const key of BANNED_PLIST_KEYS) {
    if (key in plist) problems.push(`${key} is present, but the app uses no microphone`);
  }
  const usageKeys = Object.keys(plist).filter((key) => /^NS\w*UsageDescription$/.test(key));
  for (const key of usageKeys) {
    const problem = BANNED_PLIST_KEYS.includes(key) ? null : usageTextProblem(key, plist[key]);
    if (problem) problems.push(problem);
  }
  return problems;
}

/** The Android-only libraries among those linked into the iOS app. */
export function iosLinkProblems(linkedOnIos: string[]): string[] {
  return ANDROID_ONLY_LIBRARIES.filter((name) => linkedOnIos.includes(name)).map(
    (name) => `${name} is linked into the iOS app; it serves the Android store only`,
  );
}

/** The local service's packages among the app's own: a phone build would install them. */
export function servicePackageProblems(
  appPackage: { dependencies?: Record<string, string>; devDependencies?: Record<string, string> },
  servicePackage: { dependencies?: Record<string, string> },
): string[] {
  const app = { ...appPackage.dependencies, ...appPackage.devDependencies };
  return Object.keys(servicePackage.dependencies ?? {})
    .filter((name) => name in app)
    .map(
      (name) => `${name} is a package of the local service (server/package.json), not the app's`,
    );
}
