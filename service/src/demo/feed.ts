/*
 * Extends the sample community with a longer past, mostly as literal tables plus one list of posts
 * computed from texts, authors and scenes. Likes, comments and some notices find their post by the
 * opening words of its body, not by index, so posts can be reordered but not freely reworded. Ages
 * count hours back from the present, while a comment counts hours forward from its post. The point
 * entries cancel out, twelve of 10 against two of -60, so a change to one amount needs a matching
 * change elsewhere.
 */
import type { DemoPost } from './community';

// The community beyond the first posts: older posts enough for several feed pages, likes, comments,
// notifications of several channels, points history, positions around Bandung and chat messages.

const AUTHORS = ['dewi.anggraini', 'budi.santoso', 'sari.tutor', 'siswa.baru', 'siswa.demo'] as const;

/**
 * The position of a text decides its author, its age and whether it gets a picture, so inserting
 * one in the middle changes all three for the texts after it. The 32 entries give ages from 60 to
 * 308 hours. Several openings also serve as keys in the tables below, so rewording the start of a
 * text means updating those keys too.
 */
const TEXTS: readonly string[] = [
  'Selamat pagi semua! Hari ini saya mulai modul baru Sejarah. Doakan lancar ya.',
  'Ada yang punya rangkuman Ekonomi bab permintaan dan penawaran? Saya masih bingung grafiknya.',
  'Terima kasih untuk tutor yang sabar menjawab pertanyaan di forum kemarin malam.',
  'Jadwal belajar saya minggu ini: Senin Matematika, Rabu Bahasa Inggris, Jumat Sosiologi.',
  'Baru selesai latihan soal Bahasa Inggris. Nilainya lumayan, tapi masih harus belajar tenses.',
  'Tips dari saya: belajar 25 menit, istirahat 5 menit. Lebih mudah fokus.',
  'Pengumuman: video conference Geografi pindah ke hari Kamis pukul 19.30.',
  'Hari ini belajar sambil menjaga warung. Yang penting tetap jalan!',
  'Siapa yang ikut ujian akhir bulan depan? Yuk saling menyemangati.',
  'Materi Sosiologi tentang interaksi sosial ternyata menarik sekali.',
  'Perpustakaan kelurahan sekarang buka sampai jam 8 malam. Enak untuk belajar.',
  'Akhirnya paham cara menghitung persentase. Terima kasih Kak Sari!',
  'Ada yang mau membentuk kelompok belajar daring setiap Sabtu pagi?',
  'Mengulang materi Biologi tentang ekosistem. Besok kuis harian semoga keluar soal ini.',
  'Semangat untuk teman-teman yang belajar sambil bekerja. Kita pasti bisa.',
  'Rangkuman PKn bab hak dan kewajiban warga negara sudah saya unggah di forum kelas.',
  'Kemarin ikut kuis harian dan jawabannya benar. Dapat poin tambahan!',
  'Pertanyaan: kalau modul sebelumnya belum selesai, apakah modul berikutnya bisa dibuka?',
  'Belajar Bahasa Indonesia: menulis teks eksposisi ternyata perlu banyak latihan.',
  'Hari pertama saya di Lumora. Salam kenal semuanya!',
  'Catatan Matematika tentang fungsi kuadrat, semoga bermanfaat.',
  'Pengingat: isi profil kalian dengan lengkap supaya tutor mudah menghubungi.',
  'Ada lomba menulis esai untuk siswa Paket C. Informasinya di berita Lumora.',
  'Hujan deras, belajar di rumah saja sambil minum teh hangat.',
  'Sudah ada yang mencoba latihan placement test? Soal Matematikanya menantang.',
  'Terima kasih teman-teman kelompok belajar, diskusi tadi sangat membantu.',
  'Belajar Geografi: peta dan skala. Siapa yang mau latihan bersama?',
  'Saya baru tahu forum modul bisa dipakai bertanya ke tutor. Sangat membantu.',
  'Akhir pekan ini saya mau menyelesaikan dua modul sekaligus. Bismillah.',
  'Mohon doanya, besok saya ujian modul Bahasa Inggris.',
  'Poin saya sudah cukup untuk ditukar voucher. Senangnya!',
  'Diskusi menarik tentang sejarah kerajaan Nusantara di kelas tadi.',
];

/**
 * Declaring this as const keeps each motif a literal type and each colour list a two-element
 * tuple. Without it they would widen to string and string[], and the generated pictures would no
 * longer fit DemoPost.
 */
const SCENES = [
  { motif: 'buku', colours: ['#6c5ce7', '#a29bfe'], caption: 'Ruang Baca' },
  { motif: 'laptop', colours: ['#0984e3', '#74b9ff'], caption: 'Belajar Daring' },
  { motif: 'pohon', colours: ['#00b894', '#55efc4'], caption: 'Belajar di Taman' },
  { motif: 'lampu', colours: ['#e17055', '#fab1a0'], caption: 'Ide Baru' },
  { motif: 'kalender', colours: ['#d63031', '#ff7675'], caption: 'Jadwal Belajar' },
  { motif: 'toga', colours: ['#2d3436', '#636e72'], caption: 'Menuju Kelulusan' },
] as const;

/**
 * The older posts, each eight hours before the one before it, starting well before the first posts.
 * Every third one has a picture.
 */
export const FEED_POSTS: readonly DemoPost[] = TEXTS.map((body, n) => {
  // The remainder stays within the list as long as the list is not empty, which is what the
  // non-null assertion relies on. Which scene a picture shows depends on both the number of scenes
  // and the picture interval: n = 3 takes lampu, and n = 6 wraps round to buku.
  const scene = SCENES[n % SCENES.length]!;
  // For n = 9 the author is AUTHORS[4], siswa.demo, the age is 60 + 72 = 132 hours, and since 9
  // divides by 3 there is a picture with slug feed-10. For n = 4 the author is the same, the age
  // is 92 hours, and the spread of an empty object leaves the picture key absent rather than set
  // to undefined. The base of 60 has to stay above 50, the age of the oldest post in the first
  // list, or the two lists would overlap in time.
  return {
    author: AUTHORS[n % AUTHORS.length]!,
    body,
    hoursAgo: 60 + n * 8,
    ...(n % 3 === 0
      ? {
          picture: {
            slug: `feed-${n + 1}`,
            caption: scene.caption,
            motif: scene.motif,
            colours: scene.colours,
          },
        }
      : {}),
  };
});

/** Who likes which post, by the post's text start (first posts and older ones alike). */
export interface DemoLike {
  /**
   * Has to match the start of exactly one body across both post lists, including case and
   * punctuation. The key needs enough words to be unique: "Pengingat:" alone would fit both the
   * Matematika reminder and the later text about filling in profiles, so the key runs on to "tugas
   * Matematika".
   */
  post: string;
  /**
   * Usernames, each listed once per post. A like carries no time of its own, unlike a comment.
   */
  by: readonly string[];
}

/**
 * The likers of "Catatan ringkas Biologi", budi.santoso and dewi.anggraini, are also the actors of
 * the two like notifications for post index 3 in the first list. Change both places together, or a
 * notification will report a like that is not here.
 */
export const DEMO_LIKES: readonly DemoLike[] = [
  { post: 'Alhamdulillah modul 3', by: ['dewi.anggraini', 'sari.tutor', 'siswa.demo'] },
  { post: 'Belajar kelompok di taman', by: ['budi.santoso', 'siswa.demo'] },
  { post: 'Pengingat: tugas Matematika', by: ['budi.santoso', 'dewi.anggraini', 'siswa.baru'] },
  { post: 'Catatan ringkas Biologi', by: ['budi.santoso', 'dewi.anggraini'] },
  { post: 'Selamat pagi semua!', by: ['siswa.demo', 'budi.santoso'] },
  { post: 'Tips dari saya', by: ['siswa.demo', 'dewi.anggraini', 'sari.tutor', 'siswa.baru'] },
  { post: 'Hari pertama saya', by: ['sari.tutor'] },
  { post: 'Poin saya sudah cukup', by: ['siswa.demo'] },
];

export interface DemoComment {
  /**
   * Text start of the post, under the same uniqueness rule as for likes. Several comments may
   * share one key.
   */
  post: string;
  by: string;
  text: string;
  /**
   * Counted from the time of the post, so it has to stay below the hoursAgo of that post or the
   * comment would lie in the future. The tightest case is "Ada yang sudah coba kuis": the post is
   * 2 hours old and its comment comes 1 hour after it.
   */
  hoursAfter: number;
}

/**
 * Comments on the same post are listed in the order they were made. The post "Alhamdulillah modul
 * 3" is 50 hours old, so its comments at 1, 2 and 3 hours after fall 49, 48 and 47 hours ago. The
 * order matters there, because the last one answers the question asked in the first.
 */
export const DEMO_COMMENTS: readonly DemoComment[] = [
  { post: 'Alhamdulillah modul 3', by: 'dewi.anggraini', text: 'Saya mau ikut! Jam berapa?', hoursAfter: 1 },
  {
    post: 'Alhamdulillah modul 3',
    by: 'siswa.demo',
    text: 'Ikut juga ya, saya bawa catatan.',
    hoursAfter: 2,
  },
  { post: 'Alhamdulillah modul 3', by: 'budi.santoso', text: 'Jam 4 sore di taman baca.', hoursAfter: 3 },
  {
    post: 'Belajar kelompok di taman',
    by: 'siswa.demo',
    text: 'Seru sekali, lain kali ikut lagi.',
    hoursAfter: 1,
  },
  { post: 'Pengingat: tugas Matematika', by: 'siswa.baru', text: 'Siap, Kak. Terima kasih.', hoursAfter: 2 },
  {
    post: 'Catatan ringkas Biologi',
    by: 'budi.santoso',
    text: 'Sangat membantu, terima kasih!',
    hoursAfter: 1,
  },
  {
    post: 'Catatan ringkas Biologi',
    by: 'sari.tutor',
    text: 'Rapi sekali catatannya. Pertahankan!',
    hoursAfter: 2,
  },
  { post: 'Ada yang sudah coba kuis', by: 'siswa.demo', text: 'Sudah, saya jawab benar.', hoursAfter: 1 },
  { post: 'Selamat pagi semua!', by: 'sari.tutor', text: 'Semoga lancar, semangat!', hoursAfter: 1 },
  {
    post: 'Ada yang punya rangkuman Ekonomi',
    by: 'siswa.demo',
    text: 'Saya punya, nanti saya kirim.',
    hoursAfter: 2,
  },
  { post: 'Tips dari saya', by: 'budi.santoso', text: 'Sudah saya coba, berhasil.', hoursAfter: 3 },
  { post: 'Hari pertama saya', by: 'dewi.anggraini', text: 'Selamat datang di Lumora!', hoursAfter: 1 },
  { post: 'Hari pertama saya', by: 'siswa.demo', text: 'Salam kenal juga.', hoursAfter: 2 },
];

/**
 * Unlike DemoNotification, this shape has no read flag, so an entry cannot mark itself unread. The
 * post is found by text start instead of by index, which lets a notice refer to posts of either
 * list.
 */
export interface DemoNotice {
  to: string;
  /**
   * Null where no member caused the notice, as with a new article or the daily quiz.
   */
  actor: string | null;
  /**
   * With an actor, the text is a predicate that continues the actor's name, such as "menyukai
   * postingan anda". Without one it has to make sense by itself, such as "Kuis harian sudah
   * tersedia".
   */
  message: string;
  kanal: string;
  /**
   * Read together with kanal, since the same value can occur under more than one: "read" is used
   * for both blog and berita. The entries that name a post all have kanal member, though a follow
   * is also member and names none.
   */
  aksi: string;
  /** Text start of the post concerned, or none. */
  post?: string;
  /**
   * The entries below run from 30 to 110 hours, newest first, so they all sort behind the first
   * notifications, the oldest of which is 20 hours old.
   */
  hoursAgo: number;
}

/** Further notifications, all read already so that the unread count stays that of the first ones. */
export const DEMO_NOTICES: readonly DemoNotice[] = [
  {
    to: 'siswa.demo',
    actor: 'dewi.anggraini',
    message: 'mengomentari postingan anda',
    kanal: 'member',
    aksi: 'post',
    post: 'Catatan ringkas Biologi',
    hoursAgo: 30,
  },
  {
    to: 'siswa.demo',
    actor: 'sari.tutor',
    message: 'memberi tugas baru di modul Matematika',
    kanal: 'kelas',
    aksi: 'tugas',
    hoursAgo: 34,
  },
  {
    to: 'siswa.demo',
    actor: null,
    message: 'Artikel baru: Tips belajar mandiri',
    kanal: 'blog',
    aksi: 'read',
    hoursAgo: 40,
  },
  {
    to: 'siswa.demo',
    actor: 'budi.santoso',
    message: 'menyukai postingan anda',
    kanal: 'member',
    aksi: 'post',
    post: 'Materi Sosiologi',
    hoursAgo: 44,
  },
  {
    to: 'siswa.demo',
    actor: 'sari.tutor',
    message: 'menjadwalkan video conference Geografi',
    kanal: 'kelas',
    aksi: 'vicon',
    hoursAgo: 48,
  },
  {
    to: 'siswa.demo',
    actor: null,
    message: 'Kuis harian sudah tersedia',
    kanal: 'kuis',
    aksi: 'today',
    hoursAgo: 52,
  },
  {
    to: 'siswa.demo',
    actor: 'dewi.anggraini',
    message: 'menyukai postingan anda',
    kanal: 'member',
    aksi: 'like',
    post: 'Baru selesai latihan soal',
    hoursAgo: 56,
  },
  {
    to: 'siswa.demo',
    actor: 'sari.tutor',
    message: 'menanggapi pertanyaan anda di forum',
    kanal: 'kelas',
    aksi: 'forum',
    hoursAgo: 60,
  },
  {
    to: 'siswa.demo',
    actor: 'budi.santoso',
    message: 'mengomentari postingan anda',
    kanal: 'member',
    aksi: 'post',
    post: 'Baru selesai latihan soal',
    hoursAgo: 64,
  },
  {
    to: 'siswa.demo',
    actor: null,
    message: 'Berita baru: Lomba menulis esai',
    kanal: 'berita',
    aksi: 'read',
    hoursAgo: 70,
  },
  {
    to: 'siswa.demo',
    actor: 'siswa.baru',
    message: 'mulai mengikuti anda',
    kanal: 'member',
    aksi: 'follow',
    hoursAgo: 80,
  },
  {
    to: 'siswa.demo',
    actor: 'dewi.anggraini',
    message: 'menyebut anda dalam postingan',
    kanal: 'member',
    aksi: 'post',
    post: 'Terima kasih teman-teman kelompok',
    hoursAgo: 90,
  },
  {
    to: 'siswa.demo',
    actor: null,
    message: 'Poin anda bertambah 10 poin',
    kanal: 'poin',
    aksi: 'list',
    hoursAgo: 100,
  },
  {
    to: 'siswa.demo',
    actor: 'sari.tutor',
    message: 'menilai tugas anda',
    kanal: 'kelas',
    aksi: 'nilai',
    hoursAgo: 110,
  },
];

/**
 * Further points of the demo student, earned and expired over the last weeks. They add up to nothing, so
 * the balance stays that of the first entries.
 */
export const DEMO_POINT_HISTORY: ReadonlyArray<readonly [amount: number, reason: string, hoursAgo: number]> =
  [
    [10, 'Kuis harian: jawaban benar', 20],
    [10, 'Aktif berbagi di komunitas', 44],
    [10, 'Kuis harian: jawaban benar', 68],
    [10, 'Menyelesaikan latihan modul Bahasa Indonesia', 92],
    [-60, 'Poin kedaluwarsa', 100],
    [10, 'Kuis harian: jawaban benar', 116],
    [10, 'Mengikuti video conference Geografi', 140],
    [10, 'Kuis harian: jawaban benar', 164],
    [10, 'Aktif berbagi di komunitas', 188],
    [10, 'Menyelesaikan latihan modul Matematika', 212],
    [-60, 'Poin kedaluwarsa', 220],
    [10, 'Kuis harian: jawaban benar', 236],
    [10, 'Kuis harian: jawaban benar', 260],
    [10, 'Aktif berbagi di komunitas', 284],
  ];

/** Where the members were last, around the demo student in Bandung. */
export const DEMO_POSITIONS: ReadonlyArray<readonly [username: string, latitude: number, longitude: number]> =
  [
    ['siswa.demo', -6.9147, 107.6098],
    ['dewi.anggraini', -6.9034, 107.6186],
    ['budi.santoso', -6.9389, 107.6044],
    ['sari.tutor', -6.8915, 107.6107],
    // Far away in Surabaya: outside the nearby distance of Bandung.
    ['siswa.baru', -7.2575, 112.7521],
  ];

/**
 * One message in one direction. There is no conversation id, so a thread consists of the messages
 * between two usernames, whichever of them is the sender.
 */
export interface DemoChat {
  from: string;
  to: string;
  text: string;
  hoursAgo: number;
}

/**
 * Grouped by conversation, not sorted by age overall: the message from sari.tutor is the oldest
 * but stands last. Two messages between siswa.demo and dewi.anggraini share the age of 4 hours, so
 * only their array position shows that "Siap, sampai ketemu!" is the reply. Sorting by hoursAgo
 * has to be stable to keep that order.
 */
export const DEMO_CHATS: readonly DemoChat[] = [
  {
    from: 'dewi.anggraini',
    to: 'siswa.demo',
    text: 'Halo Rani, jadi belajar bareng hari Sabtu?',
    hoursAgo: 5,
  },
  { from: 'siswa.demo', to: 'dewi.anggraini', text: 'Jadi, jam 9 pagi di taman baca ya.', hoursAgo: 4 },
  { from: 'dewi.anggraini', to: 'siswa.demo', text: 'Siap, sampai ketemu!', hoursAgo: 4 },
  {
    from: 'sari.tutor',
    to: 'siswa.demo',
    text: 'Rani, tugas Matematika jangan lupa dikumpulkan.',
    hoursAgo: 20,
  },
];
