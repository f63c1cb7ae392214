import { asList } from '../../api/envelope';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { PagedList } from '../../shell/loader/PagedList';
import { AboveStrips } from './AboveStrip';
import { ChannelCard } from './ChannelCard';
import type { ListRow } from './channels';
import './content.css';

/** A channel's list screen: its strips above, then its items page by page in the channel's card layout. */
export function ChannelList({ row }: { row: ListRow }) {
  return (
    <ScreenLayout title={row.title} menu={row.menu}>
      <AboveStrips above={row.above} />
      <PagedList
        screen={row.route}
        request={row.request}
        elements={(answer) => asList(answer.datalist)}
        item={(item, i) => <ChannelCard key={i} item={item} card={row.card} reader={row.reader} />}
      />
    </ScreenLayout>
  );
}
