import type { ReactNode } from 'react';
import '../../shell/furniture/card.css';
import './ClassCard.css';

interface ClassCardProps {
  /** Address of the card's picture, or a bundled asset. */
  picture: string;
  title: string;
  line?: string;
  /** Opens the card's target from its picture or its text; a card without it does nothing when tapped. */
  onOpen?: () => void;
  /** Buttons and other controls under the text. */
  children?: ReactNode;
}

/** A card of the class screens: picture at the left, the bold code or title and a line under it. */
export function ClassCard({ picture, title, line, onOpen, children }: ClassCardProps) {
  const body = (
    <>
      {picture ? (
        <img className="class-card-picture" src={picture} alt="" loading="lazy" decoding="async" />
      ) : (
        <span className="class-card-picture" />
      )}
      <span className="class-card-text">
        <b>{title}</b>
        {line !== undefined && <span className="class-card-line">{line}</span>}
      </span>
    </>
  );
  return (
    <article className="card class-card">
      {onOpen ? (
        <button type="button" className="class-card-main" onClick={onOpen}>
          {body}
        </button>
      ) : (
        <div className="class-card-main">{body}</div>
      )}
      {children && <div className="class-card-actions">{children}</div>}
    </article>
  );
}
