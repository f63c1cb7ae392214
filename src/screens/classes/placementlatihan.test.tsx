import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, openApp, SIGNED_IN } from '../../test/harness';

afterEach(() => vi.unstubAllGlobals());

const SUBJECTS = [
  { mapelid: 'm 1', kodemapel: 'MAT', namamapel: 'Matematika', status: 'sudah mengikuti' },
  { mapelid: 4, kodemapel: 'BIN', namamapel: 'Bahasa Indonesia', status: 'belum mengikuti' },
];

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const blocks = () => document.querySelectorAll('.message-area .skeleton.loading1').length;

describe('placement subjects', () => {
  it('shows one card per subject and opens it at question 1', async () => {
    const { requests } = await openApp('placementlatihan', {
      stored: SIGNED_IN,
      answer: () => ({ status: 'OK', datalist: SUBJECTS }),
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

  it.each([
    [{ status: 'OK', datalist: [] }, 0],
    [{ status: 'OK' }, 0],
    [{ status: 'ERROR', datalist: SUBJECTS }, 4],
    [undefined, 4],
  ])('answer %j leaves %i placeholder blocks and no card', async (answer, expected) => {
    await openApp('placementlatihan', { stored: SIGNED_IN, answer: () => answer });
    await screen.findByText('Latihan Tes Placement');
    await settle();
    expect(blocks()).toBe(expected);
    expect(document.querySelectorAll('.placement-card')).toHaveLength(0);
  });

  it('opens the dashboard from the menu icon', async () => {
    await openApp('placementlatihan', { stored: SIGNED_IN });
    await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    expect(currentRoute()).toBe('index');
  });
});
