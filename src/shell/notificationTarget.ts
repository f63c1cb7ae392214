import { buildRoute, type Route } from './route';

/** What a notification is about, as texts: its channel, its kind of event and the post concerned. */
export interface NotificationSubject {
  kanal: string;
  aksi: string;
  /** The post's id; empty when the notification names no post. */
  postid: string;
}

/**
 * The screen a notification opens, tapped as a push message or on the notification list: a member post
 * opens that post; anything else opens nothing (null).
 */
export function notificationTarget({ kanal, aksi, postid }: NotificationSubject): Route | null {
  if (kanal !== 'member' || aksi !== 'post' || postid === '') return null;
  return buildRoute('post-read', { id: postid });
}

/** A push message's data as texts: texts and finite numbers as they are, anything else as nothing. */
export function pushSubject(data: Record<string, unknown>): NotificationSubject {
  return { kanal: asPlain(data.kanal), aksi: asPlain(data.aksi), postid: asPlain(data.postid) };
}

function asPlain(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
