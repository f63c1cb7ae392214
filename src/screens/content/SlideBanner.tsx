import { useEffect, useState } from 'react';
import { home, type Slide } from '../../api/endpoints';
import { asList, asText } from '../../api/envelope';
import { PictureSlider } from '../../shell/furniture/PictureSlider';
import { useScreen } from '../../shell/screen';
import { session } from '../../shell/session';

/**
 * Asks for the banner's slides once per opening. The service takes the session's `login` value as
 * `useremail` ("true" once signed in); a visitor without it sends an empty value.
 */
export function useSlides(): Slide[] {
  const { send } = useScreen();
  const [slides, setSlides] = useState<Slide[]>([]);
  useEffect(() => {
    send(home.slide(session().get('login') ?? ''), (answer) => {
      if (answer.status === 'OK') setSlides(asList(answer.slide));
    });
  }, [send]);
  return slides;
}

/** The banner 150 points high under the toolbar: the slides in the answer's order, with page dots. */
export function SlideBanner({ slides, onTap }: { slides: Slide[]; onTap?: () => void }) {
  return (
    <PictureSlider label="Banner" height={150} onTap={onTap} className="slide-banner">
      {slides.map((slide, i) => (
        <img key={i} className="picture-slide-image" src={asText(slide.gambar)} alt="" decoding="async" />
      ))}
    </PictureSlider>
  );
}
