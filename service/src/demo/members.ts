// Demo accounts. All share the demo password from the settings; the first two are the ones to sign in with.

export interface DemoMember {
  username: string;
  email: string;
  fullname: string;
  nickname: string;
  /**
   * Kept as text because leading zeros count: as a number, 0051234567 would shrink to 51234567.
   */
  nisn: string;
  /**
   * Written as YYYY-MM-DD, a form in which text order is also date order.
   */
  dob: string;
  gender: string;
  address: string;
  /**
   * Local form with a leading 0, unlike DemoOwner.phone, which starts with the country code 62.
   */
  phone: string;
  about: string;
  /** Initials and colour of a drawn profile picture; none means the default picture. */
  avatar?: { initials: string; colour: string };
  /** Code of the class the member belongs to. */
  kelas?: string;
  /**
   * Single awards with their reasons; no total is stored, so a balance has to be summed. For
   * siswa.demo that is 50 + 40 + 30 = 120.
   */
  points: ReadonlyArray<readonly [amount: number, reason: string]>;
}

/**
 * DemoMember.kelas refers to kode here, but its type is plain string, so a wrong code still
 * compiles. XII-B has no members in the list below, which leaves one class empty.
 */
export const DEMO_KELAS = [
  {
    kode: 'XI-A',
    nama: 'Kelas XI Paket C - Rombel A',
    deskripsi: 'Rombongan belajar kelas XI, program IPS.',
  },
  {
    kode: 'XII-B',
    nama: 'Kelas XII Paket C - Rombel B',
    deskripsi: 'Rombongan belajar kelas XII, program IPS.',
  },
] as const;

/**
 * Order matters, since the first two accounts are the ones meant for signing in. They are
 * opposites: siswa.demo has an avatar, a class and points, while siswa.baru has no avatar or class
 * and an empty points list. The account sari.tutor has an avatar but no class.
 */
export const DEMO_MEMBERS: readonly DemoMember[] = [
  {
    username: 'siswa.demo',
    email: 'rani.demo@lumora.test',
    fullname: 'Rani Demo Lestari',
    nickname: 'Rani',
    nisn: '0051234567',
    dob: '2006-04-17',
    gender: 'Perempuan',
    address: 'Jl. Melati No. 12, Sukamaju, Bandung',
    phone: '081234567890',
    about: 'Sedang menyelesaikan Paket C sambil membantu usaha kue keluarga.',
    avatar: { initials: 'RL', colour: '#e17055' },
    kelas: 'XI-A',
    points: [
      [50, 'Bonus pendaftaran akun'],
      [40, 'Menyelesaikan latihan modul Matematika'],
      [30, 'Aktif berbagi di komunitas'],
    ],
  },
  {
    username: 'siswa.baru',
    email: 'bayu.pratama@lumora.test',
    fullname: 'Bayu Pratama',
    nickname: '',
    nisn: '',
    dob: '',
    gender: 'Laki-laki',
    address: '',
    phone: '',
    about: '',
    points: [],
  },
  {
    username: 'dewi.anggraini',
    email: 'dewi.anggraini@lumora.test',
    fullname: 'Dewi Anggraini',
    nickname: 'Dewi',
    nisn: '0049876543',
    dob: '2005-11-02',
    gender: 'Perempuan',
    address: 'Jl. Kenanga No. 4, Cibeunying, Bandung',
    phone: '081298765432',
    about: 'Suka membaca dan mengajak teman belajar kelompok.',
    avatar: { initials: 'DA', colour: '#00b894' },
    kelas: 'XI-A',
    points: [
      [50, 'Bonus pendaftaran akun'],
      [30, 'Menjawab kuis harian'],
    ],
  },
  {
    username: 'budi.santoso',
    email: 'budi.santoso@lumora.test',
    fullname: 'Budi Santoso',
    nickname: 'Budi',
    nisn: '0041122334',
    dob: '2004-08-21',
    gender: 'Laki-laki',
    address: 'Jl. Flamboyan No. 9, Cimahi',
    phone: '085711223344',
    about: 'Bekerja di bengkel motor, belajar Paket C di malam hari.',
    avatar: { initials: 'BS', colour: '#0984e3' },
    kelas: 'XI-A',
    points: [
      [30, 'Menjawab kuis harian'],
      [15, 'Mengirim tugas tepat waktu'],
    ],
  },
  {
    username: 'sari.tutor',
    email: 'sari.wulandari@lumora.test',
    fullname: 'Sari Wulandari',
    nickname: 'Bu Sari',
    nisn: '',
    dob: '1990-02-14',
    gender: 'Perempuan',
    address: 'Bandung',
    phone: '',
    about: 'Tutor Matematika. Jangan ragu bertanya di forum modul.',
    avatar: { initials: 'SW', colour: '#6c5ce7' },
    points: [],
  },
];
