import { Platform, StatusBar } from 'react-native';

export type StatusBarContent = 'light-content' | 'dark-content';

/** The status bar of the root view. */
export function AppStatusBar({
  content,
  background,
}: {
  content: StatusBarContent;
  background: string;
}) {
  return <StatusBar barStyle={content} backgroundColor={background} animated />;
}

/** Sets the status bar when a screen gains focus; only Android has a bar background to set. */
export function setStatusBar(content: StatusBarContent, background: string): void {
  StatusBar.setBarStyle(content, true);
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(background, true);
}
