// The daily quiz pool, taken in turn one question a day. Choices are plain words: a wrong answer's reply
// names the right one.
import type { DemoQuestion } from './classes';

/**
 * Holds the pool of daily questions as a constant list, each with four choices and the zero-based
 * position of the right one in benar. 12 × 12 is 144, the second choice, so its benar is 1; moving
 * a choice without changing benar would mark another answer as right. Markup such as <b> or
 * &times; belongs in pertanyaan alone, because a choice's text is also quoted inside a reply.
 */
export const DEMO_QUIZ: readonly DemoQuestion[] = [
  {
    pertanyaan: '<p>Ibu kota Provinsi <b>Jawa Barat</b> adalah ...</p>',
    pilihan: ['Semarang', 'Bandung', 'Surabaya', 'Serang'],
    benar: 1,
  },
  {
    pertanyaan: '<p>Hari Pendidikan Nasional diperingati setiap tanggal ...</p>',
    pilihan: ['2 Mei', '20 Mei', '28 Oktober', '10 November'],
    benar: 0,
  },
  {
    pertanyaan: '<p>Planet terbesar di tata surya kita adalah ...</p>',
    pilihan: ['Bumi', 'Mars', 'Jupiter', 'Saturnus'],
    benar: 2,
  },
  {
    pertanyaan: '<p>Hasil dari 12 &times; 12 adalah ...</p>',
    pilihan: ['124', '144', '148', '154'],
    benar: 1,
  },
  {
    pertanyaan: '<p>Penulis novel <i>Laskar Pelangi</i> adalah ...</p>',
    pilihan: ['Pramoedya Ananta Toer', 'Tere Liye', 'Andrea Hirata', 'Habiburrahman El Shirazy'],
    benar: 2,
  },
  {
    pertanyaan: '<p>Lagu kebangsaan <i>Indonesia Raya</i> diciptakan oleh ...</p>',
    pilihan: ['Ismail Marzuki', 'W.R. Supratman', 'C. Simanjuntak', 'Ibu Sud'],
    benar: 1,
  },
  {
    pertanyaan: '<p>Gas yang paling banyak terdapat di udara adalah ...</p>',
    pilihan: ['oksigen', 'karbon dioksida', 'hidrogen', 'nitrogen'],
    benar: 3,
  },
];
