import type { ReactNode } from 'react';
import { fade, goBack } from '../navigator';
import type { RouteTarget } from '../route';
import { ArrowLeftIcon, MenuIcon, UserIcon } from './icons';
import './Toolbar.css';

/** A toolbar control's target: a named route, or the previous entry of the back history. */
export type Target = RouteTarget | { history: true };
export const HISTORY: Target = { history: true };

export function openTarget(target: Target): void {
  if (typeof target === 'string') fade(target);
  else goBack();
}

export interface ToolbarProps {
  title?: ReactNode;
  back?: Target;
  menu?: Target;
  /** The right control's picture: the menu icon, or a person for the public landing. */
  menuIcon?: 'menu' | 'person';
}

export function Toolbar({ title, back, menu, menuIcon = 'menu' }: ToolbarProps) {
  const RightIcon = menuIcon === 'person' ? UserIcon : MenuIcon;
  return (
    <header className="toolbar">
      <div className="toolbar-side">
        {back && (
          <button
            type="button"
            className="toolbar-button"
            aria-label="Kembali"
            onClick={() => openTarget(back)}
          >
            <ArrowLeftIcon size={22} aria-hidden />
          </button>
        )}
      </div>
      {/* The screen's heading: the screen layout names the page after it and moves focus to it. */}
      {title ? (
        <h1 className="toolbar-title" tabIndex={-1}>
          {title}
        </h1>
      ) : (
        <div className="toolbar-title" />
      )}
      <div className="toolbar-side end">
        {menu && (
          <button type="button" className="toolbar-button" aria-label="Menu" onClick={() => openTarget(menu)}>
            <RightIcon size={22} aria-hidden />
          </button>
        )}
      </div>
    </header>
  );
}
