import type { ReactNode } from 'react';

/**
 * The app under the sheets. On iOS a modal sheet is a modal view for VoiceOver, which then reads
 * nothing beside it; in the browser a sheet is a modal dialog that holds the focus.
 */
export function ContentBehind({ children }: { hidden: boolean; children: ReactNode }) {
  return children;
}
