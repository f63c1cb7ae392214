// Placement practice: questions per subject (by subject code), at the level of the programme's entry test.
import type { DemoQuestion } from './classes';

/**
 * Supplies the placement questions as one constant list grouped by subject, with nothing computed
 * at run time. In each question, benar is the zero-based position of the right answer in pilihan,
 * so inserting or reordering choices means changing benar with them. For 25 + 17 × 2 the
 * multiplication comes first, giving 59 at position 0, while 84 is what working from left to right
 * gives. For ¾ + ½ the sum is 5/4, written 1¼ at position 2. Questions and choices are HTML, which
 * is why signs and fractions are entities. The double-submit test looks up 'BING' by its code and
 * uses its question 1.
 */
export const DEMO_PLACEMENT: ReadonlyArray<{ mapel: string; soal: readonly DemoQuestion[] }> = [
  {
    mapel: 'MTK',
    soal: [
      {
        pertanyaan: '<p>Hasil dari 25 + 17 &times; 2 adalah ...</p>',
        pilihan: ['59', '84', '69', '42'],
        benar: 0,
      },
      {
        pertanyaan: '<p>Hasil dari &frac34; + &frac12; adalah ...</p>',
        pilihan: ['4/6', '1', '1&frac14;', '&frac38;'],
        benar: 2,
      },
      {
        pertanyaan: '<p>Jika 2x + 5 = 17, nilai x adalah ...</p>',
        pilihan: ['5', '6', '11', '12'],
        benar: 1,
      },
      {
        pertanyaan: '<p>Luas persegi panjang dengan panjang 12 cm dan lebar 5 cm adalah ...</p>',
        pilihan: ['17 cm<sup>2</sup>', '34 cm<sup>2</sup>', '60 cm<sup>2</sup>', '120 cm<sup>2</sup>'],
        benar: 2,
      },
      { pertanyaan: '<p>25% dari 360 adalah ...</p>', pilihan: ['60', '90', '120', '180'], benar: 1 },
    ],
  },
  {
    mapel: 'BIND',
    soal: [
      {
        pertanyaan: '<p>Kata baku di antara kata-kata berikut adalah ...</p>',
        pilihan: ['apotik', 'apotek', 'nasehat', 'jadual'],
        benar: 1,
      },
      {
        pertanyaan: '<p>Gagasan utama sebuah paragraf disebut juga ...</p>',
        pilihan: ['kalimat penjelas', 'ide pokok', 'kesimpulan', 'judul'],
        benar: 1,
      },
      {
        pertanyaan: '<p>Penulisan huruf kapital yang benar terdapat pada kalimat ...</p>',
        pilihan: [
          'Kami berlibur ke Danau Toba.',
          'kami berlibur ke danau Toba.',
          'Kami Berlibur ke danau toba.',
          'kami berlibur ke Danau toba.',
        ],
        benar: 0,
      },
      {
        pertanyaan: '<p>Sinonim kata <i>cerdas</i> adalah ...</p>',
        pilihan: ['rajin', 'pandai', 'cermat', 'tekun'],
        benar: 1,
      },
      {
        pertanyaan: '<p>Kalimat yang berisi pendapat (opini) adalah ...</p>',
        pilihan: [
          'Taman kota dibuka pada tahun 2015.',
          'Luas taman kota itu dua hektare.',
          'Menurut saya, taman kota perlu diperluas.',
          'Taman kota buka setiap hari pukul 06.00.',
        ],
        benar: 2,
      },
    ],
  },
  {
    mapel: 'BING',
    soal: [
      {
        pertanyaan: '<p>She ___ to school every day.</p>',
        pilihan: ['go', 'goes', 'going', 'gone'],
        benar: 1,
      },
      {
        pertanyaan: '<p>The opposite of <i>expensive</i> is ...</p>',
        pilihan: ['rich', 'large', 'cheap', 'high'],
        benar: 2,
      },
      {
        pertanyaan: '<p>I have lived in Bandung ___ 2015.</p>',
        pilihan: ['for', 'since', 'at', 'on'],
        benar: 1,
      },
      {
        pertanyaan: '<p>&ldquo;Could you help me, please?&rdquo; The best response is ...</p>',
        pilihan: ['Sure, what can I do for you?', 'No, I am fine.', 'You are welcome.', 'Nice to meet you.'],
        benar: 0,
      },
      {
        pertanyaan: '<p>They ___ football yesterday afternoon.</p>',
        pilihan: ['play', 'plays', 'playing', 'played'],
        benar: 3,
      },
    ],
  },
];
