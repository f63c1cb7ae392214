/*
 * Scans a barcode with the platform's scanner, has the service verify its text for the current
 * user and shows the service's message. A failed scan ends in an alert and an empty one in
 * nothing; both release the busy guard so the user can try again. Only a scan with real text
 * reaches the service.
 */
import { useRef, useState } from 'react';
import { asText } from '../../api/envelope';
import { member } from '../../api/endpoints';
import scanPicture from '../../assets/rewards/scan.svg';
import { getPlatform } from '../../platform';
import { messageOf } from '../../platform/errors';
import { RichText } from '../../shell/furniture/RichText';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { AccountTopBar, useTopBarFill } from '../../shell/furniture/TopBar';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import './rewards.css';

const OFFER =
  'Anda dapat memperoleh poin tambahan dengan melakukan scan barcode yang terdapat di lokasi-lokasi yang telah kami tentukan.';
const SCAN_LABEL = 'Scan Barcode Sekarang';
const VERIFYING = 'Melakukan Verifikasi...';
const SCAN_FAILED = 'Scanning Barcode gagal dilakukan : ';

/** Points for scanning a barcode placed at chosen locations; the service's message replaces the offer. */
export default function BarcodeScreen() {
  const { send, alert } = useScreen();
  const { point } = useTopBarFill();
  const [label, setLabel] = useState(SCAN_LABEL);
  // Null means no message yet. The render compares with null, not for truthiness, so even an empty
  // message would replace the offer.
  const [told, setTold] = useState<string | null>(null);
  // A scan or its verification under way: further taps are ignored, so one opening sends one scan.
  const busy = useRef(false);

  const scanbarcode = async () => {
    if (busy.current) return;
    busy.current = true;
    let text: string | null;
    try {
      text = await getPlatform().barcode.scan();
    } catch (error) {
      // Released before the alert, because the scan is over and nothing was sent.
      busy.current = false;
      void alert(SCAN_FAILED + messageOf(error));
      return;
    }
    // A cancelled scan (or only blanks) sends nothing and leaves the offer.
    if (text === null || text.trim() === '') {
      busy.current = false;
      return;
    }
    setLabel(VERIFYING);
    // Blanks are trimmed only for the emptiness test, and the text goes out as scanned: " 123 " is
    // sent with its spaces.
    send(member.barcode(text, requestUserId()), (answer) => {
      // Both statuses carry a message for the user. Setting it removes the section with the scan
      // button, so no further scan can start from this opening.
      if (answer.status === 'OK' || answer.status === 'ERROR') setTold(asText(answer.message));
    });
  };

  return (
    <ScreenLayout title="Scan Barcode" menu="index" header={<AccountTopBar point={point} />}>
      {told === null ? (
        <section className="barcode-info">
          <p className="barcode-offer">{OFFER}</p>
          <img className="barcode-illustration" src={scanPicture} alt="" width={180} height={140} />
          <button type="button" className="scan-button" onClick={() => void scanbarcode()}>
            {label}
          </button>
        </section>
      ) : (
        <section className="barcode-message">
          <RichText html={told} />
        </section>
      )}
    </ScreenLayout>
  );
}
