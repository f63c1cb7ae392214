/*
 * Tests the list of a subject's modules: its heading, the lock on single modules, the redirect for
 * a student without a class, and the placeholders after a refusal. `answerWith` supplies a valid
 * answer with an empty list, and each test replaces just the fields it is about.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import lockedPicture from '../../assets/classes/modul-terkunci.svg';
import openPicture from '../../assets/classes/modul-terbuka.svg';
import { currentRoute, openApp, PENDING, settle, SIGNED_IN } from '../../test/harness';

const ROUTE = 'kelas-modul?mapelid=11&kelasid=4';
/**
 * The given fields are spread last and win even when undefined: `{ kodekelas: undefined }` removes
 * the class instead of keeping "XI-A".
 */
const answerWith = (fields: Record<string, unknown>) => ({
  'GET kelas/modul/4/11/7': {
    status: 'OK',
    kodekelas: 'XI-A',
    kelasid: 4,
    mapel: { mapelid: 11, namamapel: 'Matematika' },
    datalist: [],
    ...fields,
  },
});

describe('kelas-modul', () => {
  it('asks for the subject of the route and heads it with subject and class', async () => {
    const { requests, view } = await openApp(ROUTE, { stored: SIGNED_IN, answers: answerWith({}) });
    await screen.findByText('Modul pembelajaran');
    const strip = view.container.querySelector('.context-strip') as HTMLElement;
    expect([...strip.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Modul pembelajaran',
      'Matematika',
      'untuk kelas XI-A',
    ]);
    // Only the subject and the class are set in bold, not the words around them.
    expect([...strip.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['Matematika', 'XI-A']);
    expect(requests.map((r) => r.path)).toEqual(['kelas/modul/4/11/7/']);
    expect(view.container.querySelectorAll('.skeleton')).toHaveLength(0);
  });

  // The lock rule: only 1 and "1" lock; a locked card has no target at all.
  it.each([
    ['1', 1, true],
    ['"1"', '1', true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('lock %s locks the module: %s', async (_case, lock, locked) => {
    const module = { modulid: 'm9', kodemodul: 'M1', namamodul: 'Bilangan', lock };
    // The hub's request is left pending, as only an unlocked module gets that far and the route is
    // all that is checked.
    const { view } = await openApp(ROUTE, {
      stored: SIGNED_IN,
      answers: { ...answerWith({ datalist: [module] }), 'GET kelas/modulisi/4/11/m9/7': PENDING },
    });
    const title = await screen.findByText('M1');
    const picture = view.container.querySelector('.class-card img')?.getAttribute('src');
    expect(picture).toBe(locked ? lockedPicture : openPicture);
    // The press lands on the title inside the card. For a locked module it must have no effect, so
    // the route stays the same.
    await userEvent.click(title);
    expect(currentRoute()).toBe(locked ? ROUTE : 'kelas-modul-isi?mapelid=11&kelasid=4&modulid=m9');
  });

  it('sends a student without a class to kelas-no', async () => {
    await openApp(ROUTE, {
      stored: SIGNED_IN,
      answers: { ...answerWith({ kodekelas: undefined }), 'GET kelas/list/7': PENDING },
    });
    await waitFor(() => expect(currentRoute()).toBe('kelas-no'));
  });

  it('keeps the four placeholder blocks after a refusal', async () => {
    // The refusal carries a module on purpose: that "M1" stays hidden shows that the status
    // decides and not the presence of a list.
    const module = { modulid: 'm9', kodemodul: 'M1', namamodul: 'Bilangan' };
    const { view } = await openApp(ROUTE, {
      stored: SIGNED_IN,
      answers: answerWith({ status: 'ERROR', datalist: [module] }),
    });
    await waitFor(() => expect(view.container.querySelectorAll('.skeleton')).toHaveLength(4));
    // Four placeholders are also there while the request is running, so they are counted again
    // once the app has settled.
    await settle();
    expect(view.container.querySelectorAll('.skeleton')).toHaveLength(4);
    expect(screen.queryByText('M1')).toBeNull();
    expect(currentRoute()).toBe(ROUTE);
  });
});
