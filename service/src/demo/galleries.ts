/*
 * Builds constant arrays of demo records while the module loads; it exports data and types only,
 * no functions. Some lists are written out in full, others expand short rows through map, and two
 * do both. Where rows are expanded, codes, motifs and days come from the row's index, so appending
 * a row leaves the existing records alone, while inserting or reordering rows changes those after
 * it. Records with a picture share one base type for the picture's inputs. Fields ending in Html
 * hold markup and the other text fields are plain, yet titles go into both without escaping, so
 * they must stay free of < and &.
 */
import type { Motif } from '../media/pictures';

// Demo content of the venue hubs' galleries, the online training, the world guide, the slide banner and the
// two accordion lists. Pictures are drawn from `caption`, `motif` and `colours`; media files are generated.

interface Drawn {
  caption: string;
  motif: Motif;
  /**
   * Exactly two colours in #rrggbb form; the tuple type makes a missing or a third colour a
   * compile error.
   */
  colours: readonly [string, string];
}

/**
 * A video whose kind and sources are independent as far as the type goes: youtubeId and file may
 * both be set, just one of them, or neither. Code that reads an entry has to test the field that
 * belongs to its kind rather than assume it is filled.
 */
export interface DemoVideo extends Drawn {
  kode: string;
  /** "youtube" or "video"; a kind the app does not know shows no player. */
  kind: string;
  /**
   * The bare id, not a full URL. It can be null even when kind is youtube, as in tanpa-pemutar.
   */
  youtubeId: string | null;
  /** File name of a generated MP4 under /putar/, or null. */
  file: string | null;
  title: string;
  summary: string;
  bodyHtml: string;
  day: number;
}

/**
 * The five written entries cover different pairings of kind and source: id only, file only, both
 * under kind video (wisuda), a file but no id under kind youtube (tanpa-pemutar), and neither
 * (kosong). The seven generated ones alternate: an even index gives youtube with an id, an odd one
 * video with tur-kelas.mp4. The motif wraps after four, and day goes on from 12 in steps of two.
 * For Hari Guru, i is 6, giving video-7, youtube, motif kalender (6 % 4 = 2) and day 24. Several
 * entries share tur-kelas.mp4, so renaming that file touches them all.
 */
export const DEMO_VIDEOS: readonly DemoVideo[] = [
  {
    kode: 'profil-lumora',
    kind: 'youtube',
    youtubeId: 'aqz-KE-bpKQ',
    file: null,
    title: 'Profil Program Lumora',
    summary: 'Kenalan dengan program kesetaraan Lumora dalam tiga menit.',
    bodyHtml: '<p>Video singkat tentang cara belajar di <b>Lumora</b>, dari pendaftaran sampai ujian.</p>',
    caption: 'Profil',
    motif: 'toga',
    colours: ['#0984e3', '#74b9ff'],
    day: 2,
  },
  {
    kode: 'tur-kelas',
    kind: 'video',
    youtubeId: null,
    file: 'tur-kelas.mp4',
    title: 'Tur Kelas Online',
    summary: 'Melihat isi kelas online Lumora dari layar ponsel.',
    bodyHtml: '<p>Rekaman layar ketika membuka modul, materi dan latihan di aplikasi.</p>',
    caption: 'Tur kelas',
    motif: 'laptop',
    colours: ['#00b894', '#55efc4'],
    day: 4,
  },
  {
    kode: 'wisuda',
    kind: 'video',
    youtubeId: 'ScMzIvxBSi4',
    file: 'wisuda.mp4',
    title: 'Wisuda Angkatan Pertama',
    summary: 'Kemeriahan wisuda para lulusan Paket C Lumora.',
    bodyHtml: '<p>Suasana wisuda di aula, lengkap dengan sambutan para lulusan.</p>',
    caption: 'Wisuda',
    motif: 'orang',
    colours: ['#6c5ce7', '#a29bfe'],
    day: 6,
  },
  {
    kode: 'tanpa-pemutar',
    kind: 'youtube',
    youtubeId: null,
    file: 'tur-kelas.mp4',
    title: 'Cerita di Balik Layar',
    summary: 'Catatan tim produksi video Lumora.',
    bodyHtml: '<p>Videonya sedang disunting; simak dulu ceritanya di sini.</p>',
    caption: 'Balik layar',
    motif: 'lampu',
    colours: ['#fdcb6e', '#ffeaa7'],
    day: 8,
  },
  {
    kode: 'kosong',
    kind: 'video',
    youtubeId: null,
    file: null,
    title: 'Belajar di Taman Baca',
    summary: 'Kegiatan belajar bersama di taman baca mitra.',
    bodyHtml: '<p>Rekaman kegiatan ini akan segera kami unggah.</p>',
    caption: 'Taman baca',
    motif: 'pohon',
    colours: ['#00cec9', '#81ecec'],
    day: 10,
  },
  ...[
    'Tips Ujian',
    'Belajar Matriks',
    'Menulis Esai',
    'Presentasi Kelompok',
    'Kunjungan Museum',
    'Lomba Cerdas Cermat',
    'Hari Guru',
  ].map((title, i): DemoVideo => ({
    kode: `video-${i + 1}`,
    kind: i % 2 === 0 ? 'youtube' : 'video',
    youtubeId: i % 2 === 0 ? 'aqz-KE-bpKQ' : null,
    file: i % 2 === 0 ? null : 'tur-kelas.mp4',
    title,
    summary: `${title}: video kegiatan siswa Lumora.`,
    bodyHtml: `<p>${title} bersama tutor dan teman sekelas.</p>`,
    caption: title,
    motif: (['buku', 'pensil', 'kalender', 'orang'] as const)[i % 4]!,
    colours: ['#e17055', '#fab1a0'],
    day: 12 + i * 2,
  })),
];

export interface DemoPhoto extends Drawn {
  kode: string;
  title: string;
  /**
   * Same type as the inherited field, but here it holds a whole sentence made from the title,
   * where other records have a short label or the title itself.
   */
  caption: string;
  day: number;
}

/**
 * Twelve titles over six motifs, so each motif occurs twice: foto-1 and foto-7 both get orang.
 * Days run from 3 to 47 in steps of four; Foto Bersama Tutor has i = 11, hence foto-12, motif
 * pohon (11 % 6 = 5) and day 3 + 44 = 47.
 */
export const DEMO_PHOTOS: readonly DemoPhoto[] = [
  'Belajar Bersama di Aula',
  'Praktik Komputer',
  'Kelas Memasak',
  'Upacara Hari Kemerdekaan',
  'Perpustakaan Keliling',
  'Senam Pagi',
  'Lomba Mewarnai',
  'Diskusi Kelompok',
  'Pameran Karya Siswa',
  'Kunjungan Industri',
  'Panen Kebun Sekolah',
  'Foto Bersama Tutor',
].map((title, i) => ({
  kode: `foto-${i + 1}`,
  title,
  caption: `${title} bersama teman-teman Lumora.`,
  motif: (['orang', 'laptop', 'lampu', 'kalender', 'buku', 'pohon'] as const)[i % 6]!,
  colours: ['#00b894', '#dfe6e9'] as const,
  day: 3 + i * 4,
}));

export interface DemoTestimonial extends Drawn {
  kode: string;
  name: string;
  company: string;
  text: string;
}

/**
 * Rows are name, company, text in that order. They are untyped string arrays, so the compiler does
 * not notice a short or swapped row, and the ! marks vanish at run time: a missing text would
 * become undefined, a missing name would throw at split while the module loads. The picture's
 * caption is the first word of the name.
 */
export const DEMO_TESTIMONIALS: readonly DemoTestimonial[] = [
  ['Sari Wulandari', 'Orang tua siswa', 'Anak saya bisa belajar sambil membantu usaha keluarga.'],
  ['Budi Santoso', 'PT Maju Bersama', 'Karyawan kami menyelesaikan Paket C tanpa meninggalkan pekerjaan.'],
  ['Ayu Lestari', 'Alumni 2024', 'Tutor selalu sabar menjawab pertanyaan di forum modul.'],
  ['Rudi Hartono', 'Koperasi Sejahtera', 'Materinya ringkas dan mudah diikuti dari ponsel.'],
  ['Dewi Anggraini', 'Siswa kelas XII', 'Latihan soalnya membantu saya siap ujian.'],
  ['Hendra Wijaya', 'Taman Baca Pelangi', 'Kerja sama dengan Lumora membuat taman baca kami ramai.'],
  ['Maya Puspita', 'Alumni 2023', 'Sekarang saya bisa melanjutkan kuliah berkat ijazah Paket C.'],
].map(([name, company, text], i) => ({
  kode: `testimoni-${i + 1}`,
  name: name!,
  company: company!,
  text: text!,
  caption: name!.split(' ')[0]!,
  motif: 'orang' as const,
  colours: ['#fd79a8', '#fab1a0'] as const,
}));

export interface DemoMaterial {
  kode: string;
  /** "video", "audio" or "artikel". */
  kind: string;
  title: string;
  /**
   * Null for the articles, which have no playing time.
   */
  minutes: number | null;
  premium: boolean;
  /**
   * May be set together with file: the podcast rows have both while their kind is audio, so an id
   * alone does not make a material a video.
   */
  youtubeId: string | null;
  file: string | null;
  /** An article's picture is drawn for it. */
  picture: boolean;
  textHtml: string;
}

export interface DemoSection extends Drawn {
  kode: string;
  title: string;
  creator: string;
  descriptionHtml: string;
  /** Shown in the featured strip of the public landing screen. */
  featured: boolean;
  materials: readonly DemoMaterial[];
}

/**
 * Title and motif of each training section. The as const keeps every motif as its literal type
 * instead of string, which lets the compiler check it against Motif where the sections are built.
 */
const SECTION_TITLES = [
  ['Dasar Komputer', 'laptop'],
  ['Menulis Kreatif', 'pensil'],
  ['Bahasa Inggris Sehari-hari', 'buku'],
  ['Wirausaha Kuliner', 'lampu'],
  ['Public Speaking', 'orang'],
  ['Matematika Dasar', 'kalender'],
  ['Fotografi Ponsel', 'lampu'],
  ['Berkebun di Rumah', 'pohon'],
  ['Desain Grafis', 'laptop'],
  ['Persiapan Kerja', 'toga'],
  ['Literasi Keuangan', 'buku'],
] as const;

/**
 * Gives each of the eleven titles the same five materials, 55 in all, with small differences by
 * index. Only training-1 has its introduction as a file; the others use a YouTube id. Only
 * training-2-bacaan is an article without a picture. Introductions last 5 + i minutes, so
 * training-11 has 15.
 */
export const DEMO_SECTIONS: readonly DemoSection[] = SECTION_TITLES.map(([title, motif], i) => {
  // Also the prefix of the material codes, which keeps them distinct across sections, as in
  // training-3-podcast.
  const kode = `training-${i + 1}`;
  // The podcast's premium flag and its file name test the same parity and must change together, or
  // a premium episode would point to the free recording. With an even index three materials are
  // premium, with an odd one two.
  const materials: DemoMaterial[] = [
    {
      kode: `${kode}-pengantar`,
      kind: 'video',
      title: `Pengantar ${title}`,
      minutes: 5 + i,
      premium: false,
      youtubeId: i === 0 ? null : 'aqz-KE-bpKQ',
      file: i === 0 ? 'pengantar.mp4' : null,
      picture: false,
      textHtml: `<p>Gambaran umum kelas <b>${title}</b>.</p>`,
    },
    {
      kode: `${kode}-podcast`,
      kind: 'audio',
      title: `Obrolan ${title}`,
      minutes: 12,
      premium: i % 2 === 0,
      youtubeId: 'aqz-KE-bpKQ',
      file: i % 2 === 0 ? 'obrolan-premium.m4a' : 'obrolan.m4a',
      picture: false,
      textHtml: `<p>Rekaman obrolan bersama praktisi ${title.toLowerCase()}.</p>`,
    },
    {
      kode: `${kode}-bacaan`,
      kind: 'artikel',
      title: `Bacaan ${title}`,
      minutes: null,
      premium: false,
      youtubeId: null,
      file: null,
      picture: i !== 1,
      textHtml: `<p>Ringkasan materi ${title}.</p><ul><li>Konsep utama</li><li>Contoh sehari-hari</li></ul>`,
    },
    {
      kode: `${kode}-lanjutan`,
      kind: 'video',
      title: `${title} Tingkat Lanjut`,
      minutes: 20,
      premium: true,
      youtubeId: null,
      file: 'lanjutan-premium.mp4',
      picture: false,
      textHtml: `<p>Materi lanjutan ${title} untuk member premium.</p>`,
    },
    {
      kode: `${kode}-studi-kasus`,
      kind: 'artikel',
      title: `Studi Kasus ${title}`,
      minutes: null,
      premium: true,
      youtubeId: null,
      file: null,
      picture: true,
      textHtml: `<p>Studi kasus ${title} lengkap dengan pembahasan.</p>`,
    },
  ];
  // The first four sections are featured. Creators repeat every three sections, so training-4 has
  // the same creator as training-1.
  return {
    kode,
    title,
    creator: ['Tim Tutor Lumora', 'Ibu Ratna Sari', 'Bapak Agus Salim'][i % 3]!,
    descriptionHtml: `<p>Kelas <b>${title}</b> untuk siswa dan masyarakat umum.</p><p>Ikuti materinya berurutan.</p>`,
    featured: i < 4,
    materials,
    caption: title,
    motif,
    colours: ['#00b894', '#81ecec'] as const,
  };
});

export interface DemoPlace extends Drawn {
  kode: string;
  title: string;
  summary: string;
  bodyHtml: string;
  addressHtml: string;
  /**
   * Shown order is the array's own; the list may be empty, as for sanggar-seni, and so may photos,
   * as for koperasi-sejahtera.
   */
  sections: ReadonlyArray<readonly [heading: string, textHtml: string]>;
  photos: ReadonlyArray<readonly [title: string, caption: string]>;
  day: number;
}

/**
 * Three written places differ in how many sections and photos they have; four generated ones
 * follow as mitra-1 to mitra-4, with days 9 to 15. Their motif is looked up by i without a modulo,
 * so the motif list must be as long as the title list: a fifth title would get undefined, which
 * the ! hides from the compiler.
 */
export const DEMO_PLACES: readonly DemoPlace[] = [
  {
    kode: 'taman-baca-pelangi',
    title: 'Taman Baca Pelangi',
    summary: 'Taman baca mitra tempat belajar kelompok Lumora.',
    bodyHtml: '<p>Taman baca dengan lebih dari <b>2.000 buku</b> dan ruang diskusi.</p>',
    addressHtml: 'Jl. Anggrek No. 5, Bandung<br><a href="https://www.openstreetmap.org/">Lihat peta</a>',
    sections: [
      ['Jam Buka', '<p>Senin sampai Sabtu, pukul 08.00 - 17.00.</p>'],
      ['Fasilitas', '<ul><li>Ruang baca</li><li>Wi-Fi</li><li>Mushola</li></ul>'],
    ],
    photos: [
      ['Ruang Baca', 'Ruang baca yang nyaman.'],
      ['Diskusi', 'Siswa berdiskusi di halaman.'],
    ],
    caption: 'Taman baca',
    motif: 'buku',
    colours: ['#0984e3', '#dfe6e9'],
    day: 3,
  },
  {
    kode: 'koperasi-sejahtera',
    title: 'Koperasi Sejahtera',
    summary: 'Koperasi mitra tempat praktik wirausaha.',
    bodyHtml: '<p>Siswa belajar mengelola usaha bersama pengurus koperasi.</p>',
    addressHtml: 'Jl. Merdeka No. 21, Cimahi',
    sections: [['Program Magang', '<p>Magang dua minggu untuk siswa kelas XII.</p>']],
    photos: [],
    caption: 'Koperasi',
    motif: 'lampu',
    colours: ['#e17055', '#ffeaa7'],
    day: 5,
  },
  {
    kode: 'sanggar-seni',
    title: 'Sanggar Seni Nusantara',
    summary: 'Sanggar tari dan musik tradisional.',
    bodyHtml: '<p>Latihan tari dan gamelan setiap akhir pekan.</p>',
    addressHtml: '',
    sections: [],
    photos: [['Latihan Tari', 'Latihan tari jaipong.']],
    caption: 'Sanggar',
    motif: 'orang',
    colours: ['#6c5ce7', '#dfe6e9'],
    day: 7,
  },
  ...['Kebun Edukasi Hijau', 'Balai Latihan Kerja', 'Museum Kota', 'Pusat Komputer Desa'].map(
    (title, i): DemoPlace => ({
      kode: `mitra-${i + 1}`,
      title,
      summary: `${title}, mitra belajar Lumora.`,
      bodyHtml: `<p>${title} membuka pintu untuk siswa Lumora.</p>`,
      addressHtml: `Jl. Pendidikan No. ${i + 1}, Bandung`,
      sections: [['Kegiatan', `<p>Kunjungan belajar ke ${title}.</p>`]],
      photos: [['Suasana', `Suasana di ${title}.`]],
      caption: title,
      motif: (['pohon', 'toga', 'kalender', 'laptop'] as const)[i]!,
      colours: ['#00b894', '#dfe6e9'],
      day: 9 + i * 2,
    }),
  ),
];

export const DEMO_SLIDES: readonly Drawn[] = [
  { caption: 'Selamat datang di Lumora', motif: 'toga', colours: ['#00b894', '#55efc4'] },
  { caption: 'Belajar dari mana saja', motif: 'laptop', colours: ['#0984e3', '#74b9ff'] },
  { caption: 'Lumora Online', motif: 'lampu', colours: ['#e17055', '#fab1a0'] },
];

export interface DemoAccordionEntry {
  heading: string;
  textHtml: string;
  /** Only the setup sentences have one. */
  sentenceHtml: string | null;
}

/**
 * Both texts are lowercased to fit inside a sentence: the first row yields "Walaupun saya cemas
 * menghadapi ujian minggu depan, saya menerima diri saya sepenuhnya." Because toLowerCase affects
 * every letter, a proper name or an abbreviation in a row would lose its capitals.
 */
export const DEMO_KALIMAT_SETUP: readonly DemoAccordionEntry[] = [
  ['Cemas menghadapi ujian', 'Saya cemas menghadapi ujian minggu depan'],
  ['Sulit berkonsentrasi', 'Saya sulit berkonsentrasi saat belajar'],
  ['Takut berbicara di depan umum', 'Saya takut berbicara di depan teman-teman'],
  ['Marah pada diri sendiri', 'Saya marah karena nilai saya turun'],
].map(([heading, sentence]) => ({
  heading: heading!,
  textHtml: `<p>Gunakan kalimat ini bila masalahnya <b>${heading!.toLowerCase()}</b>.</p>`,
  sentenceHtml: `<p><i>"Walaupun ${sentence!.toLowerCase()}, saya menerima diri saya sepenuhnya."</i></p>`,
}));

/**
 * Unlike the setup sentences, these rows already carry their finished markup, which is passed on
 * unchanged.
 */
export const DEMO_LANDASAN_EMOSI: readonly DemoAccordionEntry[] = [
  ['Rasa takut', '<p>Takut muncul ketika ada ancaman. Tanyakan: <b>apa yang paling ditakutkan?</b></p>'],
  [
    'Rasa sedih',
    '<p>Sedih muncul karena kehilangan.</p><ul><li>Kapan mulai terasa?</li><li>Siapa yang terlibat?</li></ul>',
  ],
  ['Rasa marah', '<p>Marah muncul ketika batas dilanggar.</p>'],
].map(([heading, textHtml]) => ({ heading: heading!, textHtml: textHtml!, sentenceHtml: null }));
