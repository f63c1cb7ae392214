/*
 * Holds the demo pages and library books as constant arrays that are built once, when the module
 * loads. Page bodies are written out by hand, with a small helper adding each page's picture,
 * while book bodies come from one template filled from compact rows. Links and image addresses
 * inside the markup start with ROOT_TOKEN instead of a fixed host, so whatever delivers the markup
 * has to deal with that token. The bodies also link to pages by code, which ties the records to
 * one another.
 */
import type { Motif } from '../media/pictures';
import { ROOT_TOKEN } from '../addresses';

// Single pages (information pages, the about page, the contact page, the birthday package) and the books of
// the library.

/** static: information pages found by search; tentang, contact, paket: the about hubs' single pages. */
export type PageKind = 'static' | 'tentang' | 'contact' | 'paket';

/**
 * A single page. Its kode does double duty, as the last part of the /halaman/ links and as the
 * name of the picture file in the body, so changing one means changing the links and the picture
 * call too.
 */
export interface DemoPage {
  kode: string;
  kind: PageKind;
  title: string;
  summary: string;
  /**
   * Markup that may span several source lines; the line breaks inside the template literals are
   * part of the string, and HTML treats them as ordinary spaces.
   */
  bodyHtml: string;
  /**
   * An age in days, not a date. The list is not sorted by it: the values run 60, 45, 30, 90, 80.
   */
  daysAgo: number;
  /**
   * What the page's picture is drawn from. The body shows the picture through the helper of the
   * same name below, which takes only the code.
   */
  picture: { caption: string; motif: Motif; colours: readonly [string, string] };
}

/**
 * Returns a paragraph with the image for a page code; picture('tata-tertib') points to
 * /media/halaman/tata-tertib.svg behind the root token. The page templates call it while
 * DEMO_PAGES is being built, so it has to be defined before that array.
 */
const picture = (kode: string) => `<p><img src="${ROOT_TOKEN}/media/halaman/${kode}.svg" alt=""></p>`;

/**
 * Each body passes its own page's kode to picture, and nothing checks that the two agree. Other
 * records depend on two of these codes: tentang-lumora and every book link to tata-tertib, and
 * paket-ulang-tahun links to hubungi-kami. The kinds tentang, contact and paket occur once each,
 * static twice.
 */
export const DEMO_PAGES: readonly DemoPage[] = [
  {
    kode: 'tentang-lumora',
    kind: 'tentang',
    title: 'Tentang Lumora',
    summary: 'Lumora adalah program pendidikan kesetaraan Paket C daring untuk semua usia.',
    bodyHtml: `<p><strong>Lumora</strong> adalah program pendidikan kesetaraan Paket C yang diselenggarakan secara
daring. Warga belajar mengikuti kelas, modul, latihan dan ujian dari handphone masing-masing.</p>
${picture('tentang-lumora')}
<p>Ijazah Paket C <em>setara dengan ijazah SMA</em> dan dapat dipakai untuk melanjutkan kuliah atau melamar
pekerjaan.</p>
<p>Baca <a href="${ROOT_TOKEN}/halaman/tata-tertib">tata tertib warga belajar</a> sebelum memulai.</p>
<p style="text-align:center"><em>Belajar tanpa batas usia, tempat dan waktu.</em></p>`,
    daysAgo: 60,
    picture: { caption: 'Tentang Lumora', motif: 'toga', colours: ['#0984e3', '#74b9ff'] },
  },
  {
    kode: 'hubungi-kami',
    kind: 'contact',
    title: 'Hubungi Kami',
    summary: 'Alamat, telepon dan email sekretariat Lumora.',
    bodyHtml: `<p>Sekretariat Lumora siap membantu anda setiap <strong>Senin sampai Jumat, pukul 08.00 - 16.00 WIB</strong>.</p>
${picture('hubungi-kami')}
<p>Alamat: Jl. Cikapundung Barat No. 12, Bandung 40111<br>Telepon: (022) 4201234<br>
Email: <a href="mailto:halo@lumora.example">halo@lumora.example</a></p>
<p style="text-align:center"><em>Kami senang mendengar dari anda.</em></p>`,
    daysAgo: 45,
    picture: { caption: 'Hubungi Kami', motif: 'orang', colours: ['#00b894', '#55efc4'] },
  },
  {
    kode: 'paket-ulang-tahun',
    kind: 'paket',
    title: 'Paket Ulang Tahun',
    summary: 'Rayakan ulang tahun anak di taman bermain Lumora.',
    bodyHtml: `<p>Paket ulang tahun Lumora berisi <strong>tiket masuk, dekorasi, kue dan pemandu acara</strong> untuk
dua puluh anak.</p>
${picture('paket-ulang-tahun')}
<ul><li>Paket Hemat: Rp1.500.000</li><li>Paket Ceria: Rp2.500.000</li><li>Paket Meriah: Rp4.000.000</li></ul>
<p>Pesan paling lambat <em>tujuh hari</em> sebelum acara melalui <a href="${ROOT_TOKEN}/halaman/hubungi-kami">halaman
Hubungi Kami</a>.</p>
<p style="text-align:center"><em>Hari istimewa, kenangan selamanya.</em></p>`,
    daysAgo: 30,
    picture: { caption: 'Paket Ulang Tahun', motif: 'lampu', colours: ['#e84393', '#fd79a8'] },
  },
  {
    kode: 'tata-tertib',
    kind: 'static',
    title: 'Tata Tertib Warga Belajar',
    summary: 'Aturan bersama agar kegiatan belajar tertib dan nyaman, termasuk peminjaman buku.',
    bodyHtml: `<p>Setiap warga belajar Lumora menjaga <strong>sopan santun</strong> di kelas, forum dan komunitas.</p>
${picture('tata-tertib')}
<ol><li>Hadir tepat waktu pada tatap muka dan video conference.</li><li>Mengerjakan tugas sendiri.</li>
<li>Mengembalikan buku pinjaman paling lambat dua pekan.</li></ol>
<p style="text-align:center"><em>Tertib itu indah.</em></p>`,
    daysAgo: 90,
    picture: { caption: 'Tata Tertib', motif: 'pensil', colours: ['#2d3436', '#636e72'] },
  },
  {
    kode: 'biaya-pendidikan',
    kind: 'static',
    title: 'Biaya Pendidikan',
    summary: 'Rincian biaya pendaftaran dan semester program Paket C.',
    bodyHtml: `<p>Biaya pendidikan dibayar <strong>per semester</strong> melalui transfer bank.</p>
${picture('biaya-pendidikan')}
<p>Pendaftaran Rp150.000, semester Rp600.000, sudah termasuk modul digital dan <em>akses Pustaka</em>.</p>
<p style="text-align:center"><em>Tersedia beasiswa bagi yang membutuhkan.</em></p>`,
    daysAgo: 80,
    picture: { caption: 'Biaya', motif: 'buku', colours: ['#fdcb6e', '#ffeaa7'] },
  },
];

/**
 * A library book. Unlike a page it has no caption or motif, only a pair of colours.
 */
export interface DemoBook {
  kode: string;
  title: string;
  summary: string;
  bodyHtml: string;
  /** The file's name under /pustaka/, as written (spaces and letters beyond ASCII included). */
  fileName: string;
  daysAgo: number;
  colours: readonly [string, string];
}

/**
 * The columns that differ from book to book. The tuple type rejects a row with a missing column,
 * but all four are strings, so two swapped columns would still compile.
 */
type BookRow = readonly [kode: string, title: string, summary: string, fileName: string];

/**
 * File names are written out because they cannot be derived from the titles: "Matematika Kelas XI:
 * Matriks" has a colon where its file name has an en dash. In a URL such names need
 * percent-encoding, which turns a space into %20 and the en dash into %E2%80%93.
 */
const BOOK_ROWS: readonly BookRow[] = [
  [
    'fisika-gerak',
    'Modul Fisika: Gerak Lurus',
    'Buku modul gerak lurus beraturan dan berubah beraturan.',
    'Modul Fisika Gerak Lurus Édisi Revisi.pdf',
  ],
  [
    'matematika-matriks',
    'Matematika Kelas XI: Matriks',
    'Buku pelajaran matriks lengkap dengan contoh soal.',
    'Matematika Kelas XI – Matriks.pdf',
  ],
  [
    'bahasa-indonesia',
    'Bahasa Indonesia: Teks Eksposisi',
    'Memahami dan menulis teks eksposisi.',
    'Bahasa Indonesia Teks Eksposisi.pdf',
  ],
  [
    'bahasa-inggris',
    'English for Daily Life',
    'Buku percakapan Bahasa Inggris sehari-hari.',
    'English for Daily Life.pdf',
  ],
  [
    'sejarah-indonesia',
    'Sejarah Indonesia Modern',
    'Dari kebangkitan nasional hingga reformasi.',
    'Sejarah Indonesia Modern.pdf',
  ],
  [
    'ekonomi-dasar',
    'Ekonomi Dasar untuk Pelajar',
    'Konsep permintaan, penawaran dan pasar.',
    'Ekonomi Dasar untuk Pelajar.pdf',
  ],
  [
    'sosiologi',
    'Sosiologi: Kelompok Sosial',
    'Mengenal kelompok sosial di masyarakat.',
    'Sosiologi Kelompok Sosial.pdf',
  ],
  [
    'geografi',
    'Geografi: Peta dan Citra',
    'Membaca peta dan citra penginderaan jauh.',
    'Geografi Peta dan Citra.pdf',
  ],
  [
    'kumpulan-soal',
    'Kumpulan Soal Ujian Kesetaraan',
    'Buku latihan soal ujian Paket C dengan pembahasan.',
    'Kumpulan Soal Ujian Kesetaraan.pdf',
  ],
  [
    'wirausaha',
    'Memulai Usaha dari Rumah',
    'Panduan wirausaha kecil bagi pelajar.',
    'Memulai Usaha dari Rumah.pdf',
  ],
  [
    'cerpen-lomba',
    'Antologi Cerpen Warga Belajar',
    'Kumpulan cerita pendek pemenang lomba menulis.',
    'Antologi Cerpen Warga Belajar.pdf',
  ],
  [
    'kamus-istilah',
    'Kamus Istilah Sains',
    'Istilah sains dari A sampai Z beserta artinya.',
    'Kamus Istilah Sains.pdf',
  ],
];

/**
 * Expands each row into a full record. The summary is used twice, as plain text and unescaped
 * inside the body, so it must not contain < or &. Ages grow by a week per row, from 2 days for the
 * first book to 2 + 11 * 7 = 79 for the twelfth, which keeps the rows in order from newest to
 * oldest. The two colour pairs alternate, starting with the violet one.
 */
export const DEMO_BOOKS: readonly DemoBook[] = BOOK_ROWS.map(([kode, title, summary, fileName], i) => ({
  kode,
  title,
  summary,
  fileName,
  bodyHtml: `<p>${summary}</p>
<p>Buku ini disusun oleh tim tutor <strong>Lumora</strong> untuk warga belajar Paket C dan boleh
<em>dibaca serta diunduh gratis</em>.</p>
<p>Bacalah setiap bab dengan teliti, kerjakan latihan di akhir bab, dan tanyakan bagian yang belum jelas di
<a href="${ROOT_TOKEN}/halaman/tata-tertib">forum modul</a>.</p>
<p style="text-align:center"><em>Membaca membuka jendela dunia.</em></p>`,
  daysAgo: 2 + i * 7,
  colours: i % 2 === 0 ? ['#6c5ce7', '#a29bfe'] : ['#00b894', '#81ecec'],
}));
