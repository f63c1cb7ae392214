/*
 * Offers a student without a class the classes open for joining. The screen asks for the list when
 * it opens, with the user id, and draws one card per offer. Each card runs its own join: confirm,
 * send, show the service's message, then either move to `index` or take its first label back.
 */
import { useEffect, useState } from 'react';
import { asList, asText, hasStatus } from '../../api/envelope';
import { kelas, type ClassOffer } from '../../api/endpoints';
import picture from '../../assets/classes/kelas-saya.svg';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { Spinner } from '../../shell/furniture/Spinner';
import { HISTORY } from '../../shell/furniture/Toolbar';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { ClassCard } from './ClassCard';
import './kelas-no.css';

const JOIN = 'Gabung';
const JOINING = 'Bergabung...';

export default function KelasNoScreen() {
  const { send } = useScreen();
  // `null` means that no "OK" answer has come, and keeps the spinner up; an empty list replaces
  // the spinner with no cards at all.
  const [offers, setOffers] = useState<ClassOffer[] | null>(null);

  useEffect(() => {
    send(kelas.list(requestUserId()), (answer) => {
      if (answer.status === 'OK') setOffers(asList(answer.datalist));
    });
  }, [send]);

  return (
    <ScreenLayout title="Mendaftar Kelas" back={HISTORY}>
      <p className="kelas-no-text">
        Saat ini anda tidak terdaftar pada kelas apapun. Silahkan anda memilih kelas yang sedang digelar saat
        ini.
      </p>
      <section>
        {offers === null ? <Spinner /> : offers.map((offer, i) => <OfferCard key={i} offer={offer} />)}
      </section>
    </ScreenLayout>
  );
}

function OfferCard({ offer }: { offer: ClassOffer }) {
  const { send, confirm, alert } = useScreen();
  // The label belongs to one card, so a join under way on one offer leaves the others reading
  // "Gabung".
  const [label, setLabel] = useState(JOIN);

  // The button stays enabled: every tap asks again, and a tap while a join is under way starts another.
  const gabung = async () => {
    if (!(await confirm('Apakah anda yakin akan gabung kelas ini?'))) return;
    // A blank id ends the join before the label changes and before anything is sent. `trim` serves
    // the test only: the id goes out as it came.
    const kelasid = asText(offer.kelasid);
    if (kelasid.trim() === '') return;
    setLabel(JOINING);
    send(kelas.join(kelasid, requestUserId()), (answer) => {
      // The move to `index` waits for the message to be closed, so the student reads it first.
      const message = asText(answer.message);
      if (hasStatus(answer, 'OK')) void alert(message).then(() => fade('index'));
      // Any other answer is refused: the button gets its label back once the message is read.
      else void alert(message).then(() => setLabel(JOIN));
    });
  };

  return (
    <ClassCard picture={picture} title={asText(offer.kodekelas)} line={asText(offer.nama)}>
      <button type="button" className="class-card-action" onClick={() => void gabung()}>
        {label}
      </button>
    </ClassCard>
  );
}
