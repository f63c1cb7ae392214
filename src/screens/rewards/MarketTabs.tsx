import { TabStrip, type Tab } from '../../shell/furniture/TabStrip';

const TABS: readonly Tab[] = [
  { label: 'Terbaru', route: 'rivamarket' },
  { label: 'Kategori', route: 'rivamarket-kategori' },
];

/** The market's two tabs; the marked one opens its screen afresh too. */
export function MarketTabs({ marked }: { marked: 'Terbaru' | 'Kategori' }) {
  return <TabStrip tabs={TABS} marked={marked} />;
}
