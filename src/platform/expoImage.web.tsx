import type { ImageContentFit, ImageProps } from 'expo-image';
import { useState, type CSSProperties } from 'react';
import { View } from 'react-native';

/*
 * The browser build's stand-in for expo-image (the bundler resolves `expo-image` here on the web):
 * an <img> filling a clipping box, with the sources, fits, placeholder and label the app uses.
 * Caching, transitions and load events are the browser's own.
 */

function uriOf(source: unknown): string | undefined {
  // The web bundler hands over a bundled picture as its address, never as an asset number.
  if (typeof source === 'string') return source;
  if (Array.isArray(source)) return uriOf(source[0]);
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }
  return undefined;
}

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};

function fitOf(fit: ImageContentFit | undefined, fallback: CSSProperties['objectFit']) {
  return fit === 'cover' || fit === 'contain' || fit === 'fill' || fit === 'none'
    ? fit
    : fit === 'scale-down'
      ? 'scale-down'
      : fallback;
}

export function Image({
  source,
  placeholder,
  contentFit,
  placeholderContentFit,
  accessibilityLabel,
  alt,
  style,
  // Handled by the browser or unused on the web.
  cachePolicy: _cachePolicy,
  transition: _transition,
  recyclingKey: _recyclingKey,
  ...rest
}: ImageProps) {
  const uri = uriOf(source);
  const placeholderUri = uriOf(placeholder);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const waiting = placeholderUri !== undefined && loaded !== uri;
  return (
    <View {...(rest as object)} style={[{ overflow: 'hidden' }, style as object]}>
      {waiting ? (
        <img
          alt=""
          src={placeholderUri}
          draggable={false}
          style={{ ...FILL, objectFit: fitOf(placeholderContentFit, 'scale-down') }}
        />
      ) : null}
      {uri !== undefined ? (
        <img
          key={uri}
          alt={accessibilityLabel ?? alt}
          src={uri}
          draggable={false}
          onLoad={() => setLoaded(uri)}
          style={{ ...FILL, objectFit: fitOf(contentFit, 'cover'), opacity: waiting ? 0 : 1 }}
        />
      ) : null}
    </View>
  );
}
