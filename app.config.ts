import type { ConfigContext, ExpoConfig } from 'expo/config';

// The version users see, shared with the browser build (src/platform/deviceInfo.web.ts); the stores'
// build numbers are counted by EAS (eas.json).
import appVersion from './appVersion.json';

/**
 * The app's id on both stores, permanent once published. The company's domain is zabeo.do, but
 * `do` is a Java and Kotlin keyword and cannot start the Android package the generated code lives
 * in, so the id is the `.com` form.
 */
export const APP_ID = 'com.zabeo.comidas';

/** The EAS build profiles whose builds go to users (eas.json). */
export const RELEASE_PROFILES = ['preview', 'production'] as const;

const FACE_ID_TEXT = 'Usamos Face ID para verificar tu identidad.';
const CAMERA_TEXT = 'Usamos la cámara para adjuntar fotos a tus reclamaciones y a tu perfil.';
const PHOTOS_TEXT = 'Usamos tus fotos para adjuntarlas a tus reclamaciones y a tu perfil.';

const GREEN = '#7fbc37';
const LIGHT_BACKGROUND = '#FFFFFF';
const DARK_BACKGROUND = '#121212';

/**
 * The base URL a release build is made with: required, HTTPS, no query or fragment. Thrown at
 * build time, when EAS evaluates this file for a release profile, so that no release build can
 * ship without its service.
 */
export function releaseApiUrl(profile: string, setting: string | undefined): string {
  const url = setting?.trim();
  const advice =
    `Set EXPO_PUBLIC_API_URL to the HTTPS base URL of the meal-ordering service ` +
    `(https://…/webservice/rest) for the "${profile}" build: an EAS environment variable of ` +
    `the profile's environment (eas env:create --environment ${profile} ` +
    `--name EXPO_PUBLIC_API_URL --value https://… --visibility plaintext), or in the shell ` +
    `of a local build.`;
  if (!url) throw new Error(`The "${profile}" build has no EXPO_PUBLIC_API_URL. ${advice}`);
  if (!/^https:\/\/[a-z\d](?:[a-z\d.-]*[a-z\d])?(?::\d{1,5})?(?:\/[^?#\s]*)?$/i.test(url)) {
    throw new Error(
      `The "${profile}" build's EXPO_PUBLIC_API_URL "${url}" is not an HTTPS URL without a ` +
        `query or fragment. ${advice}`,
    );
  }
  return url;
}

function isReleaseProfile(profile: string | undefined): profile is string {
  return (RELEASE_PROFILES as readonly (string | undefined)[]).includes(profile);
}

/** The app's configuration for a build whose environment is `env` (EAS sets EAS_BUILD_PROFILE). */
export function appConfigFor(env: Record<string, string | undefined>): ExpoConfig {
  const profile = env.EAS_BUILD_PROFILE;
  const release = isReleaseProfile(profile);
  if (release) releaseApiUrl(profile, env.EXPO_PUBLIC_API_URL);

  return {
    name: 'Zabeo Comidas',
    slug: 'zabeo-comidas',
    version: appVersion.version,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    scheme: 'zabeocomidas',
    icon: './assets/icon.png',
    ios: {
      supportsTablet: false,
      bundleIdentifier: APP_ID,
      infoPlist: {
        // The system's own texts (pickers, alerts' buttons) in Spanish.
        CFBundleDevelopmentRegion: 'es',
        CFBundleLocalizations: ['es'],
        // Only the operating system's HTTPS and storage encryption are used: exempt.
        ITSAppUsesNonExemptEncryption: false,
        NSFaceIDUsageDescription: FACE_ID_TEXT,
        NSCameraUsageDescription: CAMERA_TEXT,
        NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
      },
    },
    android: {
      package: APP_ID,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: LIGHT_BACKGROUND,
      },
      permissions: ['CAMERA', 'USE_BIOMETRIC', 'USE_FINGERPRINT', 'POST_NOTIFICATIONS'],
      // Added by the project template or by libraries, and used by nothing in the app.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Zabeo Comidas',
      // Under the icon of the installed web app.
      shortName: 'Zabeo',
      lang: 'es',
    },
    plugins: [
      'expo-font',
      'expo-image',
      'expo-web-browser',
      ['expo-secure-store', { faceIDPermission: FACE_ID_TEXT }],
      ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_TEXT,
          cameraPermission: CAMERA_TEXT,
          microphonePermission: false,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: LIGHT_BACKGROUND,
          dark: { image: './assets/splash-icon-dark.png', backgroundColor: DARK_BACKGROUND },
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: GREEN,
          // Local reminders only; the push entitlement the plugin writes follows the build.
          mode: release ? 'production' : 'development',
        },
      ],
      'expo-sharing',
      'expo-system-ui',
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  ...appConfigFor(process.env),
});
