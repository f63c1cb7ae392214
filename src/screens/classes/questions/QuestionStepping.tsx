import { useEffect, useState } from 'react';
import { asList, asText } from '../../../api/envelope';
import type { QuestionAnswer, QuestionChoice } from '../../../api/endpoints/types';
import { fade } from '../../../shell/navigator';
import { RichText } from '../../../shell/furniture/RichText';
import { useScreen } from '../../../shell/screen';
import { ContextStrip } from '../ContextStrip';
import { ChoiceCard } from './ChoiceCard';
import { NoQuestionsNotice, VerdictNotice } from './Notices';
import { NumberStrip } from './NumberStrip';
import type { QuestionSource } from './sources';
import { CONFIRM_ANSWER, hasQuestions, isChosen, stripNumbers, verdictOf } from './steps';
import './questions.css';

/**
 * One question of an exercise: the number strip, the result notice, the question and its choices. A
 * confirmed choice is sent, and an accepted answer reopens the same question, which then shows what the
 * service recorded. The question of the first render's `source` is asked once per opening, whatever
 * is passed later; null loads nothing.
 */
export function QuestionStepping<A extends QuestionAnswer>({ source }: { source: QuestionSource<A> | null }) {
  const { send, confirm } = useScreen();
  const [question, setQuestion] = useState<A | null>(null);
  const [opening] = useState(() => source);

  useEffect(() => {
    if (!opening) return;
    send(opening.question, (answer) => {
      if (answer.status === 'OK') setQuestion(answer);
    });
  }, [send, opening]);

  const jawab = async (choice: QuestionChoice) => {
    if (!source || !(await confirm(CONFIRM_ANSWER))) return;
    send(source.answer(asText(choice.jawabanid)), (reply) => {
      if (reply.status === 'OK') fade(source.sameRoute);
    });
  };

  const shown = question !== null && hasQuestions(question) ? question : null;
  const verdict = shown && verdictOf(shown);
  return (
    <>
      <ContextStrip>
        <NumberStrip
          numbers={shown && stripNumbers(shown.jmlsoal)}
          onOpen={(i) => {
            if (source && shown) fade(source.numberRoute(i, shown));
          }}
        />
      </ContextStrip>
      <section className="question-area">
        {question !== null && !shown && <NoQuestionsNotice />}
        {shown && (
          <div className="question">
            {verdict && <VerdictNotice verdict={verdict} />}
            <RichText className="question-text" html={shown.pertanyaan} />
            <div className="question-choices">
              {asList(shown.jawaban).map((choice, i) => (
                <ChoiceCard
                  key={i}
                  text={choice.jawaban}
                  chosen={isChosen(choice)}
                  onChoose={() => void jawab(choice)}
                />
              ))}
            </div>
          </div>
        )}
      </section>
    </>
  );
}
