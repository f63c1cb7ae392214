// What the service accepts in account fields. Every check runs on the trimmed text.

export const MIN_PASSWORD = 6;

export const LIMITS = { fullname: 100, nickname: 50, address: 300, about: 1000 } as const;

export function validUsername(username: string): boolean {
  return /^[A-Za-z0-9._-]{3,30}$/.test(username);
}

export function validEmail(email: string): boolean {
  return email.length <= 254 && /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/.test(email);
}

/** Empty, or an Indonesian style mobile number: digits with an optional leading + and spaces or dashes. */
export function validPhone(phone: string): boolean {
  return phone === '' || /^\+?\d[\d -]{6,18}\d$/.test(phone);
}

/** Empty, or the ten digits of a national student number. */
export function validNisn(nisn: string): boolean {
  return nisn === '' || /^\d{10}$/.test(nisn);
}

export function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}
