// The bundler's configuration: Expo's defaults, with the browser build's WOFF2 fonts as assets, a
// lighter image component in the browser, no controls gallery without the development tools and a
// second compression pass of the minifier.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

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
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  compress: { ...minifier.compress, passes: 2 },
};

module.exports = config;
