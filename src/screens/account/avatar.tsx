/*
 * Shows the member's current picture and points and lets them replace the picture with a camera or
 * library photo. The profile answer supplies the displayed picture, while the capture hook
 * separately holds the photo to be sent. Sending needs a held photo; a successful upload reopens
 * this same screen, which loads the profile again and starts with fresh state.
 */
import { useState } from 'react';
import { asText } from '../../api/envelope';
import { uploads } from '../../api/endpoints';
import defaultAvatar from '../../assets/default-avatar.svg';
import { FormButton } from '../../shell/furniture/Field';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { AccountTopBar, useTopBarFill } from '../../shell/furniture/TopBar';
import { fade } from '../../shell/navigator';
import { CaptureButtons } from '../../shell/photo/CaptureButtons';
import { usePhotoCapture } from '../../shell/photo/usePhotoCapture';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import './account.css';
import './avatar.css';

export default function AvatarScreen() {
  const { alert } = useScreen();
  const [picture, setPicture] = useState(defaultAvatar);
  // The profile answer fills the points and the large picture; the stored `avatar` stays as it is.
  const counts = useTopBarFill((answer) => {
    const address = asText(answer.avatar);
    // An empty address keeps the default picture, so the image never gets an empty source from the
    // answer.
    if (address !== '') setPicture(address);
  });
  const photo = usePhotoCapture();
  const [label, setLabel] = useState('Kirim');

  const send = () => {
    // The hook sets the flag to '1' once a photo is held. Checking it before the label changes
    // leaves the button reading "Kirim" when there is nothing to send.
    if (photo.flag !== '1') {
      void alert('Belum ada gambar yang dipilih');
      return;
    }
    // A failure leaves this text in place and the photo held, so another tap repeats the upload.
    // Reopening the screen is what brings "Kirim" back.
    setLabel('Mengirimkan...');
    photo.upload(
      uploads.gantiavatarPath(requestUserId(), photo.chosen),
      [],
      () => fade('avatar'),
      (code) => void alert('Gagal mengupload gambar dan status = ' + code),
    );
  };

  return (
    <ScreenLayout title="Ganti Photo Profil" back="setting" header={<AccountTopBar point={counts.point} />}>
      <div className="account-form">
        <div className="avatar-box">
          <img className="avatar-picture" src={picture} alt="Photo profil" width={150} height={150} />
          <p className="account-intro">
            Anda dapat mengganti photo profile anda dengan mengambil langsung dari kamera handphone anda atau
            dari koleksi foto anda digaleri
          </p>
        </div>
        <CaptureButtons capture={photo.capture} />
        <FormButton label={label} onPress={send} />
      </div>
    </ScreenLayout>
  );
}
