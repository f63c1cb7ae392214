/*
 * Registers a new member from five fields kept in one state object. A tap runs the check, shows
 * each piece of advice in turn, and sends the request if the required fields are filled. Success
 * shows the service's message and then opens the login screen, where the new member still has to
 * sign in; a refusal shows the message and leaves the form as it was.
 */
import KeyRound from 'lucide-react/icons/key-round';
import Mail from 'lucide-react/icons/mail';
import Phone from 'lucide-react/icons/phone';
import User from 'lucide-react/icons/user';
import { useState } from 'react';
import { asText } from '../../api/envelope';
import { member } from '../../api/endpoints';
import { Field, FormButton } from '../../shell/furniture/Field';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import { checkRegister, type RegisterFields } from './checks';
import './account.css';

const EMPTY: RegisterFields = {
  username: '',
  useremail: '',
  userpassword: '',
  userfullname: '',
  userphonegsm: '',
};

export default function RegisterScreen() {
  const { send, alert } = useScreen();
  const [fields, setFields] = useState(EMPTY);
  const [label, setLabel] = useState('Daftar Sekarang');
  // Called with a field name, this returns the change handler for that field. Updating from the
  // previous state keeps the other four values, even when several changes are applied together.
  const set = (name: keyof RegisterFields) => (value: string) => setFields((f) => ({ ...f, [name]: value }));

  const register = async () => {
    const check = checkRegister(fields);
    for (const message of check.messages) await alert(message);
    // Stops when the username, full name, e-mail address or password is blank. The phone number is
    // optional and never blocks.
    if (!check.send) return;
    setLabel('Mendaftar...');
    // These are the values from the moment of the tap, the same ones that were checked, even
    // though alerts may have been shown in between.
    const { username, userfullname, useremail, userpassword, userphonegsm } = fields;
    // Arguments are positional and all strings, so swapping two would compile without complaint.
    // The full name comes second here although the form shows it fourth.
    send(member.register(username, userfullname, useremail, userpassword, userphonegsm), (answer) => {
      // The login screen opens once the message has been dismissed.
      if (answer.status === 'OK') void alert(asText(answer.message)).then(() => fade('login'));
      else if (answer.status === 'ERROR') void alert(asText(answer.message));
    });
  };

  return (
    <ScreenLayout title="Mendaftar" back="login">
      <form className="account-form" onSubmit={(event) => event.preventDefault()}>
        <p className="account-intro">
          Silahkan masukan informasi pendaftaran anda dengan lengkap dan benar pada form dibawah ini
        </p>
        <Field
          icon={User}
          placeholder="Username"
          autoComplete="username"
          value={fields.username}
          onValue={set('username')}
        />
        <Field
          icon={Mail}
          type="email"
          placeholder="Alamat Email"
          autoComplete="email"
          value={fields.useremail}
          onValue={set('useremail')}
        />
        <Field
          icon={KeyRound}
          type="password"
          placeholder="Password"
          autoComplete="new-password"
          value={fields.userpassword}
          onValue={set('userpassword')}
        />
        <Field
          icon={User}
          placeholder="Nama Lengkap"
          autoComplete="name"
          value={fields.userfullname}
          onValue={set('userfullname')}
        />
        <Field
          icon={Phone}
          type="tel"
          placeholder="Nomor Handphone"
          autoComplete="tel"
          value={fields.userphonegsm}
          onValue={set('userphonegsm')}
        />
        <p className="account-intro">
          Dengan anda melakukan pendaftaran berarti anda telah menyetujui term dan kondisi
        </p>
        <FormButton label={label} onPress={() => void register()} />
      </form>
    </ScreenLayout>
  );
}
