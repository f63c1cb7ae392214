import Type from 'typebox';
import { Text, answer, list, maybe, record, texts } from './schema';

// Records that several answers share.

/** One item of a channel list: id (handed on to its reader), picture address, title, summary. */
export const ChannelItem = record(texts('id', 'gambar', 'nama', 'ringkas'));

/** A page of a channel list. */
export const ChannelList = answer({ datalist: list(ChannelItem) });

/**
 * One channel item in full: picture address, title, date formatted by the service, body (rich text),
 * summary and public web page address (both only shared).
 */
export const Reader = answer(
  texts('detailgambar', 'detailnama', 'detailtanggal', 'detaillengkap', 'detailringkas', 'detailurl'),
);

/** A captioned picture of a gallery (products, places). */
export const GalleryPhoto = record(texts('gambar', 'nama', 'ringkas'));

/**
 * A member post: the author's id, picture and name, the date as display text, the text as written,
 * the picture (absent or null without one), counts, and the flags `unlike` (0 while the signed-in member
 * has not liked it) and `hapusposting` (1 when they may delete it).
 */
const postFields = {
  ...texts('postid', 'userid', 'avatar', 'namalengkap', 'tgltampil', 'isi', 'jmlkomen', 'jmlLike'),
  ...texts('unlike', 'hapusposting'),
  mcontent: maybe(Text),
};
export const PostRecord = record(postFields);

/** A comment: id, commenter's picture (absent or null), user name, name, date text, text, delete flag. */
export const PostComment = record({
  ...texts('id', 'oleh', 'nama', 'tgltampil1', 'komentar', 'hapus'),
  gambar: maybe(Text),
});

/** A member post with its comments in the order shown. */
export const PostDetail = record({ ...postFields, datakomen: list(PostComment) });

/** A choice of a practice question: its id (sent back), its text (rich text), 1 on the member's choice. */
export const QuestionChoice = record(texts('jawabanid', 'jawaban', 'dijawab'));

/**
 * One practice question with the member's state: `jmlsoal` bounds the question numbers (1 up to but not
 * including it), the question (rich text), `dijawab` and `benar` flags, the choices in order.
 */
export const questionFields = {
  ...texts('jmlsoal', 'pertanyaan', 'dijawab', 'benar'),
  jawaban: list(QuestionChoice),
};

/** A subject as a class answer names it. */
export const MapelRef = record(texts('mapelid', 'namamapel'));

/** A module as a class answer names it. */
export const ModuleRef = record(texts('modulid', 'kodemodul', 'namamodul'));

/** The class code: absent or null when the student has no class. */
export const classFields = { kodekelas: maybe(Text) };

/** What every answer about one module of a subject carries. */
export const moduleFields = { ...classFields, mapel: MapelRef, datamodul: ModuleRef };

/** A material of a training section: id, title, kind ("video", "audio", else an article), minutes, premium flag. */
export const TrainingMaterial = record(texts('id', 'nama', 'jenis', 'durasi', 'premium'));

/** A status that is "OK", or "PRE" when the material needs rights the member lacks (then `message` says so). */
export const OkOrPre = Type.Union([Type.Literal('OK'), Type.Literal('PRE')]);
