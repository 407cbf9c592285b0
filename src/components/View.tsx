/*
 * Hands the props it receives unchanged to React Native's `View`, adding no style or behaviour.
 */
import type { Ref } from 'react';
import { View as PlatformView, type ViewProps as PlatformViewProps } from 'react-native';

export interface ViewProps extends PlatformViewProps {
  ref?: Ref<PlatformView>;
}

/** A plain container. */
export function View(props: ViewProps) {
  return <PlatformView {...props} />;
}
