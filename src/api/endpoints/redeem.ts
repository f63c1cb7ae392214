import type { Envelope, Text } from '../envelope';
import { get } from '../request';
import { channel } from './channel';
import type { ChannelListAnswer } from './types';

/** One redeem package in full. */
export interface RedeemPackageAnswer extends Envelope {
  /** The package's id, sent when redeeming. */
  detailid?: Text;
  /** Address of the package's picture. */
  detailgambar?: Text;
  /** The package's name. */
  detailnama?: Text;
  /** Full description, rich text. */
  detaillengkap?: Text;
}

/** `message` says how the exchange went, on "OK" and on "ERROR". */
export type RedeemAnswer = Envelope;

/** A voucher the member obtained by exchanging points. */
export interface Voucher {
  /** The voucher's name. */
  nama?: Text;
  vouchercode?: Text;
  /** The voucher's state as text made by the service (not the answer's status). */
  status?: Text;
  /** Expiry date as display text made by the service. */
  expiredate?: Text;
}

export interface VoucherListAnswer extends Envelope {
  datalist?: Voucher[];
}

export const redeem = {
  /** GET redeem/list/<start>/<limit> (packages, the same for every member) and GET redeem/read/<id>. */
  ...channel<ChannelListAnswer, RedeemPackageAnswer>('redeem'),
  /** GET redeem/redeem/<userid>/<id>: exchanges member `userid`'s points for package `id` (its `detailid`). */
  redeem: (userid: Text, id: Text) => get<RedeemAnswer>('redeem', 'redeem', userid, id),
  /** GET redeem/user/<userid>/<start>/<limit>: one page of the member's vouchers. */
  user: (userid: Text, start: Text, limit: Text) =>
    get<VoucherListAnswer>('redeem', 'user', userid, start, limit),
};
