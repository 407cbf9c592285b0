// The bundler's configuration: Expo's defaults, with the browser build's WOFF2 fonts as assets, a
// lighter image component in the browser, no controls gallery without the development tools, the
// parts of Reanimated a phone never runs left out of the phones' bundles and a second compression
// pass of the minifier.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

/*
 * Reanimated ships one set of modules for every platform, and the bundler keeps them all: its
 * tree shaking keeps any module that reaches one with side effects, which all of Reanimated does.
 * In a phone's release bundle these requests resolve to an empty module instead:
 * - its web and Jest code, which the importing modules call only behind their web and Jest checks;
 * - the entering and exiting animation families (a module each) that no file under src/ names.
 * Checked against the version below; another version bundles everything until checked again.
 */
const REANIMATED_CHECKED = '4.5.1';
const reanimatedRoot = path.dirname(require.resolve('react-native-reanimated/package.json'));
const reanimatedSrc = path.join(reanimatedRoot, 'src');
const ANIMATIONS = 'layoutReanimation/defaultAnimations';

function sourceTexts(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceTexts(full);
    return /\.[jt]sx?$/.test(entry.name) ? [fs.readFileSync(full, 'utf8')] : [];
  });
}

/** The families none of whose animations the app's code names. */
function unusedAnimationFamilies() {
  const app = sourceTexts(path.join(__dirname, 'src')).join('\n');
  const dir = path.join(reanimatedSrc, ANIMATIONS);
  return fs
    .readdirSync(dir)
    .filter((file) => !['index.ts', 'types.ts', 'utils.ts'].includes(file))
    .filter((file) => {
      const text = fs.readFileSync(path.join(dir, file), 'utf8');
      const names = [...text.matchAll(/^export class (\w+)/gm)].map((match) => match[1]);
      return names.length > 0 && !names.some((name) => new RegExp(`\\b${name}\\b`).test(app));
    })
    .map((file) => `./${path.basename(file, '.ts')}`);
}

/** Per importing module (under Reanimated's src/): the requests that resolve to nothing. */
function reanimatedPhoneCuts() {
  if (require('react-native-reanimated/package.json').version !== REANIMATED_CHECKED) return {};
  return {
    'index.ts': ['./jestUtils'],
    'createAnimatedComponent/AnimatedComponent.tsx': [
      '../layoutReanimation/web',
      '../layoutReanimation/web/domUtils',
    ],
    'updateProps/updateProps.ts': ['../common/web', '../ReanimatedModule/js-reanimated'],
    'ReanimatedModule/reanimatedModuleInstance.ts': ['./js-reanimated'],
    [`${ANIMATIONS}/index.ts`]: unusedAnimationFamilies(),
  };
}
const phoneCuts = reanimatedPhoneCuts();

const webImage = path.join(__dirname, 'src/platform/expoImage.web.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'expo-image' && context.originModulePath !== webImage) {
    return { type: 'sourceFile', filePath: webImage };
  }
  // The controls gallery ships only in builds with the development tools.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS !== '1' && moduleName === '@/screens/dev/ControlsGallery') {
    return { type: 'empty' };
  }
  // Development bundles keep everything: the bundler reads this file once, not on every edit.
  if (!context.dev && (platform === 'android' || platform === 'ios')) {
    const from = path.relative(reanimatedSrc, context.originModulePath).split(path.sep).join('/');
    if (phoneCuts[from]?.includes(moduleName)) return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  compress: { ...minifier.compress, passes: 2 },
};

module.exports = config;
