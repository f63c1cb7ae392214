import { asList } from '../../api/envelope';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { PagedList } from '../../shell/loader/PagedList';
import { AboveStrips } from './AboveStrip';
import { ChannelCard } from './ChannelCard';
import type { ListRow } from './channels';
import './content.css';

/** A channel's list screen: its strips above, then its items page by page in the channel's card layout. */
export function ChannelList({ row }: { row: ListRow }) {
  const list = (
    <PagedList
      screen={row.route}
      request={row.request}
      elements={(answer) => asList(answer.datalist)}
      item={(item, i) => <ChannelCard key={i} item={item} card={row.card} reader={row.reader} />}
    />
  );
  return (
    <ScreenLayout title={row.title} menu={row.menu}>
      <AboveStrips above={row.above} />
      {row.reader ? (
        list
      ) : (
        // Cards that open nothing hold no control: the list itself takes keyboard focus, so that its
        // scrolling is reachable by keyboard.
        <section className="channel-list" tabIndex={0} aria-label={row.title}>
          {list}
        </section>
      )}
    </ScreenLayout>
  );
}
