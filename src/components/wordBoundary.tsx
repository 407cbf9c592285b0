import type { ReactElement, ReactNode } from 'react';

export interface WordBoundary {
  /** The text's children, as the text draws them. */
  children: ReactNode;
  /** The drawn text with whatever has to follow it. */
  close(text: ReactElement): ReactElement;
}

/**
 * Holds the texts of a control named by a label. A phone's reader takes each text as an element
 * of its own: nothing has to mark where one ends.
 */
export function WordsApart({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useWordBoundary(children: ReactNode): WordBoundary {
  return { children, close: (text) => text };
}
