/*
 * Hands the `blog-read` row, which waits with a skeleton, to the shared reader.
 */
import { ChannelReader } from './ChannelReader';
import { READERS } from './channels';

export default function BlogReadScreen() {
  return <ChannelReader row={READERS['blog-read']} />;
}
