import { useEffect, useState } from 'react';
import type { ApiRequest } from '../../api/request';
import type { Answer } from '../../api/endpoints/types';
import { Accordion, type AccordionEntry } from '../../shell/furniture/Accordion';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { useScreen } from '../../shell/screen';
import { AboveStrips } from './AboveStrip';
import './content.css';
import './hubs.css';

type ListAnswer = Answer<'kalimatsetup.list'> | Answer<'landasanemosi.list'>;

export interface AccordionScreenProps<A extends ListAnswer> {
  title: string;
  icon: string;
  text: string;
  request: () => ApiRequest<A>;
  /** The entries of an "OK" answer, in its order. */
  entries: (answer: A) => AccordionEntry[];
}

/** A channel heading and one accordion entry per element of the screen's list. */
export function AccordionScreen<A extends ListAnswer>({
  title,
  icon,
  text,
  request,
  entries,
}: AccordionScreenProps<A>) {
  const { send } = useScreen();
  const [shown, setShown] = useState<AccordionEntry[]>([]);
  // The request and the reader are fixed per screen: the first ones serve the whole opening.
  const [first] = useState(() => ({ request, entries }));
  useEffect(() => {
    send(first.request(), (answer) => {
      if (answer.status === 'OK') setShown(first.entries(answer));
    });
  }, [send, first]);
  return (
    <ScreenLayout title={title} menu="index">
      <AboveStrips above={[{ kind: 'heading', icon, text }]} />
      <div className="accordion-area">{shown.length > 0 && <Accordion entries={shown} />}</div>
    </ScreenLayout>
  );
}
