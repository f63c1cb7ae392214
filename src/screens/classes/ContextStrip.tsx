import type { ReactNode } from 'react';
import './ContextStrip.css';

/** The centred heading under the toolbar of the class screens: which class, subject or module this is. */
export function ContextStrip({ children }: { children?: ReactNode }) {
  return <div className="context-strip">{children}</div>;
}
