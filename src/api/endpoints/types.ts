import type { Envelope, Text } from '../envelope';

/** One item of a channel list (`datalist`): articles, news, books, places, reward packages. */
export interface ChannelItem {
  /** The item's id, handed on unchanged to its reader. */
  id?: Text;
  /** Address of the item's picture. */
  gambar?: Text;
  /** Title. */
  nama?: Text;
  /** Summary. */
  ringkas?: Text;
}

/** A page of a channel list. */
export interface ChannelListAnswer extends Envelope {
  datalist?: ChannelItem[];
}

/** One channel item in full, as every reader and single-item page gets it. */
export interface ReaderAnswer extends Envelope {
  /** Address of the item's picture. */
  detailgambar?: Text;
  /** Title. */
  detailnama?: Text;
  /** The item's date, formatted by the service. */
  detailtanggal?: Text;
  /** The body, rich text. */
  detaillengkap?: Text;
  /** Summary; only shared, never shown. */
  detailringkas?: Text;
  /** Address of the item's public web page; only shared. */
  detailurl?: Text;
}

/** A member post in the community feed. Flags arrive as 0/1 numbers or texts. */
export interface PostRecord {
  postid?: Text;
  /** The author's user id. */
  userid?: Text;
  /** Address of the author's profile picture. */
  avatar?: Text;
  /** The author's full name. */
  namalengkap?: Text;
  /** The post's date as display text made by the service. */
  tgltampil?: Text;
  /** The post's text as its author wrote it. */
  isi?: Text;
  /** Address of the post's picture; absent or null when it has none. */
  mcontent?: Text;
  /** Number of comments. */
  jmlkomen?: Text;
  /** Number of likes. */
  jmlLike?: Text;
  /** 0 while the signed-in member has not liked the post; anything else once they have. */
  unlike?: Text;
  /** 1 when the signed-in member may delete the post. */
  hapusposting?: Text;
}

/** A comment on a member post. */
export interface PostComment {
  /** The comment's id, sent to delete it. */
  id?: Text;
  /** Address of the commenter's picture; absent or null when there is none. */
  gambar?: Text;
  /** The commenter's user name. */
  oleh?: Text;
  /** The commenter's name. */
  nama?: Text;
  /** The comment's date as display text made by the service. */
  tgltampil1?: Text;
  komentar?: Text;
  /** 1 when the signed-in member may delete the comment. */
  hapus?: Text;
}

/** A member post with its comments, in the order they are shown. */
export interface PostDetail extends PostRecord {
  datakomen?: PostComment[];
}

/** A choice of a practice question. */
export interface QuestionChoice {
  /** The choice's id, sent back as the answer. */
  jawabanid?: Text;
  /** The choice's text, rich text. */
  jawaban?: Text;
  /** 1 on the choice the member took. */
  dijawab?: Text;
}

/** One practice question (module exercises and placement tests) with the member's state in it. */
export interface QuestionAnswer extends Envelope {
  /** Bounds the question numbers: numbers 1 up to but not including it; not above 0 means no questions. */
  jmlsoal?: Text;
  /** The question, rich text. */
  pertanyaan?: Text;
  /** 1 when the member has answered this question. */
  dijawab?: Text;
  /** 1 when the member's answer was right. */
  benar?: Text;
  /** The choices, in the order to show. */
  jawaban?: QuestionChoice[];
}

/** A captioned picture of a gallery (products, places). */
export interface GalleryPhoto {
  /** Address of the picture. */
  gambar?: Text;
  /** Caption title. */
  nama?: Text;
  /** Caption text. */
  ringkas?: Text;
}
