/*
 * Renders fixed content only: the component keeps no state, sends no request and reads no route
 * parameters, and gives the layout `index` as its menu target.
 */
import picture from '../../assets/under-construction.svg';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import './challange.css';

/** The placeholder for features still being developed. */
export default function ChallangeScreen() {
  return (
    <ScreenLayout title="Lumora" menu="index">
      <div className="placeholder">
        <img src={picture} alt="" />
        <p>
          Fitur ini sedang dalam pengembangan, silahkan anda coba download update terbaru untuk dapat
          menggunakan fitur ini.
        </p>
      </div>
    </ScreenLayout>
  );
}
