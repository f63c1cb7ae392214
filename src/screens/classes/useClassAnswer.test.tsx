/*
 * Checks that a class screen and the question stepping each send one request per opening, even
 * though their parents build a new loader or source on every render. Two small components take a
 * `round` prop that changes with each rerender. Both tests wait for the answer, render three more
 * rounds, and then compare the whole request log with a single entry.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kelas } from '../../api/endpoints';
import { asText } from '../../api/envelope';
import { keyOf, renderInScreen, settle, SIGNED_IN } from '../../test/harness';
import { moduleAnswer, MODULE_QUERY } from './moduleScreen.testdata';
import { QuestionStepping } from './questions/QuestionStepping';
import { exerciseSource } from './questions/sources';
import { useClassAnswer } from './useClassAnswer';

// Callers that build their loader anew on every render, as an inline arrow function does.
function Assignments({ round }: { round: number }) {
  // This arrow function has a new identity on each render. An effect that depended on it would
  // send, store the answer, render again and send again without end; the hook avoids this by
  // keeping the first one.
  const { answer } = useClassAnswer('kelas-modul-tugas', (ids, userid) =>
    kelas.tugas(ids.kelasid, ids.mapelid, ids.modulid, userid),
  );
  // The round is printed in both states, so a test can wait until a given rerender has reached the
  // page.
  return <p>{answer ? `${asText(answer.kodekelas)} ${round}` : `menunggu ${round}`}</p>;
}

function Exercise({ round }: { round: number }) {
  return (
    <>
      <p>{`putaran ${round}`}</p>
      <QuestionStepping
        source={exerciseSource({ kelasid: '1', mapelid: '2', modulid: '3', kbid: '4' }, '7')}
      />
    </>
  );
}

describe('one request per opening, whatever loader the caller passes', () => {
  it('a class screen sends its request once, through its answer and later renders', async () => {
    const { requests, rerender } = await renderInScreen(
      `kelas-modul-tugas?${MODULE_QUERY}`,
      <Assignments round={1} />,
      { stored: SIGNED_IN, answers: { 'GET kelas/tugas/1/2/3/7': moduleAnswer({ datalist: [] }) } },
    );
    await screen.findByText('XII-IPA 1');
    for (const round of [2, 3, 4]) {
      rerender(<Assignments round={round} />);
      await screen.findByText(`XII-IPA ${round}`);
      // A repeated request would start from an effect after the render, so each round gets time
      // for one to show up in the log.
      await settle();
    }
    expect(requests.map(keyOf)).toEqual(['GET kelas/tugas/1/2/3/7']);
  });

  it('the question stepping asks its question once, through its answer and later renders', async () => {
    // The route has no `nomor`, so the request path ends in the text null.
    const { requests, rerender } = await renderInScreen(
      'kelas-modul-latihan?mapelid=2&kelasid=1&modulid=3&kbid=4',
      <Exercise round={1} />,
      {
        stored: SIGNED_IN,
        answers: {
          'GET kelas/latihan/1/2/3/4/7/null': {
            status: 'OK',
            jmlsoal: 2,
            pertanyaan: 'Dua tambah dua?',
            jawaban: [{ jawabanid: 'a', jawaban: 'Empat', dijawab: 0 }],
          },
        },
      },
    );
    await screen.findByText('Empat');
    for (const round of [2, 3, 4]) {
      rerender(<Exercise round={round} />);
      await screen.findByText(`putaran ${round}`);
      await settle();
    }
    expect(screen.getByText('Empat')).toBeTruthy();
    expect(requests.map(keyOf)).toEqual(['GET kelas/latihan/1/2/3/4/7/null']);
  });
});
