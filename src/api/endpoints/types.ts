import type { Static } from 'typebox';
import type { CONTRACT, EndpointKey } from '../contract';
import type { AnswerFields, Fields } from '../envelope';

// The catalogue's answer types come from the endpoint contract (types only: no schema reaches the app's
// bundle). Every field is opaque, so a screen reads it through `asText`, `asList`, `asRecord`, `flagIs`.

/** The contract's static type of an endpoint's "OK" answer. */
export type Shape<K extends EndpointKey> = Static<(typeof CONTRACT)[K]['answer']>;

/** The answer of an endpoint as the screens get it. */
export type Answer<K extends EndpointKey> = AnswerFields<Shape<K>>;

/** An item of the list field `F` of endpoint `K`'s answer. */
export type ItemOf<K extends EndpointKey, F extends keyof Shape<K>> = Fields<
  NonNullable<Shape<K>[F]> extends ReadonlyArray<infer T> ? T : never
>;

/** The nested object field `F` of endpoint `K`'s answer. */
export type RecordOf<K extends EndpointKey, F extends keyof Shape<K>> = Fields<NonNullable<Shape<K>[F]>>;

/** One item of a channel list (`datalist`): articles, news, books, places, reward packages. */
export type ChannelItem = ItemOf<'blog.list', 'datalist'>;

/** A page of a channel list. */
export type ChannelListAnswer = Answer<'blog.list'>;

/** One channel item in full, as every reader and single-item page gets it. */
export type ReaderAnswer = Answer<'blog.read'>;

/** A member post in the community feed. Flags arrive as 0/1 numbers or texts. */
export type PostRecord = ItemOf<'member.listpost', 'datapost'>;

/** A member post with its comments, in the order they are shown. */
export type PostDetail = ItemOf<'member.detailpost', 'datapost'>;

/** A comment on a member post. */
export type PostComment = Fields<Shape<'member.detailpost'>['datapost'][number]['datakomen'][number]>;

/** One practice question (module exercises and placement tests) with the member's state in it. */
export type QuestionAnswer = Answer<'latihanPlacementtest.read'>;

/** A choice of a practice question. */
export type QuestionChoice = ItemOf<'latihanPlacementtest.read', 'jawaban'>;

/** A captioned picture of a gallery (products, places). */
export type GalleryPhoto = ItemOf<'world.read', 'detailgaleri'>;
