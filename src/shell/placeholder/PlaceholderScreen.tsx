import picture from '../../assets/under-construction.svg';
import { ScreenLayout } from '../furniture/ScreenLayout';
import './PlaceholderScreen.css';

/** The placeholder for features still being developed: every route without a screen of its own shows it. */
export default function PlaceholderScreen() {
  return (
    <ScreenLayout title="Lumora" menu="index">
      <div className="placeholder">
        <img className="placeholder-picture" src={picture} alt="" width={360} height={220} />
        <p className="placeholder-text">
          Fitur ini sedang dalam pengembangan, silahkan anda coba download update terbaru untuk dapat
          menggunakan fitur ini.
        </p>
      </div>
    </ScreenLayout>
  );
}
