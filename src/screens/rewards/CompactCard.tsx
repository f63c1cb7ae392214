import type { ReactNode } from 'react';
import '../../shell/furniture/card.css';
import './CompactCard.css';
import { ServedPicture } from '../../shell/furniture/ServedPicture';

interface CompactCardProps {
  /** Address of the picture in the square box at the left (a service address or a bundled asset). */
  picture: string;
  /** The bold name at the right. */
  name: string;
  /** Opens the card's target from its picture or its name; without it the card opens nothing. */
  onOpen?: () => void;
  /** The lines under the name. */
  children?: ReactNode;
}

/** A compact card: a square picture box at the left, the bold name and its lines at the right. */
export function CompactCard({ picture, name, onOpen, children }: CompactCardProps) {
  const image = <ServedPicture className="compact-card-image" src={picture} />;
  return (
    <article className="card compact-card">
      {onOpen ? (
        <button type="button" className="compact-card-picture" onClick={onOpen} aria-label={name}>
          {image}
        </button>
      ) : (
        <div className="compact-card-picture">{image}</div>
      )}
      <div className="compact-card-text">
        {onOpen ? (
          <button type="button" className="compact-card-name" onClick={onOpen}>
            {name}
          </button>
        ) : (
          <b className="compact-card-name">{name}</b>
        )}
        {children}
      </div>
    </article>
  );
}
