/*
 * Signs a member in with a user name or e-mail address and a password. Both fields are held as
 * component state; pressing the button runs checkLogin, shows its messages as toasts and, if the
 * check permits, sends the request. An accepted answer is written to the session before the index
 * screen opens, while a refusal raises an alert and relabels the button. Two further buttons lead
 * to registration and password recovery.
 */
import KeyRound from 'lucide-react/icons/key-round';
import User from 'lucide-react/icons/user';
import { useState } from 'react';
import { asText } from '../../api/envelope';
import { member } from '../../api/endpoints';
import { isMemberToken } from '../../api/memberToken';
import logo from '../../assets/logo.svg';
import { Field, FormButton } from '../../shell/furniture/Field';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import { forgetKeptAnswers } from '../../shell/keptAnswers';
import { session } from '../../shell/session';
import { checkLogin } from './checks';
import './account.css';

export default function LoginScreen() {
  const { send, toast, alert } = useScreen();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [label, setLabel] = useState('Login Sekarang');

  const signIn = () => {
    const check = checkLogin(username, password);
    // The messages only advise: a name of 4 characters with a password of 2 gives both toasts, yet
    // the request still goes out because neither is blank.
    for (const message of check.messages) toast(message, 2000);
    // A field that is blank after trimming ends the tap here, before the label changes, so the
    // button keeps its text.
    if (!check.send) return;
    setLabel('Menyambungkan...');
    // Before the first push token arrives the service gets an empty device id.
    send(member.login(username, password, session().get('deviceid') ?? ''), (answer) => {
      const userid = asText(answer.userid);
      // An "OK" without a usable user id would sign in a nobody: it counts as a refusal.
      const accepted = answer.status === 'OK' && userid.trim() !== '';
      if (accepted) {
        forgetKeptAnswers(userid);
        const store = session();
        store.set('login', 'true');
        // Holds the name exactly as typed, untrimmed, so it can be a user name as well as an
        // e-mail address.
        store.set('email', username);
        store.set('userid', userid);
        store.set('userfullname', asText(answer.userfullname));
        store.set('avatar', asText(answer.avatar));
        // The member token, when the service gives one; a sign-in without one drops an earlier one.
        const token = asText(answer.membertoken);
        if (isMemberToken(token)) store.set('membertoken', token);
        else store.remove('membertoken');
        // Navigation comes last, so whatever the next screen reads from the session already
        // belongs to this member.
        fade('index');
      } else if (answer.status === 'ERROR' || answer.status === 'OK') {
        // The button shows the progress text until the member closes the alert, then reads "Login"
        // rather than its first label.
        void alert('Login gagal dilakukan, silahkan coba kembali').then(() => setLabel('Login'));
      }
    });
  };

  return (
    <ScreenLayout>
      <form className="account-form" onSubmit={(event) => event.preventDefault()}>
        {/* The toolbar is empty here: the logo is the screen's heading. */}
        <h1 className="signin-heading" tabIndex={-1}>
          <img className="signin-logo" src={logo} alt="Lumora" width={240} height={80} />
        </h1>
        <Field
          icon={User}
          placeholder="Username atau email"
          autoComplete="username"
          value={username}
          onValue={setUsername}
        />
        <Field
          icon={KeyRound}
          type="password"
          placeholder="Password"
          autoComplete="current-password"
          value={password}
          onValue={setPassword}
        />
        <FormButton label={label} onPress={signIn} />
        <p className="signin-line">
          Anda belum terdaftar?
          <button type="button" className="signin-line-button" onClick={() => fade('register')}>
            Daftar Disini
          </button>
        </p>
        <p className="signin-line">
          Anda lupa password?
          <button type="button" className="signin-line-button" onClick={() => fade('lupapassword')}>
            Ganti Password
          </button>
        </p>
      </form>
    </ScreenLayout>
  );
}
