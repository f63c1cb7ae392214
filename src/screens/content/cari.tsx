/*
 * Keeps the typed keyword in local state and passes it to `cari-hasil` as a route parameter.
 * Submitting the form and pressing the button both end in `find`, so the empty check holds for
 * either way.
 */
import { useState } from 'react';
import { Field, FormButton } from '../../shell/furniture/Field';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import './search.css';

/** The search form: the keyword goes to the result list exactly as typed, blanks included. */
export default function CariScreen() {
  const { alert } = useScreen();
  const [keyword, setKeyword] = useState('');
  const find = () => {
    // Only the empty string is refused; a single blank is not trimmed and goes through.
    if (keyword === '') void alert('Keyword yang anda inginkan masih kosong');
    else fade('cari-hasil', { keyword });
  };
  return (
    <ScreenLayout title="Pencarian" menu="index">
      <form
        className="search-form"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          find();
        }}
      >
        <p className="search-prompt">Apa yang anda ingin ada cari di Zendaru Station?</p>
        <Field type="search" placeholder="Search..." value={keyword} onValue={setKeyword} />
        <FormButton label="Temukan" onPress={find} />
      </form>
    </ScreenLayout>
  );
}
