/*
 * Renders a small component that shows the counts of `useTopBarFill` and passes it a fresh
 * callback each time, then rerenders it twice. The request list and the `seen` array outlive the
 * renders, so a repeated request or a second delivery would show up in them.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { asText } from '../../api/envelope';
import { keyOf, renderInScreen, settle, SIGNED_IN } from '../../test/harness';
import { useTopBarFill } from './TopBar';

// A caller that hands over a new callback on every render, as an inline arrow function does.
function Fill({ round, seen }: { round: number; seen: string[] }) {
  const counts = useTopBarFill((answer) => seen.push(`${asText(answer.point)} in round ${round}`));
  return <p>{`${counts.point} Poin, ${counts.jmlnotif} baru, putaran ${round}`}</p>;
}

it('asks for the profile once per opening and hands the answer on once, whatever callback is passed', async () => {
  const seen: string[] = [];
  const { requests, rerender } = await renderInScreen('setting', <Fill round={1} seen={seen} />, {
    stored: SIGNED_IN,
    answers: { 'GET profile/profile/7': { status: 'OK', point: 0, jmlnotif: 3 } },
  });
  await screen.findByText('0 Poin, 3 baru, putaran 1');
  for (const round of [2, 3]) {
    rerender(<Fill round={round} seen={seen} />);
    await screen.findByText(`0 Poin, 3 baru, putaran ${round}`);
    await settle();
  }
  expect(requests.map(keyOf)).toEqual(['GET profile/profile/7']);
  // The callback closes over its round, so this entry also tells which render's callback got the
  // answer.
  expect(seen).toEqual(['0 in round 1']);
});
