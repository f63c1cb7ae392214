/*
 * Fills the shared accordion screen from landasanemosi.list, passed uncalled. The entries callback
 * makes one section per item of the answer's datalist: nama as a plain text heading, ringkas as
 * the HTML of a panel with no fixed label.
 */
import { landasanemosi } from '../../api/endpoints';
import { asList, asText } from '../../api/envelope';
import icon from '../../assets/content/hub/landasan-emosi.svg';
import { RichText } from '../../shell/furniture/RichText';
import { AccordionScreen } from './AccordionScreen';

export default function LandasanEmosiScreen() {
  return (
    <AccordionScreen
      title="Landasan Emosi"
      icon={icon}
      text="Landasan emosi adalah sebuah alat yang dapat anda untuk menggali masalah yang sedang dihadapi oleh orang yang anda terapi"
      request={landasanemosi.list}
      entries={(answer) =>
        asList(answer.datalist).map((entry) => ({
          heading: asText(entry.nama),
          panel: <RichText html={entry.ringkas} />,
        }))
      }
    />
  );
}
