/*
 * Asks the service to reset a forgotten password and mail it to the member. Advice is shown and
 * dismissed before the request goes out, and success returns to the login screen without a
 * message.
 */
import User from 'lucide-react/icons/user';
import { useState } from 'react';
import { asText } from '../../api/envelope';
import { member } from '../../api/endpoints';
import { Field, FormButton } from '../../shell/furniture/Field';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import { checkPasswordRecovery } from './checks';
import './account.css';

export default function LupaPasswordScreen() {
  const { send, alert } = useScreen();
  const [useremail, setUseremail] = useState('');
  const [label, setLabel] = useState('Kirim Password');

  const request = async () => {
    const check = checkPasswordRecovery(useremail);
    // A short value only warns: "abcd" shows the alert and is sent once that is dismissed.
    // Awaiting keeps the request from leaving while the alert is open.
    for (const message of check.messages) await alert(message);
    // Only a value that is empty after trimming stops here.
    if (!check.send) return;
    setLabel('Meminta Password...');
    send(member.lupapassword(useremail), (answer) => {
      // A refusal stays on this screen and shows the service's own text, so the entry can be
      // corrected and sent again.
      if (answer.status === 'OK') fade('login');
      else if (answer.status === 'ERROR') void alert(asText(answer.message));
    });
  };

  return (
    <ScreenLayout title="Lupa Password" back="login">
      <form className="account-form" onSubmit={(event) => event.preventDefault()}>
        <p className="account-intro">
          Untuk mendapatkan password anda kembali, kami akan melakukan reset password anda dan akan kami
          kirimkan melalui email.
        </p>
        <Field icon={User} placeholder="Username atau email" value={useremail} onValue={setUseremail} />
        <FormButton label={label} onPress={() => void request()} />
      </form>
    </ScreenLayout>
  );
}
