/*
 * Holds seven sample news articles as constant data, together with the shape they must have.
 * Nothing is computed here: an article gives its age as a number of days and its picture as a
 * caption, a motif and two colours, so whoever reads the list has to turn these into a real date
 * and an image. The picture module is imported for a type alone, so this data pulls in no picture
 * code at run time.
 */
import type { Motif } from '../media/pictures';

/**
 * Every field is required, so an article without a picture or a front-page choice does not
 * compile.
 */
export interface DemoArticle {
  /**
   * Short name in lower case with hyphens. Keep it unique in the list; the type is a plain string
   * and does not check this.
   */
  slug: string;
  title: string;
  /**
   * Plain text without markup, unlike bodyHtml.
   */
  summary: string;
  /**
   * HTML with its own paragraphs and lists. The line breaks inside the template strings become
   * part of the value, but HTML shows them as ordinary spaces.
   */
  bodyHtml: string;
  /**
   * Age in whole days, counted backwards: 1 is yesterday and 30 is thirty days back. A relative
   * age keeps the articles recent whenever the data is used, where a fixed date would grow old.
   */
  daysAgo: number;
  frontPage: boolean;
  /**
   * What the picture is made from, not a file or an address. The colours are a pair, so a list of
   * one or three does not compile.
   */
  picture: { caption: string; motif: Motif; colours: readonly [string, string] };
}

/**
 * Listed from newest to oldest, with ages running from 1 to 30 days. The five newest, up to 12
 * days old, are marked for the front page; the articles of 20 and 30 days are not, so both cases
 * occur in the demo data.
 */
export const DEMO_ARTICLES: readonly DemoArticle[] = [
  {
    slug: 'jadwal-ujian',
    title: 'Jadwal Ujian Akhir Semester Paket C',
    summary:
      'Ujian akhir semester berlangsung daring selama dua pekan. Simak jadwal dan cara mempersiapkannya.',
    bodyHtml: `<p>Ujian akhir semester Paket C dilaksanakan <strong>secara daring</strong> selama dua pekan.
Setiap mata pelajaran dibuka sesuai jadwal kelas masing-masing.</p>
<ul><li>Pekan pertama: Bahasa Indonesia, Matematika, Bahasa Inggris.</li>
<li>Pekan kedua: Sejarah, Ekonomi, Sosiologi dan Geografi.</li></ul>
<p>Pastikan kuota internet dan baterai handphone cukup sebelum ujian dimulai.</p>`,
    daysAgo: 1,
    frontPage: true,
    picture: { caption: 'Jadwal Ujian', motif: 'kalender', colours: ['#0984e3', '#74b9ff'] },
  },
  {
    slug: 'belajar-mandiri',
    title: 'Lima Kebiasaan Belajar Mandiri yang Efektif',
    summary: 'Belajar dari rumah butuh disiplin. Lima kebiasaan sederhana ini membantu anda tetap konsisten.',
    bodyHtml: `<p>Belajar mandiri bukan berarti belajar sendirian. Coba lima kebiasaan berikut:</p>
<ol><li>Tentukan jam belajar yang sama setiap hari.</li><li>Baca materi sebelum mengerjakan latihan.</li>
<li>Catat hal yang belum dipahami lalu tanyakan di forum.</li><li>Istirahat sejenak setiap 45 menit.</li>
<li>Rayakan kemajuan kecil anda.</li></ol>
<p><em>Sedikit tetapi rutin lebih baik daripada banyak tetapi jarang.</em></p>`,
    daysAgo: 3,
    frontPage: true,
    picture: { caption: 'Belajar Mandiri', motif: 'buku', colours: ['#00b894', '#55efc4'] },
  },
  {
    slug: 'kirim-tugas',
    title: 'Cara Mengirim Tugas Lewat Aplikasi Lumora',
    summary: 'Panduan langkah demi langkah mengunggah tugas modul dan melihat nilai dari tutor.',
    bodyHtml: `<p>Tugas setiap modul dikirim langsung dari aplikasi:</p>
<ol><li>Buka <strong>Kelas Saya</strong> lalu pilih mata pelajaran.</li><li>Pilih modul dan tekan <strong>Tugas</strong>.</li>
<li>Ikuti petunjuk tugas dan kirim sebelum batas waktu.</li></ol>
<p>Nilai dari tutor muncul pada menu <strong>Nilai</strong> di modul yang sama.</p>`,
    daysAgo: 5,
    frontPage: true,
    picture: { caption: 'Kirim Tugas', motif: 'laptop', colours: ['#6c5ce7', '#a29bfe'] },
  },
  {
    slug: 'beasiswa-kuliah',
    title: 'Peluang Beasiswa Kuliah bagi Lulusan Paket C',
    summary:
      'Ijazah Paket C setara SMA dan dapat dipakai mendaftar kuliah. Kenali beasiswa yang terbuka untuk anda.',
    bodyHtml: `<p>Ijazah Paket C memiliki <strong>hak yang sama</strong> dengan ijazah SMA untuk melanjutkan ke
perguruan tinggi.</p><p>Banyak program beasiswa pemerintah dan swasta terbuka bagi lulusan pendidikan
kesetaraan. Siapkan rapor, surat keterangan dan prestasi anda sejak sekarang.</p>`,
    daysAgo: 8,
    frontPage: true,
    picture: { caption: 'Beasiswa Kuliah', motif: 'toga', colours: ['#2d3436', '#636e72'] },
  },
  {
    slug: 'tutor-baru',
    title: 'Kenalan dengan Tutor Baru Matematika',
    summary: 'Bu Sari Wulandari bergabung sebagai tutor Matematika dan berbagi tips menghadapi soal cerita.',
    bodyHtml: `<p>Bu Sari Wulandari kini mendampingi kelas Matematika. Menurut beliau, kunci soal cerita adalah
<strong>membaca pelan-pelan</strong> dan menuliskan apa yang diketahui serta ditanyakan.</p>
<p>Sapa Bu Sari di forum modul bila ada materi yang belum jelas.</p>`,
    daysAgo: 12,
    frontPage: true,
    picture: { caption: 'Tutor Baru', motif: 'orang', colours: ['#e17055', '#fab1a0'] },
  },
  {
    slug: 'tanam-pohon',
    title: 'Warga Belajar Menanam Seratus Pohon',
    summary: 'Kegiatan bakti lingkungan warga belajar Lumora di tepi sungai Cikapundung.',
    bodyHtml: `<p>Lebih dari lima puluh warga belajar menanam seratus bibit pohon di tepi sungai.
Kegiatan ini menjadi bagian dari tugas proyek mata pelajaran Geografi.</p>`,
    daysAgo: 20,
    frontPage: false,
    picture: { caption: 'Tanam Pohon', motif: 'pohon', colours: ['#27ae60', '#a3e4a1'] },
  },
  {
    slug: 'kuis-harian',
    title: 'Kumpulkan Poin dari Kuis Harian',
    summary: 'Jawab satu soal setiap hari, kumpulkan poin dan tukarkan dengan hadiah menarik.',
    bodyHtml: `<p>Kuis harian berisi satu soal pilihan ganda. Jawaban yang benar menambah poin anda.</p>
<p>Poin dapat ditukar dengan voucher pada menu <strong>Tukarkan Poin</strong>.</p>`,
    daysAgo: 30,
    frontPage: false,
    picture: { caption: 'Kuis Harian', motif: 'lampu', colours: ['#fdcb6e', '#ffeaa7'] },
  },
];
