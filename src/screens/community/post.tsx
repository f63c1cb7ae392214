/*
 * Lets the member write a status and sends it in one of two ways: through the uploader when a
 * photo is held, otherwise as a plain request. Both pass the same length check first, and both end
 * on `home` when they succeed. The text and the button label are kept here and the photo in the
 * capture hook, so a failure that only raises an alert leaves everything in place for another tap.
 */
import { useState } from 'react';
import { hasStatus } from '../../api/envelope';
import { member, uploads } from '../../api/endpoints';
import { CONNECTION_FAILED } from '../../platform/uploader/codes';
import { FormButton } from '../../shell/furniture/Field';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { UserPicture } from '../../shell/furniture/UserPicture';
import { fade } from '../../shell/navigator';
import { CaptureButtons } from '../../shell/photo/CaptureButtons';
import { usePhotoCapture } from '../../shell/photo/usePhotoCapture';
import { useScreen } from '../../shell/screen';
import { requestUserId, session } from '../../shell/session';
import './post.css';

const PLACEHOLDER = 'Apa yang anda pikirkan?';
const SENDING = 'Mengirimkan...';

/** A status counts when it holds at least ten characters between its first and last non-blank. */
export function isLongEnough(text: string): boolean {
  // "  1234567890 " trims to exactly ten and passes.
  return text.trim().length >= 10;
}

export default function PostScreen() {
  const { send, alert } = useScreen();
  const photo = usePhotoCapture();
  const [text, setText] = useState('');
  const [label, setLabel] = useState('Kirim');

  // Serves both a failed transfer and a refusal by the service. It leaves the label alone, so the
  // button keeps its progress text.
  const uploadFailed = (code: number) => void alert('Gagal mengupload gambar dan status = ' + code);

  const submit = () => {
    if (!isLongEnough(text)) {
      void alert('Status masih kosong atau terlalu pendek');
      return;
    }
    // Set after the length check, so a refused text never shows progress.
    setLabel(SENDING);
    const userid = requestUserId();
    if (photo.flag === '1') {
      photo.upload(
        uploads.postPhotoPath(userid),
        [['status', text]],
        (answer) => {
          // A completed upload that the service refused did not post: report it and keep text and photo.
          if (answer && hasStatus(answer, 'ERROR')) uploadFailed(CONNECTION_FAILED);
          else fade('home');
        },
        uploadFailed,
      );
      // Without this return a post with a photo would also be sent as a text-only one.
      return;
    }
    // A status other than "OK" or "ERROR" matches neither branch: the screen stays as it is, with
    // the progress text on the button.
    send(member.upload(userid, text), (answer) => {
      if (hasStatus(answer, 'OK')) fade('home');
      else if (hasStatus(answer, 'ERROR')) {
        setLabel('Kirimkan');
        void alert('Menulis status gagal dilakukan, silahkan coba kembali');
      }
    });
  };

  return (
    <ScreenLayout title="Create Post" back="home">
      <div className="composer">
        <div className="composer-author">
          <UserPicture />
          <span className="composer-name">{session().get('userfullname')}</span>
        </div>
        <textarea
          className="composer-text"
          rows={7}
          placeholder={PLACEHOLDER}
          aria-label={PLACEHOLDER}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <CaptureButtons capture={photo.capture} />
        <FormButton label={label} onPress={submit} />
      </div>
    </ScreenLayout>
  );
}
