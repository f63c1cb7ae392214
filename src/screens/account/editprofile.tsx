/*
 * Lets a member edit their profile, with the inputs, their order and their types all driven by
 * `PROFILE_INPUTS`. The form starts blank, is filled when the profile answer arrives, and is
 * checked before the whole of it is sent. A successful save returns to the settings screen once
 * the message is dismissed.
 */
import { useState } from 'react';
import { asText } from '../../api/envelope';
import { member } from '../../api/endpoints';
import type { ProfileAnswer } from '../../api/endpoints/profile';
import { Field, FormButton } from '../../shell/furniture/Field';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { AccountTopBar, useTopBarFill } from '../../shell/furniture/TopBar';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { checkProfile } from './checks';
import { dateInputValue, PROFILE_INPUTS, type ProfileForm } from './profileForm';
import './account.css';

/**
 * Every input gets an empty string, so each field has a defined value before the profile arrives.
 */
const EMPTY = Object.fromEntries(PROFILE_INPUTS.map((input) => [input.name, ''])) as ProfileForm;

export default function EditProfileScreen() {
  const { send, alert } = useScreen();
  const [form, setForm] = useState<ProfileForm>(EMPTY);
  const [label, setLabel] = useState('Simpan');
  // Builds a complete new form from the answer instead of merging, so all inputs change together.
  // Fields outside `PROFILE_INPUTS` are dropped and never sent back.
  const counts = useTopBarFill((answer: ProfileAnswer) =>
    setForm(
      Object.fromEntries(
        PROFILE_INPUTS.map((input) => [input.name, asText(answer[input.name])]),
      ) as ProfileForm,
    ),
  );

  const save = () => {
    const check = checkProfile(form.userfullname, form.useremail);
    // A message means stop, for example when the name is "Ra".
    if (check.messages[0]) {
      void alert(check.messages[0]);
      return;
    }
    // Reached with no message but nothing to send, which is the case of an empty e-mail address.
    if (!check.send) return;
    setLabel('Connecting...');
    send(member.setting(form, requestUserId()), (answer) => {
      const message = asText(answer.message);
      // The screen changes only after the alert is dismissed, so the member can read the message
      // first.
      if (answer.status === 'OK') void alert(message).then(() => fade('setting'));
      else void alert(message);
    });
  };

  return (
    <ScreenLayout title="Setting Profile" back="setting" header={<AccountTopBar point={counts.point} />}>
      <form className="account-form" onSubmit={(event) => event.preventDefault()}>
        {PROFILE_INPUTS.map((input) => {
          // The form keeps the stored text, and only the displayed value is cut down to a date.
          // "2008-05-17 00:00:00" appears in the picker as 2008-05-17, while "17/05/2008" cannot
          // be converted and turns the field into a text input.
          const value = form[input.name];
          // A stored date the date picker cannot show stays editable as text, so saving never loses it.
          const asDate = input.type === 'date' && dateInputValue(value) !== null;
          return (
            <Field
              key={input.name}
              label={input.label}
              name={input.name}
              type={input.type === 'date' && !asDate ? 'text' : input.type}
              autoComplete={input.autoComplete}
              value={asDate ? (dateInputValue(value) ?? '') : value}
              onValue={(next) => setForm((f) => ({ ...f, [input.name]: next }))}
            />
          );
        })}
        <FormButton label={label} onPress={save} />
      </form>
    </ScreenLayout>
  );
}
