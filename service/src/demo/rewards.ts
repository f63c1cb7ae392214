// Demo content of the rewards: redeem packages, vouchers already obtained, and the barcodes placed at the
// programme's locations.
import type { Scene } from '../media/pictures';

/**
 * Defines the demo rewards as constant data in three lists, with the shape of their entries. A
 * voucher points to its package by the package's kode, while barcodes stand on their own and only
 * give points. The helper terms builds the closing part of each package description and runs while
 * DEMO_PACKAGES is being built, so it has to be defined above that list. Tests take prices, codes,
 * names and points from here instead of repeating them, so a changed value reaches their
 * expectations too.
 */
export interface DemoPackage {
  /** Stable code of the package; the picture's file name and the tests find it by this. */
  kode: string;
  /**
   * Plain text, not HTML: one name holds a bare "&". The durability test finds a package in the
   * service's list by this name, so names need to stay distinct.
   */
  nama: string;
  /**
   * One plain sentence without markup, unlike lengkap.
   */
  ringkas: string;
  /** The editors' description (HTML). */
  lengkap: string;
  /** Price in points. */
  harga: number;
  /** How many days a voucher of this package stays valid. */
  berlaku: number;
  /**
   * The picture is described, not stored: a caption, a motif and two colours. Motifs may repeat,
   * as 'buku' does for the e-book and the library card, so the caption and colours tell such
   * pictures apart.
   */
  picture: Scene;
}

/**
 * One past exchange of points for a package. Its price and validity are not repeated here; they
 * come from the package that paket names.
 */
export interface DemoVoucher {
  /**
   * The member's name as text, such as 'dewi.anggraini', not a database id.
   */
  member: string;
  /**
   * The kode of an entry in DEMO_PACKAGES. The type is a plain string, so a misspelt code still
   * compiles. The same package may occur more than once for a member, as 'kalender-meja' does.
   */
  paket: string;
  /**
   * The code of this single voucher, not of its package; two vouchers of the same package still
   * have different codes.
   */
  kode: string;
  /** Days before the demo's moment that the points were exchanged. */
  daysAgo: number;
  /**
   * Says only whether the voucher was spent, not whether it is still valid. The 'kalender-meja'
   * voucher from 40 days ago is unused, yet past its 30 days; the one from 2 days ago has 28 days
   * left.
   */
  used: boolean;
}

/**
 * One code on display at a place, with what scanning it is worth.
 */
export interface DemoBarcode {
  /**
   * The text a scan sends. White space around it does not count when scanning, so two codes must
   * differ in more than that.
   */
  kode: string;
  /**
   * Shown in the reply to a scan, and also part of the reason stored with the points. The
   * double-submit test counts point entries by that reason, so two barcodes at one location would
   * be counted together.
   */
  lokasi: string;
  /**
   * Points added to the member's total by a scan: a total of 30 becomes 40 with the 10 of the
   * first barcode.
   */
  poin: number;
}

/**
 * Puts the package's own condition first, then the two conditions common to all packages. The text
 * of extra goes into the list item as it stands, so it has to be valid HTML.
 */
const terms = (extra: string) =>
  `<p><strong>Syarat dan ketentuan:</strong></p><ul><li>${extra}</li>` +
  '<li>Voucher tidak dapat ditukar dengan uang tunai.</li>' +
  '<li>Tunjukkan kode voucher kepada petugas atau masukkan kode saat pembayaran.</li></ul>';

/**
 * Prices run from 15 to 80 points, with the tablet at 1500 far out of that range. Tests look up
 * 'pulsa-10k' and 'kalender-meja' by kode and 'kalender-meja' is also named by the demo vouchers,
 * so renaming either code means changing those places as well.
 */
export const DEMO_PACKAGES: readonly DemoPackage[] = [
  {
    kode: 'pulsa-10k',
    nama: 'Voucher Pulsa Rp10.000',
    ringkas: 'Pulsa untuk semua operator seluler.',
    lengkap:
      '<p>Tukarkan poin anda dengan <strong>pulsa senilai Rp10.000</strong> untuk semua operator seluler.</p>' +
      terms('Pulsa dikirim ke nomor handphone yang tercatat di profil anda dalam 1x24 jam.'),
    harga: 25,
    berlaku: 30,
    picture: { caption: 'Pulsa 10 Ribu', motif: 'lampu', colours: ['#0984e3', '#74b9ff'] },
  },
  {
    kode: 'kuota-5gb',
    nama: 'Paket Kuota Belajar 5 GB',
    ringkas: 'Kuota internet untuk belajar online selama 30 hari.',
    lengkap:
      '<p>Kuota <em>5 GB</em> khusus untuk aplikasi belajar dan video conference kelas.</p>' +
      terms('Kuota berlaku 30 hari sejak diaktifkan.'),
    harga: 40,
    berlaku: 30,
    picture: { caption: 'Kuota Belajar', motif: 'laptop', colours: ['#00b894', '#55efc4'] },
  },
  {
    kode: 'buku-tulis',
    nama: 'Paket Buku Tulis & Alat Tulis',
    ringkas: 'Lima buku tulis, pulpen, pensil dan penghapus.',
    lengkap:
      '<p>Satu paket alat tulis untuk menemani belajar: <strong>5 buku tulis</strong>, 2 pulpen, pensil dan ' +
      'penghapus.</p>' +
      terms('Paket diambil di sekretariat PKBM terdekat.'),
    harga: 30,
    berlaku: 60,
    picture: { caption: 'Alat Tulis', motif: 'pensil', colours: ['#fdcb6e', '#ffeaa7'] },
  },
  {
    kode: 'ebook-soal',
    nama: 'E-Book Kumpulan Soal Paket C',
    ringkas: 'Kumpulan soal ujian kesetaraan beserta pembahasan.',
    lengkap:
      '<p>E-book berisi <strong>500 soal</strong> latihan ujian kesetaraan Paket C lengkap dengan ' +
      'pembahasan.</p><p>Lihat contoh isinya di <a href="https://lumora.id/ebook">halaman e-book</a>.</p>' +
      terms('Tautan unduhan dikirim ke email anda.'),
    harga: 35,
    berlaku: 90,
    picture: { caption: 'E-Book Soal', motif: 'buku', colours: ['#6c5ce7', '#a29bfe'] },
  },
  {
    kode: 'kaos-lumora',
    nama: 'Kaos Lumora Edisi Pelajar',
    ringkas: 'Kaos katun dengan logo Lumora, tersedia ukuran S sampai XL.',
    lengkap:
      '<p>Kaos katun nyaman dengan sablon logo Lumora.</p><p>Ukuran: <em>S, M, L, XL</em>.</p>' +
      terms('Ukuran dipilih saat pengambilan, selama persediaan masih ada.'),
    harga: 60,
    berlaku: 60,
    picture: { caption: 'Kaos Lumora', motif: 'orang', colours: ['#e17055', '#fab1a0'] },
  },
  {
    kode: 'tumbler',
    nama: 'Tumbler Lumora',
    ringkas: 'Botol minum 500 ml yang bisa dipakai berulang kali.',
    lengkap:
      '<p>Botol minum <strong>500 ml</strong> bebas BPA. Kurangi sampah plastik sambil belajar!</p>' +
      terms('Diambil di sekretariat PKBM terdekat.'),
    harga: 45,
    berlaku: 60,
    picture: { caption: 'Tumbler', motif: 'pohon', colours: ['#00cec9', '#81ecec'] },
  },
  {
    kode: 'kelas-bahasa-inggris',
    nama: 'Kelas Tambahan Bahasa Inggris',
    ringkas: 'Empat pertemuan kelas percakapan bersama tutor.',
    lengkap:
      '<p>Empat kali pertemuan online <em>English Conversation</em> bersama tutor Lumora, masing-masing ' +
      '90 menit.</p>' +
      terms('Jadwal kelas diumumkan melalui notifikasi aplikasi.'),
    harga: 80,
    berlaku: 45,
    picture: { caption: 'English Class', motif: 'toga', colours: ['#2d3436', '#636e72'] },
  },
  {
    kode: 'tiket-perpustakaan',
    nama: 'Kartu Anggota Perpustakaan Daerah',
    ringkas: 'Keanggotaan perpustakaan daerah selama satu tahun.',
    lengkap:
      '<p>Kartu anggota perpustakaan daerah berlaku <strong>satu tahun</strong>: pinjam hingga 3 buku ' +
      'sekaligus.</p>' +
      terms('Bawa kartu identitas saat pengambilan kartu.'),
    harga: 20,
    berlaku: 30,
    picture: { caption: 'Perpustakaan', motif: 'buku', colours: ['#a0522d', '#deb887'] },
  },
  {
    kode: 'kalender-meja',
    nama: 'Kalender Meja Akademik',
    ringkas: 'Kalender meja dengan jadwal ujian dan libur semester.',
    lengkap:
      '<p>Kalender meja berisi <strong>jadwal ujian</strong>, libur semester dan tips belajar setiap ' +
      'bulan.</p>' +
      terms('Diambil di sekretariat PKBM terdekat.'),
    harga: 15,
    berlaku: 30,
    picture: { caption: 'Kalender Meja', motif: 'kalender', colours: ['#d63031', '#ff7675'] },
  },
  {
    kode: 'voucher-makan',
    nama: 'Voucher Makan Rp25.000',
    ringkas: 'Berlaku di kantin mitra Lumora.',
    lengkap:
      '<p>Voucher makan senilai <strong>Rp25.000</strong> di kantin dan warung mitra Lumora.</p>' +
      terms('Satu voucher untuk satu kali transaksi.'),
    harga: 50,
    berlaku: 14,
    picture: { caption: 'Voucher Makan', motif: 'lampu', colours: ['#e84393', '#fd79a8'] },
  },
  {
    kode: 'konsultasi-karier',
    nama: 'Sesi Konsultasi Karier',
    ringkas: 'Satu jam konsultasi rencana kuliah dan kerja.',
    lengkap:
      '<p>Sesi <em>one on one</em> selama satu jam dengan konselor karier untuk merencanakan kuliah atau ' +
      'pekerjaan setelah lulus.</p>' +
      terms('Jadwal sesi diatur melalui chat dengan admin.'),
    harga: 70,
    berlaku: 30,
    picture: { caption: 'Konsultasi Karier', motif: 'orang', colours: ['#0652dd', '#1289a7'] },
  },
  {
    kode: 'tablet-belajar',
    nama: 'Tablet Belajar 8 Inci',
    ringkas: 'Tablet untuk belajar online, hadiah utama poin Lumora.',
    lengkap:
      '<p><strong>Hadiah utama!</strong> Tablet 8 inci dengan memori 64 GB, sudah terpasang aplikasi ' +
      'Lumora.</p>' +
      terms('Dikirim ke alamat yang tercatat di profil anda.'),
    harga: 1500,
    berlaku: 30,
    picture: { caption: 'Tablet Belajar', motif: 'laptop', colours: ['#1e272e', '#485460'] },
  },
];

/** Vouchers a member obtained before the demo's moment; their points left the member's history then. */
export const DEMO_VOUCHERS: readonly DemoVoucher[] = [
  { member: 'dewi.anggraini', paket: 'kalender-meja', kode: 'LMR-KAL7Q2', daysAgo: 40, used: false },
  { member: 'dewi.anggraini', paket: 'tiket-perpustakaan', kode: 'LMR-PUS4M8', daysAgo: 8, used: true },
  { member: 'dewi.anggraini', paket: 'kalender-meja', kode: 'LMR-KAL9X3', daysAgo: 2, used: false },
];

/** The barcodes placed at the programme's locations; each gives its points once to each member. */
export const DEMO_BARCODES: readonly DemoBarcode[] = [
  { kode: 'LUMORA-PERPUS-01', lokasi: 'Perpustakaan PKBM Sukamaju', poin: 10 },
  { kode: 'LUMORA-PAMERAN-02', lokasi: 'Stan Lumora di Pameran Pendidikan Bandung', poin: 25 },
  { kode: 'LUMORA-SEKRE-03', lokasi: 'Sekretariat Lumora', poin: 5 },
];
