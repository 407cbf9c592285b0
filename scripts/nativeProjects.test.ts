/*
 * Feeds the checks small project files built as text, so no generated project is needed. Helpers
 * write the Gradle, Kotlin, Xcode, manifest and plist fragments, each in just enough of the real
 * format for the readers to find their values. A good sample must give an empty list of problems;
 * the failing cases mostly alter one thing in it and compare the exact messages, so an extra
 * problem fails a test as much as a missing one.
 */
import {
  androidIds,
  idProblems,
  infoPlistProblems,
  iosIds,
  iosLinkProblems,
  permissionProblems,
  servicePackageProblems,
} from './nativeProjects';

/**
 * Both keys open their own line and are followed by a quoted value, the form androidIds searches
 * for.
 */
const gradle = (id: string) => `android {
    namespace '${id}'
    defaultConfig {
        applicationId '${id}'
        versionCode 1
    }
}`;
const kotlin = (id: string) => `package ${id}\nimport android.os.Bundle\nclass MainActivity`;
/**
 * Writes one line per id, as a project has one per build configuration.
 */
const pbxproj = (...ids: string[]) =>
  ids.map((id) => `\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = "${id}";\n`).join('');

/**
 * The iOS id is given twice, for two configurations. With the three Android places that makes five
 * ids read, but idProblems validates each distinct id once, so 'comidas' everywhere gives one
 * problem, not five.
 */
function ids(android: string, ios: string) {
  return idProblems({
    ...androidIds(gradle(android), [kotlin(android)]),
    ...iosIds(pbxproj(ios, ios)),
  });
}

describe('the app id', () => {
  test('one reverse-domain id on both platforms passes', () => {
    expect(ids('com.zabeo.comidas', 'com.zabeo.comidas')).toEqual([]);
  });

  // Rows with the same id on both sides isolate the form of the id; the last row has two valid
  // ids, so only their difference is reported.
  test.each([
    [
      'a Java/Kotlin keyword segment',
      'do.zabeo.comidas',
      'do.zabeo.comidas',
      /"do", a Java\/Kotlin keyword/,
    ],
    ['a Kotlin-only keyword', 'com.zabeo.fun', 'com.zabeo.fun', /"fun", a Java\/Kotlin keyword/],
    [
      'a segment starting with a digit',
      'com.1zabeo.comidas',
      'com.1zabeo.comidas',
      /not an identifier/,
    ],
    ['a single segment', 'comidas', 'comidas', /two segments/],
    ['different ids', 'com.zabeo.comidas', 'com.zabeo.comidas.ios', /do not share one app id/],
  ])('%s fails', (_, android, ios, problem) => {
    // The one-element list also asserts that nothing else was reported.
    expect(ids(android, ios)).toEqual([expect.stringMatching(problem)]);
  });

  test('a project without an id fails', () => {
    // Each Android place comes back as an empty list and is reported by its own name, in the order
    // androidIds returns them. The iOS id is valid and the only one found, so no mismatch is
    // added.
    expect(
      idProblems({ ...androidIds('android {}', []), ...iosIds(pbxproj('com.zabeo.comidas')) }),
    ).toEqual([
      'No app id was found in android namespace',
      'No app id was found in android applicationId',
      'No app id was found in android Kotlin package',
    ]);
  });
});

/**
 * With remove set, the entry asks for nothing: it tells the manifest merger to drop that
 * permission, whichever library brings it.
 */
const permission = (name: string, remove = false) =>
  `  <uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;
const manifest = (...lines: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${lines.join('\n')}\n  <application android:name=".MainApplication"/>\n</manifest>`;
/**
 * The order matters: the cases below slice this list by position, and the expected messages follow
 * the order of BANNED_PERMISSIONS, which is the same.
 */
const BLOCKED = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
].map((name) => permission(name, true));
const GOOD_MANIFEST = manifest(
  permission('CAMERA'),
  permission('INTERNET'),
  permission('POST_NOTIFICATIONS'),
  permission('USE_BIOMETRIC'),
  permission('USE_FINGERPRINT'),
  ...BLOCKED,
);
/**
 * The image picker asks for READ_EXTERNAL_STORAGE, which passes only while the main manifest
 * removes it. That entry puts maxSdkVersion before the name, so the reader cannot count on the
 * name coming first.
 */
const LIBRARIES = {
  'expo-image-picker': manifest(
    permission('CAMERA'),
    '  <uses-permission android:maxSdkVersion="32" android:name="android.permission.READ_EXTERNAL_STORAGE" />',
  ),
  'expo-notifications': manifest(
    permission('RECEIVE_BOOT_COMPLETED'),
    permission('POST_NOTIFICATIONS'),
  ),
};

describe('the Android permissions', () => {
  test('the permissions the app uses, with the banned ones removed, pass', () => {
    expect(permissionProblems(GOOD_MANIFEST, LIBRARIES)).toEqual([]);
  });

  // Asking for a banned permission and not removing it are separate problems. In the microphone
  // row slice(1) drops the removal of RECORD_AUDIO, so it is reported twice. In the storage row
  // slice(0, 3) drops both storage removals: READ is asked for by a library and gives two
  // messages, while WRITE is asked for by nobody and gives one.
  test.each([
    [
      'the microphone asked for by the app',
      manifest(permission('CAMERA'), permission('RECORD_AUDIO'), ...BLOCKED.slice(1)),
      {},
      [
        'Android asks for android.permission.RECORD_AUDIO, which the app does not use (from the app)',
        'The Android manifest does not remove android.permission.RECORD_AUDIO (android.blockedPermissions)',
      ],
    ],
    [
      'a library asking for the location',
      GOOD_MANIFEST,
      { 'some-maps': manifest(permission('ACCESS_FINE_LOCATION')) },
      [
        'Android asks for android.permission.ACCESS_FINE_LOCATION, which the app does not use (from some-maps)',
      ],
    ],
    [
      'storage from a library, not removed',
      manifest(permission('CAMERA'), ...BLOCKED.slice(0, 3)),
      LIBRARIES,
      [
        'Android asks for android.permission.READ_EXTERNAL_STORAGE, which the app does not use (from expo-image-picker)',
        'The Android manifest does not remove android.permission.READ_EXTERNAL_STORAGE (android.blockedPermissions)',
        'The Android manifest does not remove android.permission.WRITE_EXTERNAL_STORAGE (android.blockedPermissions)',
      ],
    ],
    [
      'an exact alarm',
      manifest(permission('SCHEDULE_EXACT_ALARM'), ...BLOCKED),
      {},
      [
        'Android asks for android.permission.SCHEDULE_EXACT_ALARM, which the app does not use (from the app)',
      ],
    ],
  ])('%s fails', (_, main, libraries, problems) => {
    // Permissions asked for come first in the list, then the missing removals.
    expect(permissionProblems(main, libraries)).toEqual(problems);
  });
});

/**
 * Values are inserted as raw XML, so an entry can be a string, an array or a dictionary, and the
 * caller does the escaping.
 */
function plist(entries: Record<string, string>): string {
  const body = Object.entries(entries)
    .map(([key, value]) => `    <key>${key}</key>\n    ${value}`)
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
  <dict>
${body}
  </dict>
</plist>`;
}

/**
 * Some entries, such as the nested NSAppTransportSecurity dictionary and CFBundleVersion, are not
 * checked; the parser still has to read past them to reach the others.
 */
const GOOD_PLIST = {
  CFBundleDevelopmentRegion: '<string>es</string>',
  CFBundleLocalizations: '<array>\n      <string>es</string>\n    </array>',
  ITSAppUsesNonExemptEncryption: '<false/>',
  NSAppTransportSecurity: '<dict><key>NSAllowsArbitraryLoads</key><false/></dict>',
  NSCameraUsageDescription:
    '<string>Usamos la cámara para adjuntar fotos a tus reclamaciones y a tu perfil.</string>',
  NSFaceIDUsageDescription: '<string>Usamos Face ID para verificar tu identidad.</string>',
  UIRequiredDeviceCapabilities: '<array><string>arm64</string></array>',
  CFBundleVersion: '<string>1</string>',
};

describe('the iOS Info.plist', () => {
  test('Spanish texts, region and localizations pass', () => {
    expect(infoPlistProblems(plist(GOOD_PLIST))).toEqual([]);
  });

  // Each row replaces or adds keys in the good sample. The microphone text is Spanish and still
  // fails, since the key's presence is the problem, and it gets no second message about its
  // wording.
  test.each([
    [
      "a library's English default",
      {
        NSPhotoLibraryUsageDescription:
          '<string>Allow $(PRODUCT_NAME) to access your photos</string>',
      },
      [
        'NSPhotoLibraryUsageDescription is not Spanish: "Allow $(PRODUCT_NAME) to access your photos"',
      ],
    ],
    [
      'an English text of our own',
      { NSCameraUsageDescription: '<string>We use the camera for claims.</string>' },
      ['NSCameraUsageDescription is not Spanish: "We use the camera for claims."'],
    ],
    [
      'an empty text',
      { NSFaceIDUsageDescription: '<string></string>' },
      ['NSFaceIDUsageDescription is missing or empty'],
    ],
    [
      'a microphone text',
      { NSMicrophoneUsageDescription: '<string>Usamos el micrófono.</string>' },
      ['NSMicrophoneUsageDescription is present, but the app uses no microphone'],
    ],
    [
      'an English development region and no localizations',
      { CFBundleDevelopmentRegion: '<string>en</string>', CFBundleLocalizations: '<array/>' },
      ['CFBundleDevelopmentRegion is "en", not "es"', 'CFBundleLocalizations does not list "es"'],
    ],
    [
      'no export declaration',
      { ITSAppUsesNonExemptEncryption: '<true/>' },
      ['ITSAppUsesNonExemptEncryption is not declared false'],
    ],
  ])('%s fails', (_, changes, problems) => {
    // The changes are spread last, so they win over the good values.
    expect(infoPlistProblems(plist({ ...GOOD_PLIST, ...changes }))).toEqual(problems);
  });

  test('escaped characters are read as text', () => {
    // The entities decode to an ampersand and, from hexadecimal E1 (225), to á, giving "cámara"
    // before the language check sees the text.
    const text = '<string>Usamos tus fotos &amp; la c&#xE1;mara para tu perfil.</string>';
    expect(infoPlistProblems(plist({ ...GOOD_PLIST, NSCameraUsageDescription: text }))).toEqual([]);
  });
});

describe('what the phone build links and installs', () => {
  test('the Android-only update library is not linked on iOS', () => {
    expect(iosLinkProblems(['expo', 'react-native-screens'])).toEqual([]);
    expect(iosLinkProblems(['expo', 'react-native-device-info'])).toEqual([
      'react-native-device-info is linked into the iOS app; it serves the Android store only',
    ]);
  });

  test("the service's packages are not the app's", () => {
    // Packages are compared by name alone: better-sqlite3 is reported below although the app's
    // range, ^12, differs from the service's 12.11.1.
    const service = { dependencies: { fastify: '5.12.10', 'better-sqlite3': '12.11.1' } };
    expect(servicePackageProblems({ dependencies: { expo: '~57.0.34' } }, service)).toEqual([]);
    expect(
      servicePackageProblems(
        { dependencies: { expo: '~57.0.34', 'better-sqlite3': '^12' } },
        service,
      ),
    ).toEqual([
      "better-sqlite3 is a package of the local service (server/package.json), not the app's",
    ]);
  });
});
