/*
 * Checks the slide arithmetic alone, then the slider around it, with a fixed track width and
 * hand-set scroll positions. One path runs from a scroll event through slideInView to the marked
 * dot, the other from a tapped dot to scrollTo.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PictureSlider, slideInView } from './PictureSlider';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => <img key={i} src={`p${i}.jpg`} alt="" />);

function renderSlider(count: number, onTap?: (index: number) => void) {
  const view = render(
    <PictureSlider label="Banner" height={150} onTap={onTap}>
      {pictures(count)}
    </PictureSlider>,
  );
  const region = view.getByRole('region', { name: 'Banner' });
  const track = region.querySelector<HTMLElement>('.picture-slider-track') as HTMLElement;
  // A DOM without layout reports a width of 0, for which slideInView answers 0 at any position.
  // With 300 px, slide i begins at 300 × i.
  Object.defineProperty(track, 'clientWidth', { value: 300 });
  const scrollTo = vi.fn();
  // The mock records the target but moves nothing, so a test must call scroll itself to bring
  // another slide into view.
  track.scrollTo = scrollTo as HTMLElement['scrollTo'];
  const current = () =>
    view
      .queryAllByRole('button')
      .filter((dot) => dot.getAttribute('aria-current') === 'true')
      .map((dot) => dot.getAttribute('aria-label'));
  const scroll = (left: number) => {
    track.scrollLeft = left;
    fireEvent.scroll(track);
  };
  return { view, region, track, scrollTo, current, scroll };
}

describe('picture slider', () => {
  // The nearest slide wins: 149 / 300 rounds to 0 and 151 / 300 to 1. Then 900 / 300 = 3 is capped
  // at the last index 2, −20 gives 0, and a width or count of 0 answers 0 before any division.
  it.each([
    [0, 300, 3, 0],
    [149, 300, 3, 0],
    [151, 300, 3, 1],
    [600, 300, 3, 2],
    [900, 300, 3, 2],
    [-20, 300, 3, 0],
    [500, 0, 3, 0],
    [0, 300, 0, 0],
  ])('scrolled to %i of a %i px track with %i slides shows slide %i', (left, width, count, index) => {
    expect(slideInView(left, width, count)).toBe(index);
  });

  it('marks the dot of the slide in view as the track scrolls', () => {
    const slider = renderSlider(3);
    expect(slider.view.getAllByRole('button').map((dot) => dot.getAttribute('aria-label'))).toEqual([
      'Slide 1',
      'Slide 2',
      'Slide 3',
    ]);
    expect(slider.current()).toEqual(['Slide 1']);
    slider.scroll(600);
    expect(slider.current()).toEqual(['Slide 3']);
    // 290 / 300 is about 0.97 and rounds to 1, so the second dot is marked before the slide is
    // fully in place.
    slider.scroll(290);
    expect(slider.current()).toEqual(['Slide 2']);
  });

  it('scrolls to the slide of a tapped dot, which is not a tap on the slides', () => {
    const onTap = vi.fn();
    const slider = renderSlider(3, onTap);
    fireEvent.click(slider.view.getByRole('button', { name: 'Slide 3' }));
    // The third slide has index 2, and 2 × 300 = 600. The dots stand outside the track, so their
    // clicks do not bubble into its tap handler.
    expect(slider.scrollTo).toHaveBeenCalledWith({ left: 600 });
    expect(onTap).not.toHaveBeenCalled();
    // The tap reports the slide in view, not the picture that was hit, so the track is moved to
    // slide 1 first.
    slider.scroll(300);
    fireEvent.click(slider.region.querySelectorAll('img')[1] as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(1);
  });

  // A single slide gets no dots, as there is nothing to page to.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [4, 4, 4],
  ])('%i slides: %i pages and %i dots, in a track of the given height', (count, slides, dots) => {
    const slider = renderSlider(count);
    expect(slider.track.style.height).toBe('150px');
    expect(slider.track.querySelectorAll('.picture-slide')).toHaveLength(slides);
    expect(slider.view.queryAllByRole('button')).toHaveLength(dots);
  });

  it('keeps a dot marked when the slides are replaced by fewer', () => {
    const slider = renderSlider(4);
    // 900 / 300 marks index 3. With two slides left, that index is capped at 1, which is "Slide
    // 2".
    slider.scroll(900);
    slider.view.rerender(
      <PictureSlider label="Banner" height={150}>
        {pictures(2)}
      </PictureSlider>,
    );
    expect(slider.current()).toEqual(['Slide 2']);
  });
});
