import { asList } from '../../api/envelope';
import { elibrari } from '../../api/endpoints';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { PagedList } from '../../shell/loader/PagedList';
import { ChannelCard } from './ChannelCard';
import './content.css';

/** The library: the books page by page as the channels' compact cards; a card opens the book's page. */
export default function PustakaScreen() {
  return (
    <ScreenLayout title="Pustaka" menu="index">
      <PagedList
        screen="pustaka"
        request={(start, limit) => elibrari.list(start, limit)}
        elements={(answer) => asList(answer.datalist)}
        item={(book, i) => (
          <ChannelCard key={i} item={book} card={{ layout: 'compact' }} reader="pustaka-read" />
        )}
      />
    </ScreenLayout>
  );
}
