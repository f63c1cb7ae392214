import type { Text } from '../envelope';
import { get, getUnkept } from '../request';
import { channel } from './channel';
import type { Answer, ChannelListAnswer, ItemOf } from './types';

/** One redeem package in full: `detailid` (sent when redeeming), picture, name, description (rich text). */
export type RedeemPackageAnswer = Answer<'redeem.read'>;

/** `message` says how the exchange went, on "OK" and on "ERROR". */
export type RedeemAnswer = Answer<'redeem.redeem'>;

/**
 * A voucher the member obtained: name, code, `status` (the voucher's state as text, not the answer's
 * status), expiry date as display text.
 */
export type Voucher = ItemOf<'redeem.user', 'datalist'>;

export type VoucherListAnswer = Answer<'redeem.user'>;

export const redeem = {
  /** GET redeem/list/<start>/<limit> (packages, the same for every member) and GET redeem/read/<id>. */
  ...channel<ChannelListAnswer, RedeemPackageAnswer>('redeem'),
  /** GET redeem/redeem/<userid>/<id>: exchanges member `userid`'s points for package `id` (its `detailid`). */
  redeem: (userid: Text, id: Text) => getUnkept<RedeemAnswer>('redeem', 'redeem', userid, id),
  /** GET redeem/user/<userid>/<start>/<limit>: one page of the member's vouchers. */
  user: (userid: Text, start: Text, limit: Text) =>
    get<VoucherListAnswer>('redeem', 'user', userid, start, limit),
};
