import type { Envelope, Text } from '../envelope';
import { get } from '../request';

/** An entry of the emotional foundations. */
export interface LandasanEmosiEntry {
  /** Heading. */
  nama?: Text;
  /** The entry's text, rich text. */
  ringkas?: Text;
}

export interface LandasanEmosiAnswer extends Envelope {
  datalist?: LandasanEmosiEntry[];
}

export const landasanemosi = {
  /** GET landasanemosi/list: all entries, not paged. */
  list: () => get<LandasanEmosiAnswer>('landasanemosi', 'list'),
};
