import type { ComponentType, ReactNode } from 'react';
import './HubCard.css';

interface HubCardProps {
  icon: ComponentType<{ size?: number; 'aria-hidden'?: boolean }>;
  title: string;
  line: string;
  onPress: () => void;
  /** Shown as not yet usable (no target yet); the tap still reaches `onPress`. */
  inactive?: boolean;
}

/** A tappable card of a hub screen: an icon at the left, a bold title and one small line under it. */
export function HubCard({ icon: Icon, title, line, onPress, inactive }: HubCardProps) {
  return (
    <button type="button" className="hub-card" aria-disabled={inactive || undefined} onClick={onPress}>
      <Icon size={24} aria-hidden />
      <span className="hub-card-text">
        <b>{title}</b>
        <small className="hub-card-line">{line}</small>
      </span>
    </button>
  );
}

/** The column the cards of a hub stand in. */
export function HubCards({ children }: { children: ReactNode }) {
  return <div className="hub-cards">{children}</div>;
}
