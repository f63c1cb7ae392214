import { Children, useRef, useState, type ReactNode } from 'react';
import './PictureSlider.css';

/** The index of the slide that fills most of a track scrolled to `scrollLeft`, within 0..count−1. */
export function slideInView(scrollLeft: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / width)));
}

export interface PictureSliderProps {
  /** The slides, one full-width page each; an empty list leaves an empty box of `height`. */
  children?: ReactNode;
  /** The region's name for assistive technology. */
  label: string;
  /** Height in px of the track; without it the slides size themselves. */
  height?: number;
  /** `white` lays the dots over the bottom of the slides, for pictures that fill them. */
  dots?: 'accent' | 'white';
  /** A tap anywhere on the slides (not on the dots), with the index of the slide in view. */
  onTap?: (index: number) => void;
  className?: string;
}

/** A horizontal slider with scroll-snap paging and page dots that follow the slide in view. No autoplay. */
export function PictureSlider({
  children,
  label,
  height,
  dots = 'accent',
  onTap,
  className,
}: PictureSliderProps) {
  const slides = Children.toArray(children);
  const track = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  // Slides may be replaced by fewer; the dot then marks the last one until the next scroll.
  const current = Math.min(index, Math.max(0, slides.length - 1));

  const goTo = (i: number) => {
    const element = track.current;
    // The track's CSS asks for smooth scrolling; the scroll events then move the dot.
    if (element) element.scrollTo({ left: i * element.clientWidth });
  };

  return (
    <section role="region" aria-label={label} className={`picture-slider dots-${dots} ${className ?? ''}`}>
      <div
        ref={track}
        className="picture-slider-track"
        style={{ height }}
        tabIndex={slides.length > 0 ? 0 : undefined}
        onScroll={(event) => {
          const element = event.currentTarget;
          setIndex(slideInView(element.scrollLeft, element.clientWidth, slides.length));
        }}
        onClick={onTap && (() => onTap(current))}
        onKeyDown={
          onTap &&
          ((event) => {
            if (event.key === 'Enter' && event.target === event.currentTarget) onTap(current);
          })
        }
      >
        {slides.map((slide, i) => (
          <div key={i} className="picture-slide">
            {slide}
          </div>
        ))}
      </div>
      {slides.length > 1 && (
        <div className="picture-slider-dots">
          {slides.map((_, i) => (
            <button
              key={i}
              type="button"
              className="picture-slider-dot"
              aria-label={`Slide ${i + 1}`}
              aria-current={i === current || undefined}
              onClick={() => goTo(i)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
