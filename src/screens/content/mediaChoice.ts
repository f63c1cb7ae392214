import { asText, type Field, type Text } from '../../api/envelope';

/** What stands at the top of a video or a training material. */
export type MediaChoice =
  | { kind: 'youtube'; id: string }
  | { kind: 'video'; file: string }
  | { kind: 'audio'; file: string }
  | { kind: 'picture'; address: string }
  | { kind: 'none' };

/** The answer's media fields, each null when the service sent none. */
export interface MediaFields {
  jenis: string;
  youtubeId: string | null;
  file: string | null;
  picture: string | null;
}

/** A media field as sent: null when missing, null or not a usable text. */
export function mediaField(value: Field<Text>): string | null {
  const text = asText(value);
  return text === '' ? null : text;
}

const NONE: MediaChoice = { kind: 'none' };

/**
 * The player of a gallery video (`video-read`) or a training material (`training-watch`) by its kind:
 * "video" prefers YouTube to the file on both; the gallery's "youtube" never falls back to the file;
 * a training "audio" plays its file and ignores any YouTube id; any other training kind is an article
 * with its picture, any other gallery kind shows nothing.
 */
export function chooseMedia(screen: 'video-read' | 'training-watch', m: MediaFields): MediaChoice {
  if (m.jenis === 'video') {
    if (m.youtubeId !== null) return { kind: 'youtube', id: m.youtubeId };
    return m.file !== null ? { kind: 'video', file: m.file } : NONE;
  }
  if (screen === 'video-read') {
    return m.jenis === 'youtube' && m.youtubeId !== null ? { kind: 'youtube', id: m.youtubeId } : NONE;
  }
  if (m.jenis === 'audio') return m.file !== null ? { kind: 'audio', file: m.file } : NONE;
  return m.picture !== null ? { kind: 'picture', address: m.picture } : NONE;
}
