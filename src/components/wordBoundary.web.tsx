import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

import type { WordBoundary } from './wordBoundary';

/** True among the texts of a labelled control, false inside a text. */
const Apart = createContext(false);

const asIs = (text: ReactElement) => text;

/**
 * A space after the text. The page's text runs on from one block into the next, so the texts of
 * a control ("Disponible", "RD$ 325.00") would read as one word ("DisponibleRD$") where its label
 * is checked against them. A block's parent is always a flex box, which draws no white space
 * between its items.
 */
function withSpace(text: ReactElement): ReactElement {
  return <>{text} </>;
}

/** Holds the texts of a control named by a label: each text block ends with a space. */
export function WordsApart({ children }: { children: ReactNode }) {
  return <Apart value>{children}</Apart>;
}

export function useWordBoundary(children: ReactNode): WordBoundary {
  const apart = useContext(Apart);
  if (!apart) return { children, close: asIs };
  return { children: <Apart value={false}>{children}</Apart>, close: withSpace };
}
