import { createContext, useContext } from 'react';

/** The scrolling region between toolbar and bottom bar, as the paged loader watches it. */
export interface ContentArea {
  element(): HTMLElement | null;
  onScroll(listener: () => void): () => void;
}

export const ContentAreaContext = createContext<ContentArea | null>(null);

export function useContentArea(): ContentArea {
  const area = useContext(ContentAreaContext);
  if (!area) throw new Error('useContentArea is used outside a screen layout.');
  return area;
}
