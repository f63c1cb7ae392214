import { asList } from '../../api/envelope';
import type { ProductListAnswer } from '../../api/endpoints';
import type { ApiRequest } from '../../api/request';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { PagedList } from '../../shell/loader/PagedList';
import { MarketTabs } from './MarketTabs';
import { ProductCard } from './ProductCard';

interface ProductListProps {
  screen: 'rivamarket' | 'rivamarket-list';
  /** The page request; null when the route's values cannot be read, and then nothing is asked. */
  request: ((start: number, limit: number) => ApiRequest<ProductListAnswer>) | null;
}

/** The market's product lists: tabs with "Terbaru" marked, then product cards page by page. */
export function ProductListScreen({ screen, request }: ProductListProps) {
  return (
    <ScreenLayout title="Riva Market" menu="index">
      <MarketTabs marked="Terbaru" />
      {request && (
        <PagedList
          screen={screen}
          request={request}
          elements={(answer) => asList(answer.datalist)}
          item={(item, i) => <ProductCard key={i} item={item} />}
        />
      )}
    </ScreenLayout>
  );
}
