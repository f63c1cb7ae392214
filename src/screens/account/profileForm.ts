import type { ProfileFields } from '../../api/endpoints/member';

export type ProfileForm = { [K in keyof ProfileFields]: string };

interface ProfileInput {
  name: keyof ProfileFields;
  label: string;
  type: 'text' | 'email' | 'tel' | 'date';
  autoComplete?: string;
}

/** The profile form's inputs, in the order the service takes the fields. */
export const PROFILE_INPUTS: readonly ProfileInput[] = [
  { name: 'userfullname', label: 'Nama Lengkap', type: 'text', autoComplete: 'name' },
  { name: 'usernickname', label: 'Nama Panggilan', type: 'text', autoComplete: 'nickname' },
  { name: 'nisn', label: 'NISN', type: 'text' },
  { name: 'userdob', label: 'Tanggal Lahir', type: 'date', autoComplete: 'bday' },
  { name: 'useraddress', label: 'Alamat', type: 'text', autoComplete: 'street-address' },
  { name: 'useremail', label: 'Email', type: 'email', autoComplete: 'email' },
  { name: 'userphonegsm', label: 'Nomor Handphone', type: 'tel', autoComplete: 'tel' },
  { name: 'userabout', label: 'Tentang Saya', type: 'text' },
];

/** The value a date input shows for a stored date: empty stays empty, YYYY-MM-DD (with any time after it) is kept; null for anything else. */
export function dateInputValue(value: string): string | null {
  if (value === '') return '';
  const match = /^(\d{4}-\d{2}-\d{2})(?:$|[ T])/.exec(value);
  return match ? (match[1] ?? null) : null;
}
