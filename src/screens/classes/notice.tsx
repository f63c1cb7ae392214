import picture from '../../assets/classes/pemberitahuan.svg';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { HISTORY } from '../../shell/furniture/Toolbar';
import './notice.css';

/** A fixed notice of the class screens: what can only be done on a computer at the programme's site. */
export function Notice({ title, text }: { title: string; text: string }) {
  return (
    <ScreenLayout title={title} back={HISTORY}>
      <div className="class-notice">
        <img className="class-notice-picture" src={picture} alt="" />
        <p className="class-notice-text">{text}</p>
      </div>
    </ScreenLayout>
  );
}
