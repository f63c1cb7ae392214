/*
 * Builds the visitor's page from three independent requests: `useSlides` asks for the banner, the
 * screen's own effect for the featured sections and the articles. Both lists kept here start as
 * null, which draws a spinner in their area, and become arrays with an "OK" answer. Taps leave the
 * page through `fade`: the banner for `login`, a featured section for `training-read`.
 */
import { useEffect, useState } from 'react';
import { blog, training, type ChannelItem, type FeaturedSection } from '../../api/endpoints';
import { asList, asText } from '../../api/envelope';
import { PictureSlider } from '../../shell/furniture/PictureSlider';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { Spinner } from '../../shell/furniture/Spinner';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import { ChannelCard } from './ChannelCard';
import { SlideBanner, useSlides } from './SlideBanner';
import './content.css';
import './hubs.css';

/**
 * Created once outside the component, so the article cards get the same object on every render.
 */
const COMPACT = { layout: 'compact' } as const;

/** One featured section: its picture behind the slide, a picture box and the title with its summary. */
function FeaturedSlide({ section }: { section: FeaturedSection }) {
  // The section's `secid` becomes the route's `id`; picture and title share this handler.
  const open = () => fade('training-read', { action: 'read', id: asText(section.secid) });
  const picture = asText(section.gambar);
  const title = asText(section.nama);
  return (
    <div className="featured-slide">
      <img className="featured-backdrop" src={picture} alt="" decoding="async" />
      <div className="featured-caption">
        <button type="button" className="featured-picture" onClick={open} aria-label={title}>
          <img className="featured-picture-image" src={picture} alt="" decoding="async" />
        </button>
        <div className="featured-text">
          <button type="button" className="featured-title" onClick={open}>
            {title}
          </button>
          <p className="featured-summary">{asText(section.ringkas)}</p>
        </div>
      </div>
    </div>
  );
}

/**
 * The landing for a visitor: banner, featured training sections and the front-page articles. The three
 * requests leave in that order and each answer fills only its own area.
 */
export default function PublicScreen() {
  const { send } = useScreen();
  // React runs a component's effects in the order they are declared, so this hook has to stay
  // above the effect below for the slides to be requested first.
  const slides = useSlides();
  // Null and an empty array differ here: null keeps the spinner, while an empty array counts as
  // answered and puts a slider without slides in its place.
  const [sections, setSections] = useState<FeaturedSection[] | null>(null);
  const [articles, setArticles] = useState<ChannelItem[] | null>(null);

  useEffect(() => {
    send(training.home(), (answer) => {
      if (answer.status === 'OK') setSections(asList(answer.datalist));
    });
    send(blog.depan(), (answer) => {
      if (answer.status === 'OK') setArticles(asList(answer.datalist));
    });
  }, [send]);

  return (
    <ScreenLayout title="Pustaka" menu="login" menuIcon="person">
      <SlideBanner slides={slides} onTap={() => fade('login')} />
      <h2 className="heading-box">Training Online Pilihan</h2>
      <section className="featured-training">
        {sections === null ? (
          <Spinner />
        ) : (
          <PictureSlider label="Training Online Pilihan" dots="white">
            {sections.map((section, i) => (
              <FeaturedSlide key={i} section={section} />
            ))}
          </PictureSlider>
        )}
      </section>
      <h2 className="heading-box">Artikel untuk Anda</h2>
      <section className="public-articles">
        {articles === null ? (
          <Spinner />
        ) : (
          articles.map((item, i) => <ChannelCard key={i} item={item} card={COMPACT} reader="blog-read" />)
        )}
      </section>
    </ScreenLayout>
  );
}
