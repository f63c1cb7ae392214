// Display texts are made for the programme's members, who live in western Indonesia's time zone.
const TIME_ZONE = 'Asia/Jakarta';

const dateFormat = new Intl.DateTimeFormat('id-ID', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});
const dateTimeFormat = new Intl.DateTimeFormat('id-ID', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  timeZone: TIME_ZONE,
});

export function nowIso(): string {
  return new Date().toISOString();
}

/** "5 Maret 2025" for a YYYY-MM-DD date. */
export function displayDate(day: string): string {
  return dateFormat.format(new Date(`${day}T00:00:00Z`));
}

/** "5 Maret 2025 pukul 14.30" for a stored time, in Jakarta time. */
export function displayDateTime(iso: string): string {
  return dateTimeFormat.format(new Date(iso));
}

/**
 * A date of birth as YYYY-MM-DD, or '' for none. Also takes DD-MM-YYYY and DD/MM/YYYY, the way Indonesians
 * write dates. Undefined when the text is not a real calendar date.
 */
export function birthDateOf(text: string): string | undefined {
  const value = text.trim();
  if (value === '') return '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const local = /^(\d{2})[-/](\d{2})[-/](\d{4})$/.exec(value);
  const [year, month, day] = iso ? [iso[1], iso[2], iso[3]] : local ? [local[3], local[2], local[1]] : [];
  if (year === undefined || month === undefined || day === undefined) return undefined;
  const date = new Date(`${year}-${month}-${day}T00:00:00Z`);
  const normal = `${year}-${month}-${day}`;
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== normal) return undefined;
  return Number(year) >= 1900 && date.getTime() <= Date.now() ? normal : undefined;
}
