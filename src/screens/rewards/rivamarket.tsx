/*
 * Feeds the shared product list with pages requested under section 0 and subsection 0.
 */
import { product } from '../../api/endpoints';
import { ProductListScreen } from './ProductList';

const newest = (start: number, limit: number) => product.list(0, 0, start, limit);

/** The newest products of every section. */
export default function RivamarketScreen() {
  return <ProductListScreen screen="rivamarket" request={newest} />;
}
