import type { Envelope, Text } from '../envelope';
import { get } from '../request';

/** An entry of the setup sentences. */
export interface KalimatSetupEntry {
  /** Heading. */
  nama?: Text;
  /** Explanation, rich text. */
  ringkas?: Text;
  /** The setup sentence itself, rich text. */
  lengkap?: Text;
}

export interface KalimatSetupAnswer extends Envelope {
  datalist?: KalimatSetupEntry[];
}

export const kalimatsetup = {
  /** GET kalimatsetup/list: all setup sentences, not paged. */
  list: () => get<KalimatSetupAnswer>('kalimatsetup', 'list'),
};
