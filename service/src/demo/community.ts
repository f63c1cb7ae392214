/*
 * Sample posts and notifications for an Indonesian study community, held as plain constants. The
 * two lists are tied by position: a notification points at its post by array index, so inserting,
 * removing or reordering posts silently redirects notifications without a type error. Times are
 * ages in hours rather than dates, which keeps the spacing between entries the same whenever the
 * data is used.
 */
import type { Motif } from '../media/pictures';

export interface DemoPost {
  author: string;
  body: string;
  hoursAgo: number;
  /**
   * Left out altogether for a post without a picture. The colour pair is readonly so that tuples
   * declared as const can be assigned to it.
   */
  picture?: { slug: string; caption: string; motif: Motif; colours: readonly [string, string] };
}

export interface DemoNotification {
  to: string;
  actor: string;
  message: string;
  /** Index into DEMO_POSTS of the post concerned. */
  post: number;
  read: boolean;
  hoursAgo: number;
}

/**
 * Ordered oldest first, from 50 hours down to 2. Appending at the end keeps the existing indexes
 * valid.
 */
export const DEMO_POSTS: readonly DemoPost[] = [
  {
    author: 'budi.santoso',
    body: 'Alhamdulillah modul 3 Bahasa Indonesia selesai. Ada yang mau belajar bareng untuk latihan soal besok?',
    hoursAgo: 50,
  },
  {
    author: 'dewi.anggraini',
    body: 'Belajar kelompok di taman baca kelurahan tadi sore. Terima kasih teman-teman!',
    hoursAgo: 26,
    picture: {
      slug: 'belajar-kelompok',
      caption: 'Belajar Kelompok',
      motif: 'orang',
      colours: ['#00cec9', '#81ecec'],
    },
  },
  {
    author: 'sari.tutor',
    body: 'Pengingat: tugas Matematika modul 2 dikumpulkan paling lambat Jumat pukul 21.00 ya. Semangat!',
    hoursAgo: 20,
  },
  {
    author: 'siswa.demo',
    body: 'Catatan ringkas Biologi bab sel sudah saya rapikan. Semoga membantu yang sedang mengulang.',
    hoursAgo: 6,
    picture: {
      slug: 'catatan-biologi',
      caption: 'Catatan Biologi',
      motif: 'pensil',
      colours: ['#fd79a8', '#fab1c8'],
    },
  },
  {
    author: 'dewi.anggraini',
    body: 'Ada yang sudah coba kuis harian hari ini? Soalnya tentang sejarah kemerdekaan, seru!',
    hoursAgo: 2,
  },
];

/**
 * Index 3 is a post by siswa.demo aged 6 hours, so the reactions to it at 5, 4 and 3 hours ago
 * follow it in time. Three entries for siswa.demo are unread.
 */
export const DEMO_NOTIFICATIONS: readonly DemoNotification[] = [
  {
    to: 'siswa.demo',
    actor: 'budi.santoso',
    message: 'menyukai postingan anda',
    post: 3,
    read: true,
    hoursAgo: 5,
  },
  {
    to: 'siswa.demo',
    actor: 'dewi.anggraini',
    message: 'menyukai postingan anda',
    post: 3,
    read: false,
    hoursAgo: 4,
  },
  {
    to: 'siswa.demo',
    actor: 'budi.santoso',
    message: 'mengomentari postingan anda',
    post: 3,
    read: false,
    hoursAgo: 3,
  },
  {
    to: 'siswa.demo',
    actor: 'sari.tutor',
    message: 'menyebut anda dalam postingan',
    post: 2,
    read: false,
    hoursAgo: 1,
  },
  {
    to: 'dewi.anggraini',
    actor: 'budi.santoso',
    message: 'menyukai postingan anda',
    post: 1,
    read: false,
    hoursAgo: 20,
  },
];
