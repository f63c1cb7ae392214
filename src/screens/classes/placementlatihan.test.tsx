/*
 * Runs the placement subject list through the whole app with canned answers and checks its cards,
 * its placeholders and the routes it leads to. The list request is the only one expected until a
 * card is tapped, which opens that subject at question 1. The placeholder tests separate an
 * accepted answer without subjects from a refused or pending one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, settle, SIGNED_IN } from '../../test/harness';

/**
 * The space in the first id shows the encoding: `m 1` has to appear as `m%201` in both the request
 * path and the route. The second id is a number, since ids may arrive as either type.
 */
const SUBJECTS = [
  { mapelid: 'm 1', kodemapel: 'MAT', namamapel: 'Matematika', status: 'sudah mengikuti' },
  { mapelid: 4, kodemapel: 'BIN', namamapel: 'Bahasa Indonesia', status: 'belum mengikuti' },
];

const LIST = 'GET latihan-placementtest/list/7';
const blocks = () => document.querySelectorAll('.message-area .skeleton.loading1').length;

describe('placement subjects', () => {
  it('shows one card per subject and opens it at question 1', async () => {
    const { requests } = await openApp('placementlatihan', {
      stored: SIGNED_IN,
      answers: {
        [LIST]: { status: 'OK', datalist: SUBJECTS },
        'GET latihan-placementtest/read/7/m%201/1': PENDING,
      },
    });
    await screen.findByText('MAT');
    screen.getByText('Anda dapat melatih diri anda dengan mengikuti latihan tes penempatan');
    expect([...document.querySelectorAll('.placement-card')].map((c) => c.textContent)).toEqual([
      'MAT - MatematikaAnda sudah mengikuti latihan untuk pelajaran ini',
      'BIN - Bahasa IndonesiaAnda belum mengikuti latihan untuk pelajaran ini',
    ]);
    expect(blocks()).toBe(0);
    expect(requests.map((r) => r.path)).toEqual(['latihan-placementtest/list/7/']);
    await userEvent.click(screen.getByText('MAT'));
    expect(currentRoute()).toBe('placementlatihan-read?action=read&id=m%201&nomor=1');
  });

  // An OK answer clears the placeholders even when `datalist` is empty or missing. A refused
  // answer keeps them, and its subjects are not drawn although they are present.
  it.each([
    [{ status: 'OK', datalist: [] }, 0],
    [{ status: 'OK' }, 0],
    [{ status: 'ERROR', datalist: SUBJECTS }, 4],
    [PENDING, 4],
  ])('answer %j leaves %i placeholder blocks and no card', async (answer, expected) => {
    await openApp('placementlatihan', { stored: SIGNED_IN, answers: { [LIST]: answer } });
    await screen.findByText('Latihan Tes Placement');
    // Waiting for the title alone would check too early, because the title is drawn before the
    // answer is handled.
    await settle();
    expect(blocks()).toBe(expected);
    expect(document.querySelectorAll('.placement-card')).toHaveLength(0);
  });

  it('opens the dashboard from the menu icon', async () => {
    await openApp('placementlatihan', {
      stored: SIGNED_IN,
      answers: { [LIST]: PENDING, 'GET blog/depan': PENDING, 'GET profile/profile/7': PENDING },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    expect(currentRoute()).toBe('index');
  });
});
