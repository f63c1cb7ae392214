/*
 * Changes the password from three inputs: the old one, the new one and its repetition. The local
 * check runs first and shows at most one message; only a passing form reaches the service. The
 * service's own message is shown for success and refusal alike, but only an "OK" leads back to the
 * settings screen.
 */
import KeyRound from 'lucide-react/icons/key-round';
import { useState } from 'react';
import { asText } from '../../api/envelope';
import { member } from '../../api/endpoints';
import { Field, FormButton } from '../../shell/furniture/Field';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { AccountTopBar, useTopBarFill } from '../../shell/furniture/TopBar';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { checkPasswordChange } from './checks';
import './account.css';

export default function GantiPasswordScreen() {
  const { send, alert } = useScreen();
  // No callback is passed because this form needs nothing from the profile answer beyond the
  // points in the top bar.
  const counts = useTopBarFill();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [label, setLabel] = useState('Ganti Password');

  const change = () => {
    // The rules run in order: old password present, new one at least 6 characters after trimming,
    // then an exact match. "12345" therefore fails on length even when repeated correctly.
    const check = checkPasswordChange(oldPassword, newPassword, repeated);
    if (check.messages[0]) {
      void alert(check.messages[0]);
      return;
    }
    // The label changes only past the check, so a rejected form keeps its original caption.
    setLabel('Connecting...');
    // The passwords go out as typed; trimming is used only to measure them.
    send(member.gantipassword(oldPassword, newPassword, repeated, requestUserId()), (answer) => {
      const message = asText(answer.message);
      // Waiting for the alert to close keeps the message from being swept away by the change of
      // screen.
      if (answer.status === 'OK') void alert(message).then(() => fade('setting'));
      else void alert(message);
    });
  };

  return (
    <ScreenLayout title="Ganti Password" back="setting" header={<AccountTopBar point={counts.point} />}>
      <form className="account-form" onSubmit={(event) => event.preventDefault()}>
        <Field
          icon={KeyRound}
          type="password"
          label="Password Lama"
          autoComplete="current-password"
          value={oldPassword}
          onValue={setOldPassword}
        />
        <Field
          icon={KeyRound}
          type="password"
          label="Password Baru"
          autoComplete="new-password"
          value={newPassword}
          onValue={setNewPassword}
        />
        <Field
          icon={KeyRound}
          type="password"
          label="Ulangi Password Baru"
          autoComplete="new-password"
          value={repeated}
          onValue={setRepeated}
        />
        <FormButton label={label} onPress={change} />
      </form>
    </ScreenLayout>
  );
}
