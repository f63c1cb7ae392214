/*
 * Checks the grades screen with one unfinished and one finished record in a single answer, so that
 * both kinds of card and their order are seen together.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { openApp, SIGNED_IN } from '../../test/harness';
import { moduleAnswer, MODULE_QUERY } from './moduleScreen.testdata';

it('gives each grade record its card, in order: the sentence when unfinished, else the four grades', async () => {
  // The 99s of the first record must not show, because its status is "0". The second record mixes
  // numbers, a text and an empty grade, and the empty one must keep its line with nothing behind
  // the label.
  const { view } = await openApp(`kelas-modul-nilai?${MODULE_QUERY}`, {
    stored: SIGNED_IN,
    answers: {
      'GET kelas/nilai/1/2/3/7': moduleAnswer({
        datalist: [
          { status: '0', nilaibaca: 99, nilaitugas: 99, nilaiujian: 99, nilaimodul: 99 },
          { status: 1, nilaibaca: 80, nilaitugas: '75', nilaiujian: 90, nilaimodul: '' },
        ],
      }),
    },
  });
  // The selector picks the card's heading, as the screen's title has the same words.
  await screen.findByText('Nilai Modul', { selector: 'h2' });
  const cards = [...view.container.querySelectorAll('.module-card')];
  expect(cards.map((card) => card.textContent)).toEqual([
    'Nilai modul keseluruhan belum dapat dilihat karena anda belum menyelesaikan modul ini',
    'Nilai ModulNilai Membaca: 80Nilai Tugas: 75Nilai Ujian: 90Nilai Akhir Modul: ',
  ]);
  expect([...(cards[1] as Element).querySelectorAll('p b')].map((b) => b.textContent)).toEqual([
    '80',
    '75',
    '90',
    '',
  ]);
});
