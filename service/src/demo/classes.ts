// Demo study content: the programme's subjects, and for each class its subjects with their modules. A module
// holds learning units with their exercises, assignments, video conferences and discussion topics.
import type { Motif } from '../media/pictures';

/**
 * One multiple-choice question. It has no id of its own: the recorded answers in class-progress.ts
 * go by its position in the unit's soal list, so inserting or moving a question shifts those
 * answers onto other questions.
 */
export interface DemoQuestion {
  /** The question, editors' HTML. */
  pertanyaan: string;
  /**
   * The choices in their stored order, four for each question in this data. They are HTML as well,
   * since some hold entities such as &minus; or subscripts, so a literal ampersand or angle
   * bracket has to be escaped. Both benar and the recorded answers are indexes into this list;
   * reordering it means changing all of them together.
   */
  pilihan: readonly string[];
  /** Index into pilihan of the right choice. */
  benar: number;
}

/**
 * A subject on its own, independent of any class. Which classes study it, and with which modules,
 * is told by the DemoClassSubject entries.
 */
export interface DemoSubject {
  /**
   * The key that DemoClassSubject.mapel repeats. Both are plain strings, so a code renamed in just
   * one place still compiles but no longer matches.
   */
  kode: string;
  nama: string;
  /**
   * The name in lower case with hyphens in place of spaces, as in bahasa-indonesia.
   */
  slug: string;
  motif: Motif;
  /**
   * Two colours as hex texts, in the same form as the pictures of the demo articles.
   */
  colours: readonly [string, string];
}

/**
 * One lesson: a text to read followed by its exercise. A unit does not know its module; it belongs
 * to the module whose units list holds it.
 */
export interface DemoUnit {
  /**
   * The title in plain text. Progress data refers to a unit by slug, so this can be reworded
   * freely, while a changed slug must also be changed in class-progress.ts.
   */
  nama: string;
  /** Names the unit's picture. */
  slug: string;
  /** The unit's description, editors' HTML; the unit's picture is put above it. */
  keterangan: string;
  /**
   * Order matters, because an answer list is read by position. For barisan-aritmetika the right
   * indexes are 1, 1, 0, 1, 0; the recorded list 1, 1, 0, 1, 2 therefore has four right answers
   * and a wrong last one. A shorter list, such as the two answers recorded for jenis-matriks, says
   * nothing about the remaining questions.
   */
  soal: readonly DemoQuestion[];
}

/**
 * An assignment of a module. Its deadline is relative, so one set of data can show both closed and
 * open assignments: -12 lies twelve days before seeding, 3 and 10 lie after it.
 */
export interface DemoTask {
  nama: string;
  /**
   * The instructions as HTML. What a student has to hand in is stated only in this text; no other
   * field carries it.
   */
  keterangan: string;
  /** Deadline, in days from the moment of seeding. */
  dueInDays: number;
}

/**
 * A video conference of a module, given as a start and a length. The end is not stored and follows
 * from the two: a start of 48 hours with 90 minutes ends 49.5 hours after seeding.
 */
export interface DemoVicon {
  nama: string;
  keterangan: string;
  /** Start, in hours from the moment of seeding (negative: in the past). */
  startsInHours: number;
  /**
   * Length in minutes, while the start is in hours; convert one of them before adding. A start of
   * -240 hours with 90 minutes means the meeting ended 238.5 hours before seeding.
   */
  minutes: number;
}

/**
 * One message in a discussion. Posts form a flat list: there is no reference to another post, so a
 * reply is recognisable only by its order and wording.
 */
export interface DemoForumPost {
  /**
   * The login name of a member, written as in the member field of class-progress.ts. The compiler
   * cannot tell whether such a member exists.
   */
  author: string;
  /**
   * Plain text, unlike the keterangan fields. One post contains a word in angle brackets that is
   * meant to be read; it stays visible only if the text is escaped when placed in a page, as a
   * browser would otherwise take it for a tag.
   */
  body: string;
  /**
   * Age in hours, where positive means the past. This is the reverse of startsInHours, in which a
   * positive number lies in the future.
   */
  hoursAgo: number;
}

/**
 * A discussion topic with its opening text and its messages. The topic has no author or time of
 * its own; only the posts carry these.
 */
export interface DemoTopic {
  nama: string;
  keterangan: string;
  /**
   * Oldest first, so hoursAgo falls along the list, as in 40, 36, 12. Keep that order when adding
   * a post. The list may be empty: one matrix topic has no posts yet.
   */
  posts: readonly DemoForumPost[];
}

/**
 * A module with its whole content nested inside it. The four lists are required but may be empty,
 * so code that walks them needs no check for a missing list.
 */
export interface DemoModule {
  /** Unique over all classes; progress and grades name modules by it. */
  kode: string;
  /**
   * The title shown to people. It may equal the name of a unit inside it, as with Permintaan dan
   * Penawaran, so it does not identify anything.
   */
  nama: string;
  /**
   * Refers to the unit constants defined below. Each of them is used in exactly one module, which
   * keeps a slug from standing for two lessons.
   */
  units: readonly DemoUnit[];
  tugas: readonly DemoTask[];
  /**
   * Past and coming meetings share this list; only the sign of startsInHours tells them apart.
   */
  vicon: readonly DemoVicon[];
  forum: readonly DemoTopic[];
}

/**
 * Links one class to one subject. The pair of kelas and mapel acts as the key: a class appears
 * once for each of its subjects, and a subject such as MTK appears once for each class that
 * studies it, with different modules each time.
 */
export interface DemoClassSubject {
  /**
   * The class name as text, here XI-A or XII-B. There is no list of classes in this data to
   * compare it with.
   */
  kelas: string;
  /**
   * Must equal the kode of an entry in DEMO_MAPEL.
   */
  mapel: string;
  /** In order: the first is open to every student, each further one once the one before is finished. */
  modules: readonly DemoModule[];
}

/**
 * The subjects that class entries may name. An entry here does not need a class: BING is listed
 * although no class below has modules for it. Removing a subject that is in use, such as MTK,
 * would leave the class entries pointing at nothing, without a compile error.
 */
export const DEMO_MAPEL: readonly DemoSubject[] = [
  { kode: 'MTK', nama: 'Matematika', slug: 'matematika', motif: 'pensil', colours: ['#0984e3', '#74b9ff'] },
  {
    kode: 'BIND',
    nama: 'Bahasa Indonesia',
    slug: 'bahasa-indonesia',
    motif: 'buku',
    colours: ['#d63031', '#ff7675'],
  },
  { kode: 'EKO', nama: 'Ekonomi', slug: 'ekonomi', motif: 'lampu', colours: ['#00b894', '#55efc4'] },
  {
    kode: 'BING',
    nama: 'Bahasa Inggris',
    slug: 'bahasa-inggris',
    motif: 'toga',
    colours: ['#6c5ce7', '#a29bfe'],
  },
  { kode: 'SOS', nama: 'Sosiologi', slug: 'sosiologi', motif: 'orang', colours: ['#e17055', '#fab1a0'] },
];

/** A module whose material is still being written: listed, locked until its turn, and empty. */
function upcoming(kode: string, nama: string): DemoModule {
  // The lists are present but empty, so such a module passes through the same code as a full one.
  // Each call builds new arrays, and no two upcoming modules share a list.
  return { kode, nama, units: [], tugas: [], vicon: [], forum: [] };
}

/**
 * The answers follow from the formula in the text. Question 2: 2 + 9 × 3 = 29, at index 1.
 * Question 3: 7 + 5 × (−2) = −3, at index 0. Question 4: (23 − 11) / (7 − 3) = 3, at index 1. In
 * question 5, 5n − 1 gives 4 for n = 1, while the choice 5n + 4 gives 9, the second term.
 */
const BARISAN_ARITMETIKA: DemoUnit = {
  nama: 'Barisan Aritmetika',
  slug: 'barisan-aritmetika',
  keterangan: `<p>Barisan aritmetika adalah barisan bilangan yang selisih dua suku berurutannya selalu <b>tetap</b>.
Selisih itu disebut <i>beda</i> dan ditulis <i>b</i>.</p>
<p>Rumus suku ke-<i>n</i>:</p>
<p style="text-align:center"><b>U<sub>n</sub> = a + (n &minus; 1)b</b></p>
<ul><li><i>a</i> adalah suku pertama</li><li><i>b</i> adalah beda</li></ul>
<p>Contoh: barisan 3, 7, 11, 15, ... memiliki a = 3 dan b = 4, sehingga U<sub>10</sub> = 3 + 9 &times; 4 = 39.</p>`,
  soal: [
    {
      pertanyaan: '<p>Beda dari barisan 5, 9, 13, 17, ... adalah ...</p>',
      pilihan: ['3', '4', '5', '9'],
      benar: 1,
    },
    {
      pertanyaan: '<p>Suku ke-10 dari barisan 2, 5, 8, 11, ... adalah ...</p>',
      pilihan: ['27', '29', '30', '32'],
      benar: 1,
    },
    {
      pertanyaan:
        '<p>Suku pertama sebuah barisan aritmetika adalah 7 dan bedanya &minus;2. Suku ke-6 adalah ...</p>',
      pilihan: ['&minus;3', '&minus;5', '3', '5'],
      benar: 0,
    },
    {
      pertanyaan:
        '<p>Pada sebuah barisan aritmetika, U<sub>3</sub> = 11 dan U<sub>7</sub> = 23. Beda barisan itu adalah ...</p>',
      pilihan: ['2', '3', '4', '6'],
      benar: 1,
    },
    {
      pertanyaan: '<p>Rumus suku ke-<i>n</i> dari barisan 4, 9, 14, 19, ... adalah ...</p>',
      pilihan: [
        'U<sub>n</sub> = 5n &minus; 1',
        'U<sub>n</sub> = 4n + 5',
        'U<sub>n</sub> = 5n + 4',
        'U<sub>n</sub> = n + 4',
      ],
      benar: 0,
    },
  ],
};

/**
 * Amounts are written the Indonesian way, with a point between thousands, so 1.275 means 50 × 51 /
 * 2 = 1275. Question 3 is 4 × (8 + 21) = 116, at index 2. Question 4 adds 10, 12, 14, 16 and 18
 * thousand to 70 thousand. Question 5 is 24 − 15 = 9, at index 1; the choice 24 is the sum of four
 * terms, not the fourth term.
 */
const DERET_ARITMETIKA: DemoUnit = {
  nama: 'Deret Aritmetika',
  slug: 'deret-aritmetika',
  keterangan: `<p>Deret aritmetika adalah <b>jumlah</b> suku-suku sebuah barisan aritmetika. Jumlah <i>n</i> suku
pertamanya ditulis S<sub>n</sub>:</p>
<p style="text-align:center"><b>S<sub>n</sub> = &frac12;n (2a + (n &minus; 1)b) = &frac12;n (a + U<sub>n</sub>)</b></p>
<p>Contoh terkenal: jumlah 1 + 2 + 3 + ... + 100 = &frac12; &times; 100 &times; (1 + 100) = 5.050.</p>
<p><i>Tips:</i> jika yang diketahui rumus S<sub>n</sub>, suku ke-<i>n</i> dapat dicari dengan
U<sub>n</sub> = S<sub>n</sub> &minus; S<sub>n&minus;1</sub>.</p>`,
  soal: [
    {
      pertanyaan: '<p>Jumlah 10 suku pertama deret 1 + 3 + 5 + 7 + ... adalah ...</p>',
      pilihan: ['90', '100', '110', '121'],
      benar: 1,
    },
    {
      pertanyaan: '<p>Jumlah semua bilangan asli dari 1 sampai 50 adalah ...</p>',
      pilihan: ['1.250', '1.275', '2.500', '2.550'],
      benar: 1,
    },
    {
      pertanyaan:
        '<p>Sebuah deret aritmetika memiliki a = 4 dan b = 3. Jumlah 8 suku pertamanya adalah ...</p>',
      pilihan: ['100', '108', '116', '124'],
      benar: 2,
    },
    {
      pertanyaan: `<p>Rina menabung Rp10.000 pada minggu pertama dan menambah Rp2.000 setiap minggu berikutnya.
Jumlah seluruh tabungannya setelah 5 minggu adalah ...</p>`,
      pilihan: ['Rp50.000', 'Rp60.000', 'Rp70.000', 'Rp80.000'],
      benar: 2,
    },
    {
      pertanyaan: '<p>Diketahui S<sub>n</sub> = n<sup>2</sup> + 2n. Suku ke-4 deret tersebut adalah ...</p>',
      pilihan: ['7', '9', '11', '24'],
      benar: 1,
    },
  ],
};

/**
 * The fourth question carries a table with inline styles, which shows that a question may hold
 * block markup and not just a sentence. Its answer is row 2, column 1, which is 3 at index 2;
 * swapping row and column gives the choice 2. The third question multiplies the order, 3 × 4 = 12,
 * also at index 2.
 */
const JENIS_MATRIKS: DemoUnit = {
  nama: 'Pengertian dan Jenis Matriks',
  slug: 'jenis-matriks',
  keterangan: `<p><b>Matriks</b> adalah susunan bilangan dalam baris dan kolom yang ditulis di dalam kurung.
Matriks dengan <i>m</i> baris dan <i>n</i> kolom disebut berordo <i>m</i> &times; <i>n</i>.</p>
<p>Beberapa jenis matriks:</p>
<ol><li><b>Matriks persegi</b>: banyak baris sama dengan banyak kolom.</li>
<li><b>Matriks identitas</b>: matriks persegi dengan unsur diagonal utama 1 dan unsur lainnya 0.</li>
<li><b>Matriks nol</b>: semua unsurnya 0.</li>
<li><b>Transpose</b> matriks A, ditulis A<sup>T</sup>: baris menjadi kolom.</li></ol>`,
  soal: [
    {
      pertanyaan: '<p>Matriks yang memiliki 2 baris dan 3 kolom berordo ...</p>',
      pilihan: ['2 &times; 3', '3 &times; 2', '2 &times; 2', '3 &times; 3'],
      benar: 0,
    },
    {
      pertanyaan: `<p>Matriks persegi yang semua unsur diagonal utamanya 1 dan unsur lainnya 0 disebut
matriks ...</p>`,
      pilihan: ['nol', 'identitas', 'diagonal', 'segitiga'],
      benar: 1,
    },
    {
      pertanyaan: '<p>Banyak unsur pada matriks berordo 3 &times; 4 adalah ...</p>',
      pilihan: ['7', '10', '12', '14'],
      benar: 2,
    },
    {
      pertanyaan: `<p>Diketahui matriks berikut.</p>
<table style="margin:auto;border-left:2px solid;border-right:2px solid"><tr><td>1</td><td>2</td></tr>
<tr><td>3</td><td>4</td></tr></table>
<p>Unsur baris ke-2 kolom ke-1 matriks tersebut adalah ...</p>`,
      pilihan: ['1', '2', '3', '4'],
      benar: 2,
    },
    {
      pertanyaan: '<p>Matriks yang semua unsurnya bernilai nol disebut matriks ...</p>',
      pilihan: ['identitas', 'skalar', 'baris', 'nol'],
      benar: 3,
    },
  ],
};

/**
 * The rows of a matrix are spaced with &nbsp; because HTML folds ordinary spaces into one.
 * Question 2 multiplies each element: 3 × (2 1) is (6 3), at index 2. Question 3 takes the rows of
 * A and the columns of B, giving 2 × 4 at index 0. Question 5 has x = 2 and y = 5, so the sum is
 * 7, at index 1.
 */
const OPERASI_MATRIKS: DemoUnit = {
  nama: 'Operasi Matriks',
  slug: 'operasi-matriks',
  keterangan: `<p>Operasi pada matriks:</p>
<ul><li><b>Penjumlahan dan pengurangan</b>: hanya untuk matriks berordo sama; unsur yang seletak dijumlahkan
atau dikurangkan.</li>
<li><b>Perkalian skalar</b>: setiap unsur dikalikan dengan bilangan tersebut.</li>
<li><b>Perkalian dua matriks</b> AB: banyak kolom A harus sama dengan banyak baris B. Hasilnya berordo
(baris A) &times; (kolom B).</li></ul>`,
  soal: [
    {
      pertanyaan: '<p>Dua matriks dapat dijumlahkan jika keduanya memiliki ...</p>',
      pilihan: [
        'jumlah unsur yang sama',
        'ordo yang sama',
        'determinan yang sama',
        'unsur diagonal yang sama',
      ],
      benar: 1,
    },
    {
      pertanyaan:
        '<p>Baris pertama matriks A adalah (2&nbsp;&nbsp;1). Baris pertama matriks 3A adalah ...</p>',
      pilihan: ['(5&nbsp;&nbsp;4)', '(6&nbsp;&nbsp;1)', '(6&nbsp;&nbsp;3)', '(2&nbsp;&nbsp;3)'],
      benar: 2,
    },
    {
      pertanyaan:
        '<p>Matriks A berordo 2 &times; 3 dan matriks B berordo 3 &times; 4. Ordo matriks AB adalah ...</p>',
      pilihan: ['2 &times; 4', '3 &times; 3', '4 &times; 2', '2 &times; 3'],
      benar: 0,
    },
    {
      pertanyaan: '<p>Perkalian matriks AB dapat dilakukan jika ...</p>',
      pilihan: [
        'banyak baris A sama dengan banyak baris B',
        'A dan B matriks persegi',
        'A dan B berordo sama',
        'banyak kolom A sama dengan banyak baris B',
      ],
      benar: 3,
    },
    {
      pertanyaan: `<p>Diketahui (x&nbsp;&nbsp;2) + (3&nbsp;&nbsp;y) = (5&nbsp;&nbsp;7). Nilai x + y adalah ...</p>`,
      pilihan: ['5', '7', '9', '12'],
      benar: 1,
    },
  ],
};

/**
 * The right indexes are 1, 2, 1, 3, 0. One recorded answer list in class-progress.ts is exactly
 * this sequence, so it stands for a fully correct exercise; changing the order of questions or
 * choices here would quietly make it partly wrong.
 */
const TEKS_PROSEDUR: DemoUnit = {
  nama: 'Struktur Teks Prosedur',
  slug: 'teks-prosedur',
  keterangan: `<p><b>Teks prosedur</b> berisi langkah-langkah melakukan sesuatu secara berurutan, misalnya resep
masakan atau cara mendaftar akun.</p>
<p>Strukturnya:</p>
<ol><li><b>Tujuan</b>: apa yang akan dibuat atau dilakukan.</li><li><b>Bahan dan alat</b>.</li>
<li><b>Langkah-langkah</b>, berurutan.</li><li><b>Penutup</b> (boleh ada, boleh tidak).</li></ol>
<p>Ciri kebahasaannya: kalimat perintah, konjungsi temporal seperti <i>pertama</i>, <i>kemudian</i>,
<i>setelah itu</i>, dan <i>akhirnya</i>, serta kata kerja tindakan.</p>`,
  soal: [
    {
      pertanyaan: '<p>Bagian teks prosedur yang berisi urutan cara melakukan sesuatu disebut ...</p>',
      pilihan: ['tujuan', 'langkah-langkah', 'bahan dan alat', 'penutup'],
      benar: 1,
    },
    {
      pertanyaan: '<p>Kalimat berikut yang merupakan kalimat perintah adalah ...</p>',
      pilihan: [
        'Air di dalam panci sudah mendidih.',
        'Ibu sedang memasak di dapur.',
        'Masukkan dua gelas air ke dalam panci.',
        'Panci itu terbuat dari aluminium.',
      ],
      benar: 2,
    },
    {
      pertanyaan:
        '<p>Kata <i>kemudian</i>, <i>setelah itu</i>, dan <i>akhirnya</i> termasuk konjungsi ...</p>',
      pilihan: ['kausal', 'temporal', 'pertentangan', 'syarat'],
      benar: 1,
    },
    {
      pertanyaan: '<p>Judul yang paling tepat untuk sebuah teks prosedur adalah ...</p>',
      pilihan: [
        'Sejarah Kota Bandung',
        'Manfaat Olahraga Pagi',
        'Liburan ke Rumah Nenek',
        'Cara Membuat Akun Surel',
      ],
      benar: 3,
    },
    {
      pertanyaan: '<p>Tujuan utama teks prosedur adalah ...</p>',
      pilihan: [
        'memberi petunjuk cara melakukan sesuatu',
        'menghibur pembaca',
        'menceritakan pengalaman pribadi',
        'meyakinkan pembaca tentang suatu pendapat',
      ],
      benar: 0,
    },
  ],
};

/**
 * The right indexes are 1, 2, 0, 3, 1. The fourth question asks for the exception: income, taste
 * and the price of other goods affect demand, while production cost, at index 3, belongs to
 * supply. No answers are recorded for this unit, so its questions can be rearranged as long as
 * benar follows.
 */
const PERMINTAAN_PENAWARAN: DemoUnit = {
  nama: 'Permintaan dan Penawaran',
  slug: 'permintaan-penawaran',
  keterangan: `<p><b>Hukum permintaan</b>: jika harga suatu barang naik, jumlah barang yang diminta turun; jika harga
turun, jumlah yang diminta naik, dengan anggapan faktor lain tetap (<i>ceteris paribus</i>).</p>
<p><b>Hukum penawaran</b>: jika harga naik, jumlah barang yang ditawarkan produsen ikut naik.</p>
<p>Harga <b>keseimbangan</b> terbentuk ketika jumlah barang yang diminta sama dengan jumlah barang yang
ditawarkan.</p>`,
  soal: [
    {
      pertanyaan:
        '<p>Menurut hukum permintaan, jika harga suatu barang naik maka jumlah barang yang diminta akan ...</p>',
      pilihan: ['naik', 'turun', 'tetap', 'tidak menentu'],
      benar: 1,
    },
    {
      pertanyaan: '<p>Istilah <i>ceteris paribus</i> berarti ...</p>',
      pilihan: [
        'harga selalu berubah',
        'permintaan sama dengan penawaran',
        'faktor lain dianggap tetap',
        'pasar dalam keadaan bebas',
      ],
      benar: 2,
    },
    {
      pertanyaan: `<p>Harga yang terbentuk ketika jumlah barang yang diminta sama dengan jumlah barang yang ditawarkan
disebut harga ...</p>`,
      pilihan: ['keseimbangan', 'pasar gelap', 'eceran', 'pokok'],
      benar: 0,
    },
    {
      pertanyaan: '<p>Berikut ini yang <b>bukan</b> faktor yang memengaruhi permintaan adalah ...</p>',
      pilihan: ['pendapatan konsumen', 'selera konsumen', 'harga barang lain', 'biaya produksi'],
      benar: 3,
    },
    {
      pertanyaan: `<p>Ketika harga cabai naik, para petani menanam lebih banyak cabai. Peristiwa ini sesuai dengan
hukum ...</p>`,
      pilihan: ['permintaan', 'penawaran', 'Gossen', 'pasar'],
      benar: 1,
    },
  ],
};

/**
 * Question 1 is 40 / 5 = 8, at index 1; the choice 40 is the sum before dividing. Question 2 sorts
 * the data to 3, 4, 5, 8, 9, whose middle is 5. Question 4 works backwards from the mean: 5 × 78 =
 * 390, less the known 310, leaves 80, at index 2.
 */
const UKURAN_PEMUSATAN: DemoUnit = {
  nama: 'Ukuran Pemusatan Data',
  slug: 'ukuran-pemusatan',
  keterangan: `<p>Tiga ukuran pemusatan data:</p>
<ul><li><b>Rata-rata</b> (<i>mean</i>): jumlah semua data dibagi banyak data.</li>
<li><b>Median</b>: nilai tengah setelah data diurutkan.</li>
<li><b>Modus</b>: nilai yang paling sering muncul.</li></ul>`,
  soal: [
    {
      pertanyaan: '<p>Rata-rata dari data 6, 7, 8, 9, 10 adalah ...</p>',
      pilihan: ['7', '8', '9', '40'],
      benar: 1,
    },
    {
      pertanyaan: '<p>Median dari data 3, 8, 5, 9, 4 adalah ...</p>',
      pilihan: ['4', '5', '8', '9'],
      benar: 1,
    },
    {
      pertanyaan: '<p>Modus dari data 2, 3, 3, 4, 5, 5, 5, 6 adalah ...</p>',
      pilihan: ['3', '4', '5', '6'],
      benar: 2,
    },
    {
      pertanyaan:
        '<p>Nilai ulangan lima siswa adalah 70, 80, 75, 85, dan x. Jika rata-ratanya 78, nilai x adalah ...</p>',
      pilihan: ['75', '78', '80', '85'],
      benar: 2,
    },
    {
      pertanyaan: '<p>Ukuran pemusatan yang menyatakan nilai yang paling sering muncul adalah ...</p>',
      pilihan: ['rata-rata', 'median', 'jangkauan', 'modus'],
      benar: 3,
    },
  ],
};

/**
 * The right indexes are 1, 2, 0, 3, 1. In the second question the three wrong choices are things
 * that hold change back, two of them named as such in the unit's text, so an edit to that text
 * should be checked against the question.
 */
const PERUBAHAN_SOSIAL: DemoUnit = {
  nama: 'Faktor Perubahan Sosial',
  slug: 'perubahan-sosial',
  keterangan: `<p><b>Perubahan sosial</b> adalah perubahan pada struktur dan pola hubungan dalam masyarakat.</p>
<p>Menurut waktunya ada <i>evolusi</i> (lambat) dan <i>revolusi</i> (cepat). Faktor pendorongnya antara lain
pendidikan yang maju, penemuan baru, dan kontak dengan budaya lain; faktor penghambatnya antara lain sikap
tertutup dan adat yang sangat kuat.</p>`,
  soal: [
    {
      pertanyaan: '<p>Perubahan sosial yang berlangsung lambat dalam waktu yang lama disebut ...</p>',
      pilihan: ['revolusi', 'evolusi', 'reformasi', 'modernisasi'],
      benar: 1,
    },
    {
      pertanyaan: '<p>Berikut ini yang termasuk faktor pendorong perubahan sosial adalah ...</p>',
      pilihan: [
        'sikap tertutup masyarakat',
        'adat yang sangat kuat',
        'sistem pendidikan yang maju',
        'rasa takut akan hal baru',
      ],
      benar: 2,
    },
    {
      pertanyaan: `<p>Masuknya telepon genggam ke desa mengubah cara warga berkomunikasi. Perubahan ini terjadi
karena ...</p>`,
      pilihan: ['penemuan baru', 'bencana alam', 'pertambahan penduduk', 'peperangan'],
      benar: 0,
    },
    {
      pertanyaan:
        '<p>Perubahan yang direncanakan lebih dahulu oleh pihak yang menghendakinya disebut perubahan ...</p>',
      pilihan: ['tidak dikehendaki', 'kecil', 'regresif', 'dikehendaki'],
      benar: 3,
    },
    {
      pertanyaan: '<p>Salah satu dampak positif perubahan sosial adalah ...</p>',
      pilihan: [
        'lunturnya nilai gotong royong',
        'meningkatnya efisiensi kerja',
        'munculnya kesenjangan sosial',
        'memudarnya budaya lokal',
      ],
      benar: 1,
    },
  ],
};

/**
 * Three subjects for XI-A and two for XII-B. In each entry the upcoming modules come last, so an
 * empty module never stands before a finished one in the unlocking order. The Matematika entry of
 * XI-A carries the fullest example: a first module whose deadline and meeting have passed, a
 * second with open assignments and coming meetings, and an empty third. Module codes such as
 * MTK11-1 are repeated in DEMO_GRADES, and the post authors are member names, so renaming either
 * has to be done in both places.
 */
export const DEMO_CLASS_SUBJECTS: readonly DemoClassSubject[] = [
  {
    kelas: 'XI-A',
    mapel: 'MTK',
    modules: [
      {
        kode: 'MTK11-1',
        nama: 'Barisan dan Deret',
        units: [BARISAN_ARITMETIKA, DERET_ARITMETIKA],
        tugas: [
          {
            nama: 'Pola Bilangan di Sekitar Kita',
            keterangan: `<p>Carilah <b>dua contoh</b> barisan aritmetika dalam kehidupan sehari-hari, misalnya
nomor rumah di satu sisi jalan atau tabungan mingguan.</p>
<p>Untuk setiap contoh tuliskan suku pertama, beda, dan suku ke-10. Kumpulkan dalam satu file PDF.</p>`,
            dueInDays: -12,
          },
        ],
        vicon: [
          {
            nama: 'Pembahasan Soal Barisan dan Deret',
            keterangan: '<p>Tutor membahas soal-soal latihan yang paling banyak dijawab salah.</p>',
            startsInHours: -10 * 24,
            minutes: 90,
          },
        ],
        forum: [
          {
            nama: 'Barisan di Kehidupan Sehari-hari',
            keterangan: `<p>Ceritakan satu contoh <b>barisan aritmetika</b> yang kamu temui sehari-hari. Berapa suku
pertama dan bedanya?</p>`,
            posts: [
              {
                author: 'sari.tutor',
                body: 'Silakan mulai berbagi ya. Sebutkan juga dari mana kalian menemukannya.',
                hoursAgo: 30 * 24,
              },
              {
                author: 'dewi.anggraini',
                body: 'Kursi di gedung serbaguna kelurahan: baris pertama 12 kursi, tiap baris bertambah 2. Jadi a = 12, b = 2.',
                hoursAgo: 29 * 24,
              },
              {
                author: 'budi.santoso',
                body: 'Tabungan saya tiap minggu naik Rp5.000, mulai dari Rp20.000. a = 20.000 dan b = 5.000.',
                hoursAgo: 28 * 24,
              },
              {
                author: 'siswa.demo',
                body: 'Harga kue di toko ibu naik Rp500 tiap tahun sejak Rp3.000 <lho>. Termasuk barisan aritmetika kan?',
                hoursAgo: 27 * 24,
              },
            ],
          },
        ],
      },
      {
        kode: 'MTK11-2',
        nama: 'Matriks',
        units: [JENIS_MATRIKS, OPERASI_MATRIKS],
        tugas: [
          {
            nama: 'Latihan Operasi Matriks',
            keterangan: `<p>Kerjakan soal nomor 1 sampai 10 pada lembar kerja yang dibagikan tutor, lengkap dengan
<b>cara penyelesaiannya</b>.</p>`,
            dueInDays: 3,
          },
          {
            nama: 'Matriks dalam Data Penjualan',
            keterangan: `<p>Catat penjualan tiga jenis barang selama dua minggu dalam bentuk matriks, lalu hitung
jumlah penjualan kedua minggu dengan <i>penjumlahan matriks</i>.</p>`,
            dueInDays: 10,
          },
        ],
        vicon: [
          {
            nama: 'Kelas Daring: Perkalian Matriks',
            keterangan: '<p>Belajar bersama cara mengalikan dua matriks, dilanjutkan tanya jawab.</p>',
            startsInHours: 2 * 24,
            minutes: 90,
          },
          {
            nama: 'Persiapan Ujian Modul Matriks',
            keterangan: '<p>Latihan soal bersama menjelang ujian modul di tempat penyelenggaraan.</p>',
            startsInHours: 7 * 24,
            minutes: 60,
          },
        ],
        forum: [
          {
            nama: 'Kesulitan Perkalian Matriks',
            keterangan:
              '<p>Bagian mana dari <b>perkalian matriks</b> yang masih membingungkan? Tanyakan di sini.</p>',
            posts: [
              {
                author: 'budi.santoso',
                body: 'Saya masih bingung kenapa AB tidak sama dengan BA.',
                hoursAgo: 40,
              },
              {
                author: 'sari.tutor',
                body: 'Coba hitung dengan dua matriks 2 x 2 sederhana, lalu bandingkan hasilnya. Urutan perkalian menentukan baris dan kolom mana yang dipasangkan.',
                hoursAgo: 36,
              },
              {
                author: 'dewi.anggraini',
                body: 'Sudah saya coba, ternyata memang berbeda. Terima kasih, Bu!',
                hoursAgo: 12,
              },
            ],
          },
          {
            nama: 'Berbagi Sumber Belajar Matriks',
            keterangan: '<p>Punya video atau catatan yang membantu? Bagikan untuk teman-teman sekelas.</p>',
            posts: [],
          },
        ],
      },
      upcoming('MTK11-3', 'Limit Fungsi'),
    ],
  },
  {
    kelas: 'XI-A',
    mapel: 'BIND',
    modules: [
      {
        kode: 'BIND11-1',
        nama: 'Teks Prosedur',
        units: [TEKS_PROSEDUR],
        tugas: [
          {
            nama: 'Menulis Teks Prosedur',
            keterangan: `<p>Tulislah teks prosedur tentang keterampilan yang kamu kuasai, misalnya membuat kue atau
menambal ban sepeda, <b>paling sedikit lima langkah</b>.</p>`,
            dueInDays: 5,
          },
        ],
        vicon: [],
        forum: [
          {
            nama: 'Teks Prosedur Favoritmu',
            keterangan: '<p>Teks prosedur apa yang paling sering kamu baca atau gunakan?</p>',
            posts: [
              {
                author: 'siswa.demo',
                body: 'Resep kue bolu dari ibu, langkahnya sudah saya hafal.',
                hoursAgo: 60,
              },
              {
                author: 'dewi.anggraini',
                body: 'Petunjuk pendaftaran ujian di laman program, karena selalu ada langkah baru.',
                hoursAgo: 48,
              },
            ],
          },
        ],
      },
      upcoming('BIND11-2', 'Teks Eksplanasi'),
    ],
  },
  {
    kelas: 'XI-A',
    mapel: 'EKO',
    modules: [
      {
        kode: 'EKO11-1',
        nama: 'Permintaan dan Penawaran',
        units: [PERMINTAAN_PENAWARAN],
        tugas: [],
        vicon: [
          {
            nama: 'Diskusi Harga Kebutuhan Pokok',
            keterangan:
              '<p>Membahas naik turunnya harga bahan pokok di pasar dengan hukum permintaan dan penawaran.</p>',
            startsInHours: 3 * 24,
            minutes: 60,
          },
        ],
        forum: [],
      },
      upcoming('EKO11-2', 'Pendapatan Nasional'),
    ],
  },
  {
    kelas: 'XII-B',
    mapel: 'MTK',
    modules: [
      {
        kode: 'MTK12-1',
        nama: 'Statistika',
        units: [UKURAN_PEMUSATAN],
        tugas: [],
        vicon: [],
        forum: [],
      },
      upcoming('MTK12-2', 'Peluang'),
    ],
  },
  {
    kelas: 'XII-B',
    mapel: 'SOS',
    modules: [
      {
        kode: 'SOS12-1',
        nama: 'Perubahan Sosial',
        units: [PERUBAHAN_SOSIAL],
        tugas: [],
        vicon: [],
        forum: [],
      },
      upcoming('SOS12-2', 'Globalisasi'),
    ],
  },
];
