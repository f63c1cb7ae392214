/*
 * Covers the list of a module's topics and the screen of one topic with its posts. The prepared
 * answers carry class ids other than the route's, so each route reached by a tap shows which
 * source its ids came from. The second part also pins down that a topic's text is rendered as
 * markup while a post's text and author name are not.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, SIGNED_IN } from '../../test/harness';
import { moduleAnswer, MODULE_QUERY, TOPIC_QUERY } from './moduleScreen.testdata';

/**
 * The markup here should turn into elements, which is why the tests look for a real `b` inside the
 * card.
 */
const TOPIC = {
  forumsecid: 'f9',
  namaforum: 'Fungsi Mitokondria',
  keterangan: '<p>Jelaskan <b>peran</b>-nya</p>',
};

describe('topics of a module', () => {
  it('lays out a card per topic that opens the topic with the answer ids', async () => {
    // The two topics differ only in their id, 5 and 'f9', so tapping the second button shows that
    // a card opens its own topic.
    const { view } = await openApp(`kelas-modul-forum?${MODULE_QUERY}`, {
      stored: SIGNED_IN,
      answers: {
        'GET kelas/forum/1/2/3/7': moduleAnswer({ datalist: [{ ...TOPIC, forumsecid: 5 }, TOPIC] }),
        'GET kelas/forum-isi/k1/m2/d3/f9/7': PENDING,
      },
    });
    const buttons = await screen.findAllByRole('button', { name: 'Lihat Forum dan Tanggapan' });
    const card = view.container.querySelector('.module-card') as Element;
    expect(card.querySelector('.module-card-kicker')?.textContent).toBe('Forum Diskusi');
    expect(card.querySelector('h2')?.textContent).toBe('Fungsi Mitokondria');
    expect(card.querySelector('.rich-text b')?.textContent).toBe('peran');
    await userEvent.click(buttons[1] as HTMLElement);
    // The screen was opened with 1, 2 and 3; k1, m2 and d3 come from the answer.
    expect(currentRoute()).toBe('kelas-modul-forum-isi?mapelid=m2&kelasid=k1&modulid=d3&forumsecid=f9');
  });
});

describe('a topic with its posts', () => {
  const ROUTE = `kelas-modul-forum-isi?${TOPIC_QUERY}`;
  const TOPIC_REQUEST = 'GET kelas/forum-isi/1/2/3/4/7';
  // The first post has markup in both text and name; the second has a line break and a number as
  // its date, which is shown as sent.
  const POSTS = [
    {
      keterangan: '<b>Setuju</b> & <img src=x onerror="alert(1)"> <script>alert(2)</script>',
      user: { userfullname: '<i>Budi</i>' },
      tanggal: '2026-12-01 08:15:00',
    },
    { keterangan: 'Baris satu\nbaris dua', user: { userfullname: 'Sari' }, tanggal: 1764547200 },
  ];

  it('shows the topic, then the posts as plain text in order, then "Berikan Tanggapan"', async () => {
    const { view } = await openApp(ROUTE, {
      stored: SIGNED_IN,
      answers: { [TOPIC_REQUEST]: moduleAnswer({ datalist: [TOPIC], dataforum: POSTS }) },
    });
    await screen.findByRole('button', { name: 'Berikan Tanggapan' });
    const list = view.container.querySelector('.module-list') as Element;
    const topic = list.querySelector('.module-card') as Element;
    expect(topic.querySelector('h2')?.textContent).toBe('Fungsi Mitokondria');
    expect(topic.querySelector('.rich-text b')?.textContent).toBe('peran');
    // On its own screen the topic card has no button, unlike in the list.
    expect(topic.querySelector('button')).toBeNull();

    const posts = [...list.querySelectorAll('.forum-post')];
    expect(posts.map((post) => post.querySelector('.forum-post-text')?.textContent)).toEqual([
      POSTS[0]?.keterangan,
      'Baris satu\nbaris dua',
    ]);
    // A `br` adds nothing to `textContent`, so name and date run together: 'Sari' and 1764547200
    // read 'Sari1764547200'.
    expect(posts.map((post) => post.querySelector('.forum-post-by')?.textContent)).toEqual([
      'Oleh <i>Budi</i>2026-12-01 08:15:00',
      'Oleh Sari1764547200',
    ]);
    expect(posts[0]?.querySelector('.forum-post-by b')?.textContent).toBe('<i>Budi</i>');
    // Nothing of the markup became elements.
    expect(list.querySelectorAll('.forum-post-text *, .forum-post img, script')).toHaveLength(0);
    // Two posts give exactly one `b` and one `br` each, the card's own. An author name taken as
    // markup would add an `I`.
    expect([...list.querySelectorAll('.forum-post-by *')].map((e) => e.tagName)).toEqual([
      'B',
      'BR',
      'B',
      'BR',
    ]);
    expect(list.lastElementChild?.textContent).toBe('Berikan Tanggapan');
  });

  // The target mixes two sources: class, subject and module come from the answer, while topic 4
  // comes from the route.
  it('shows a topic without posts with its button, which opens the writing screen with the route topic id', async () => {
    const { view } = await openApp(ROUTE, {
      stored: SIGNED_IN,
      answers: {
        [TOPIC_REQUEST]: moduleAnswer({ datalist: [TOPIC] }),
        'GET kelas/forum-isi/k1/m2/d3/4/7': PENDING,
      },
    });
    // The button must be there even when the answer has no `dataforum` at all.
    await userEvent.click(await screen.findByRole('button', { name: 'Berikan Tanggapan' }));
    expect(view.container.querySelectorAll('.forum-post')).toHaveLength(0);
    expect(currentRoute()).toBe('kelas-modul-forum-tanggap?mapelid=m2&kelasid=k1&modulid=d3&forumsecid=4');
  });
});
