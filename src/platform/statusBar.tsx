import { StatusBar } from 'react-native';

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

/** Sets the status bar when a screen gains focus. */
export function setStatusBar(content: StatusBarContent, background: string): void {
  StatusBar.setBarStyle(content, true);
  StatusBar.setBackgroundColor?.(background, true);
}
