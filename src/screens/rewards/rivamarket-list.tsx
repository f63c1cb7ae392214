import { product } from '../../api/endpoints';
import { useRouteParams } from '../../shell/screen';
import { ProductListScreen } from './ProductList';

/** The products of one section, or of one of its subsections; a whole section asks with the word null. */
export default function RivamarketListScreen() {
  const params = useRouteParams('rivamarket-list');
  const request =
    params &&
    ((start: number, limit: number) => product.list(params.secid, params.subid ?? 'null', start, limit));
  return <ProductListScreen screen="rivamarket-list" request={request} />;
}
