/*
 * Fills the shared accordion screen from kalimatsetup.list. The request function is passed
 * uncalled, and the entries callback turns its answer into heading and panel pairs. The name
 * becomes a plain text heading, while the two longer texts go to RichText as HTML.
 */
import { kalimatsetup } from '../../api/endpoints';
import { asList, asText } from '../../api/envelope';
import icon from '../../assets/content/hub/kalimatsetup.svg';
import { RichText } from '../../shell/furniture/RichText';
import { AccordionScreen } from './AccordionScreen';

/**
 * The bold label between the two texts is fixed, so it appears even for an entry whose lengkap is
 * empty.
 */
export default function KalimatSetupScreen() {
  return (
    <AccordionScreen
      title="Kalimat Setup"
      icon={icon}
      text="Kalimat setup adalah ucapan yang harus diucapkan berdasarkan masalah yang sedang dihadapi oleh orang yang anda terapi"
      request={kalimatsetup.list}
      entries={(answer) =>
        asList(answer.datalist).map((entry) => ({
          heading: asText(entry.nama),
          // The explanation, an empty line, the bold words, an empty line and the sentence itself.
          panel: (
            <>
              <RichText html={entry.ringkas} />
              <br />
              <b>Kalimat Setup</b>
              <br />
              <br />
              <RichText html={entry.lengkap} />
            </>
          ),
        }))
      }
    />
  );
}
