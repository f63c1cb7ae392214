/*
 * Requests the product menu when the screen mounts, turns the answer's sections into entries
 * through menuEntries, and draws each entry as a button that fades to its own route.
 */
import { useEffect, useState } from 'react';
import { asList } from '../../api/envelope';
import { product } from '../../api/endpoints';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import { MarketTabs } from './MarketTabs';
import { menuEntries, type MenuEntry } from './menu';
import './market.css';

/** The category menu: sections and their subsections, each opening its product list. */
export default function RivamarketKategoriScreen() {
  const { send } = useScreen();
  const [entries, setEntries] = useState<MenuEntry[]>([]);
  useEffect(() => {
    send(product.menu(), (answer) => {
      // An answer with any other status leaves the list empty, so the tabs still show above an
      // empty menu and the user can move on from there.
      if (answer.status === 'OK') setEntries(menuEntries(asList(answer.section)));
    });
  }, [send]);
  return (
    <ScreenLayout title="Riva Market" menu="index">
      <MarketTabs marked="Kategori" />
      <nav className="market-menu" aria-label="Kategori">
        {entries.map((entry, i) => (
          <button
            key={i}
            type="button"
            className={`market-menu-entry ${entry.kind}`}
            onClick={() => fade(entry.route)}
          >
            {entry.kind === 'section' ? <b>{entry.label}</b> : entry.label}
          </button>
        ))}
      </nav>
    </ScreenLayout>
  );
}
