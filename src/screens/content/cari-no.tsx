import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import './search.css';

/** Shown for a search hit of a channel that has no screen in the app. */
export default function CariNoScreen() {
  return (
    <ScreenLayout title="Hasil Pencarian" back="cari">
      <p className="search-none">
        Mohon maaf tidak tersedia halaman untuk menampilkan detil dari pencarian yang ditemukan.
      </p>
    </ScreenLayout>
  );
}
