// Demo content of the market catalogue: sections and their subsections, product owners and products.
import type { Motif } from '../media/pictures';

/**
 * A top-level section with its subsections. Products refer to both by name, so nama is a key as
 * well as a label. The galleries module exports DemoSection and DEMO_SECTIONS too, with a
 * different shape; code that needs both has to alias one of the imports.
 */
export interface DemoSection {
  nama: string;
  /**
   * May be empty, as for Buku & Alat Tulis and Jasa; products of such a section leave out sub.
   */
  subs: readonly string[];
}

/**
 * A seller. Owner and section are independent of each other: mauapa has products in both Makanan &
 * Minuman and Kerajinan Tangan.
 */
export interface DemoOwner {
  /**
   * The key that DemoProduct.owner holds. It must be unique in DEMO_OWNERS, while nama can change
   * without touching any product.
   */
  kode: string;
  /**
   * Plain text with bare ampersands, so it needs escaping when it is put into HTML.
   */
  nama: string;
  /** Mobile number as the messaging app takes it: country code first, digits only. */
  phone: string;
}

/**
 * A product that points to its section, subsection and owner through strings. The compiler sees no
 * link between them, so a misspelt reference still compiles and simply matches nothing when the
 * lists are joined.
 */
export interface DemoProduct {
  /** Stable code; the pictures' file names and the tests find the product by it. */
  kode: string;
  /**
   * Must equal a DemoSection.nama letter for letter, spaces and ampersand included; sub must in
   * turn be one of that same section's subs.
   */
  section: string;
  /** Name of the subsection; none for a product of the section as a whole. */
  sub?: string;
  /**
   * Holds a DemoOwner.kode such as rani, not the owner's displayed name.
   */
  owner: string;
  nama: string;
  /**
   * Plain text, in contrast to lengkap, which is markup.
   */
  ringkas: string;
  /** The editors' description (HTML). */
  lengkap: string;
  /** The price as the catalogue shows it: a number, or a text written by the seller. */
  harga: number | string;
  /**
   * Filled for services as well: servis-motor has 10 and les-privat has 5, although their berat is
   * 0 and their ukuran is a dash. Zero weight therefore does not mean that nothing is left to
   * sell.
   */
  stock: number;
  /** Grams. */
  berat: number;
  /** Centimetres, as the seller writes them. */
  ukuran: string;
  /**
   * An age rather than a timestamp, so the data contains no date of its own and needs a reference
   * moment to become one. The largest value, 120, lies five days before that moment.
   */
  hoursAgo: number;
  motif: Motif;
  /**
   * The same kind of pair as in the galleries' records, but this type does not extend their base
   * type and has no caption field for the main picture.
   */
  colours: readonly [string, string];
  /** Captions of the gallery photos. */
  galeri: ReadonlyArray<readonly [nama: string, ringkas: string]>;
}

/**
 * The first two sections have subsections, the last two have none. Renaming an entry means
 * changing the products that name it as well: a new name for Minuman would affect kopi-bubuk and
 * sirup-jahe.
 */
export const DEMO_SECTIONS: readonly DemoSection[] = [
  { nama: 'Makanan & Minuman', subs: ['Kue & Camilan', 'Minuman'] },
  { nama: 'Kerajinan Tangan', subs: ['Anyaman', 'Batik & Kain', 'Aksesoris'] },
  { nama: 'Buku & Alat Tulis', subs: [] },
  { nama: 'Jasa', subs: [] },
];

/**
 * Each owner here has at least two products. Several names contain an ampersand, and one a
 * question mark, both of which have a meaning in URLs: put unencoded into a query value, "Mau Apa?
 * Craft & Co" would be cut off at the ampersand, while encodeURIComponent turns that character
 * into %26.
 */
export const DEMO_OWNERS: readonly DemoOwner[] = [
  { kode: 'rani', nama: 'Kue Rani & Keluarga', phone: '6281234567890' },
  { kode: 'dewi', nama: 'Dewi & Teman Kreatif', phone: '6281298765432' },
  { kode: 'budi', nama: 'Bengkel Budi', phone: '6285711223344' },
  { kode: 'sari', nama: 'Sari Wulandari', phone: '6282112345678' },
  { kode: 'mauapa', nama: 'Mau Apa? Craft & Co', phone: '6287855501234' },
];

/**
 * Wraps a description in a single paragraph. The text goes in as it stands, which lets products
 * use strong and em, but also means a literal < or & has to be written as an entity. As a const
 * arrow function called while DEMO_PRODUCTS is being built, it must stay above that array; below
 * it, loading the module would throw a ReferenceError.
 */
const spec = (text: string) => `<p>${text}</p>`;

/**
 * Prices come in four forms: a number (35000), bare digits as text ('85000'), digits with a
 * thousands dot ('12.500') and a phrase ('Mulai 50000'). Number() does not suit them all: it reads
 * '12.500' as 12.5 and turns 'Mulai 50000' into NaN. Sizes vary too, with two or three measures, a
 * decimal comma in '21 x 15 x 1,5' or just a dash. Products without a sub occur both in sections
 * that have subsections (sambal-roa, hiasan-dinding) and in those that have none. Entries run from
 * the lowest hoursAgo to the highest, with no value repeated.
 */
export const DEMO_PRODUCTS: readonly DemoProduct[] = [
  {
    kode: 'bolu-pandan',
    section: 'Makanan & Minuman',
    sub: 'Kue & Camilan',
    owner: 'rani',
    nama: 'Bolu Pandan Kukus',
    ringkas: 'Bolu pandan lembut tanpa pengawet.',
    lengkap: spec('Bolu pandan kukus dengan <strong>daun pandan asli</strong>, tahan 3 hari di suhu ruang.'),
    harga: 35000,
    stock: 12,
    berat: 600,
    ukuran: '20 x 20 x 8',
    hoursAgo: 2,
    motif: 'lampu',
    colours: ['#00b894', '#55efc4'],
    galeri: [
      ['Potongan bolu', 'Tekstur lembut dan berserat.'],
      ['Kemasan', 'Dikemas dalam kotak mika.'],
    ],
  },
  {
    kode: 'kastengel',
    section: 'Makanan & Minuman',
    sub: 'Kue & Camilan',
    owner: 'rani',
    nama: 'Kastengel Keju 500 gr',
    ringkas: 'Kue kering keju edam dalam toples.',
    lengkap: spec('Kastengel renyah dengan <em>keju edam</em> pilihan. Cocok untuk hantaran.'),
    harga: '85000',
    stock: 20,
    berat: 500,
    ukuran: '15 x 15 x 12',
    hoursAgo: 5,
    motif: 'lampu',
    colours: ['#fdcb6e', '#ffeaa7'],
    galeri: [['Satu toples', 'Toples plastik tebal dengan tutup rapat.']],
  },
  {
    kode: 'keripik-singkong',
    section: 'Makanan & Minuman',
    sub: 'Kue & Camilan',
    owner: 'mauapa',
    nama: 'Keripik Singkong Balado',
    ringkas: 'Pedas manis, renyah, kemasan 250 gr.',
    lengkap: spec('Keripik singkong iris tipis dengan bumbu balado buatan sendiri.'),
    harga: '12.500',
    stock: 50,
    berat: 250,
    ukuran: '25 x 18 x 5',
    hoursAgo: 9,
    motif: 'pohon',
    colours: ['#d63031', '#ff7675'],
    galeri: [],
  },
  {
    kode: 'kopi-bubuk',
    section: 'Makanan & Minuman',
    sub: 'Minuman',
    owner: 'budi',
    nama: 'Kopi Bubuk Arabika Java Preanger',
    ringkas: 'Kopi arabika dari petani Bandung Selatan.',
    lengkap: spec('Kopi arabika <strong>Java Preanger</strong>, sangrai medium, giling sedang.'),
    harga: 60000,
    stock: 30,
    berat: 250,
    ukuran: '18 x 10 x 6',
    hoursAgo: 14,
    motif: 'pohon',
    colours: ['#6d4c41', '#a1887f'],
    galeri: [
      ['Biji kopi', 'Biji sebelum digiling.'],
      ['Seduhan', 'Nikmat diseduh tubruk atau V60.'],
      ['Kemasan', 'Kantong dengan katup udara.'],
    ],
  },
  {
    kode: 'sirup-jahe',
    section: 'Makanan & Minuman',
    sub: 'Minuman',
    owner: 'rani',
    nama: 'Sirup Jahe Merah',
    ringkas: 'Sirup jahe merah dan gula aren, botol 330 ml.',
    lengkap: spec('Hangatkan badan dengan sirup jahe merah. Larutkan 2 sendok makan dalam air hangat.'),
    harga: '27000',
    stock: 15,
    berat: 450,
    ukuran: '7 x 7 x 20',
    hoursAgo: 20,
    motif: 'lampu',
    colours: ['#e17055', '#fab1a0'],
    galeri: [],
  },
  {
    kode: 'sambal-roa',
    section: 'Makanan & Minuman',
    owner: 'mauapa',
    nama: 'Sambal Roa Botol',
    ringkas: 'Sambal ikan roa khas Manado, 200 gr.',
    lengkap: spec('Sambal ikan roa asap dengan cabai rawit, tanpa bahan pengawet.'),
    harga: 45000,
    stock: 25,
    berat: 300,
    ukuran: '8 x 8 x 10',
    hoursAgo: 26,
    motif: 'pohon',
    colours: ['#c0392b', '#e74c3c'],
    galeri: [['Botol sambal', 'Botol kaca 200 gr.']],
  },
  {
    kode: 'tas-pandan',
    section: 'Kerajinan Tangan',
    sub: 'Anyaman',
    owner: 'dewi',
    nama: 'Tas Anyaman Pandan',
    ringkas: 'Tas jinjing anyaman daun pandan, buatan tangan.',
    lengkap: spec('Tas jinjing dari daun pandan yang dianyam tangan oleh ibu-ibu di Tasikmalaya.'),
    harga: 125000,
    stock: 6,
    berat: 400,
    ukuran: '35 x 12 x 28',
    hoursAgo: 30,
    motif: 'orang',
    colours: ['#a0522d', '#deb887'],
    galeri: [
      ['Tampak depan', 'Motif anyaman kotak-kotak.'],
      ['Bagian dalam', 'Dilapisi kain katun dan ritsleting.'],
    ],
  },
  {
    kode: 'tatakan-rotan',
    section: 'Kerajinan Tangan',
    sub: 'Anyaman',
    owner: 'mauapa',
    nama: 'Tatakan Gelas Rotan (isi 6)',
    ringkas: 'Enam tatakan gelas rotan bulat.',
    lengkap: spec('Tatakan gelas dari rotan asli, diameter 10 cm, isi 6 buah.'),
    harga: '40.000',
    stock: 18,
    berat: 200,
    ukuran: '10 x 10 x 6',
    hoursAgo: 38,
    motif: 'pohon',
    colours: ['#b7950b', '#f4d03f'],
    galeri: [],
  },
  {
    kode: 'kain-batik',
    section: 'Kerajinan Tangan',
    sub: 'Batik & Kain',
    owner: 'dewi',
    nama: 'Kain Batik Cap Mega Mendung',
    ringkas: 'Kain batik cap katun primisima 2 meter.',
    lengkap: spec('Batik cap motif <strong>Mega Mendung</strong> khas Cirebon, katun primisima.'),
    harga: 175000,
    stock: 8,
    berat: 350,
    ukuran: '200 x 115',
    hoursAgo: 44,
    motif: 'orang',
    colours: ['#1e3799', '#4a69bd'],
    galeri: [['Motif Mega Mendung', 'Warna biru bergradasi.']],
  },
  {
    kode: 'masker-batik',
    section: 'Kerajinan Tangan',
    sub: 'Batik & Kain',
    owner: 'dewi',
    nama: 'Masker Kain Batik 3 Lapis',
    ringkas: 'Masker kain batik, bisa dicuci, isi 3.',
    lengkap: spec('Masker kain tiga lapis dengan motif batik acak, tali karet nyaman di telinga.'),
    harga: 30000,
    stock: 40,
    berat: 60,
    ukuran: '18 x 12',
    hoursAgo: 50,
    motif: 'orang',
    colours: ['#8e44ad', '#c39bd3'],
    galeri: [],
  },
  {
    kode: 'gelang-manik',
    section: 'Kerajinan Tangan',
    sub: 'Aksesoris',
    owner: 'mauapa',
    nama: 'Gelang Manik-Manik Etnik',
    ringkas: 'Gelang manik kaca warna-warni.',
    lengkap: spec('Gelang manik kaca buatan tangan, ukuran bisa diatur.'),
    harga: '15000',
    stock: 35,
    berat: 20,
    ukuran: '7 x 7 x 1',
    hoursAgo: 60,
    motif: 'lampu',
    colours: ['#16a085', '#48c9b0'],
    galeri: [
      ['Pilihan warna', 'Tersedia merah, biru dan hijau.'],
      ['Dipakai', 'Ringan dan nyaman.'],
    ],
  },
  {
    kode: 'hiasan-dinding',
    section: 'Kerajinan Tangan',
    owner: 'dewi',
    nama: 'Hiasan Dinding Makrame',
    ringkas: 'Makrame tali katun untuk dekorasi kamar.',
    lengkap: spec('Hiasan dinding makrame dengan batang kayu, tali katun warna natural.'),
    harga: 95000,
    stock: 4,
    berat: 300,
    ukuran: '40 x 70',
    hoursAgo: 70,
    motif: 'pohon',
    colours: ['#b2bec3', '#dfe6e9'],
    galeri: [],
  },
  {
    kode: 'modul-paket-c',
    section: 'Buku & Alat Tulis',
    owner: 'sari',
    nama: 'Ringkasan Materi Matematika Paket C',
    ringkas: 'Buku ringkasan rumus dan contoh soal.',
    lengkap: spec('Ringkasan rumus dan <em>contoh soal bergambar</em> untuk kelas XI dan XII Paket C.'),
    harga: 55000,
    stock: 22,
    berat: 350,
    ukuran: '21 x 14 x 1',
    hoursAgo: 80,
    motif: 'buku',
    colours: ['#6c5ce7', '#a29bfe'],
    galeri: [['Isi buku', 'Dilengkapi pembahasan langkah demi langkah.']],
  },
  {
    kode: 'planner',
    section: 'Buku & Alat Tulis',
    owner: 'rani',
    nama: 'Planner Belajar Mingguan',
    ringkas: 'Buku agenda untuk mengatur jadwal belajar.',
    lengkap: spec('Planner 52 minggu dengan lembar target belajar dan catatan nilai.'),
    harga: '38000',
    stock: 14,
    berat: 250,
    ukuran: '21 x 15 x 1,5',
    hoursAgo: 90,
    motif: 'kalender',
    colours: ['#e84393', '#fd79a8'],
    galeri: [],
  },
  {
    kode: 'servis-motor',
    section: 'Jasa',
    owner: 'budi',
    nama: 'Servis Ringan Sepeda Motor',
    ringkas: 'Ganti oli, cek rem dan setel rantai.',
    lengkap: spec(
      'Servis ringan di Bengkel Budi, Cimahi. <strong>Gratis cek aki</strong> untuk pelajar Lumora.',
    ),
    harga: 'Mulai 50000',
    stock: 10,
    berat: 0,
    ukuran: '-',
    hoursAgo: 100,
    motif: 'lampu',
    colours: ['#2d3436', '#636e72'],
    galeri: [
      ['Bengkel', 'Buka setiap hari pukul 08.00 - 17.00.'],
      ['Peralatan', 'Dikerjakan mekanik berpengalaman.'],
    ],
  },
  {
    kode: 'les-privat',
    section: 'Jasa',
    owner: 'sari',
    nama: 'Les Privat Matematika Online',
    ringkas: 'Satu jam les privat lewat video call.',
    lengkap: spec('Les privat Matematika untuk persiapan ujian kesetaraan, jadwal fleksibel.'),
    harga: 75000,
    stock: 5,
    berat: 0,
    ukuran: '-',
    hoursAgo: 120,
    motif: 'toga',
    colours: ['#0984e3', '#74b9ff'],
    galeri: [],
  },
];
