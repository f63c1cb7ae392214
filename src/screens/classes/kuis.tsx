/*
 * Shows the quiz question of the day with its choices and sends the one the student confirms. The
 * question is loaded on mount and kept in state, and the choices are drawn from it. An accepted
 * answer leads to the service's message and then to the quiz route again, which loads the question
 * anew.
 */
import { useEffect, useState } from 'react';
import { asList, asText } from '../../api/envelope';
import { kuis } from '../../api/endpoints';
import type { KuisAnswer, KuisChoice } from '../../api/endpoints/kuis';
import { RichText } from '../../shell/furniture/RichText';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { fade } from '../../shell/navigator';
import { useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { ContextStrip } from './ContextStrip';
import { ChoiceCard } from './questions/ChoiceCard';
import { CONFIRM_ANSWER } from './questions/steps';
import './kuis.css';

/**
 * The day's question, the same for everyone and shown alike whether answered or not: what an answer
 * earned is the service's `message`, after which the quiz opens afresh.
 */
export default function KuisScreen() {
  const { send, confirm, alert } = useScreen();
  // Null until a question with status "OK" arrives, and still null after a refusal; in both cases
  // only the strip is shown.
  const [quiz, setQuiz] = useState<KuisAnswer | null>(null);

  useEffect(() => {
    send(kuis.today(), (answer) => {
      if (answer.status === 'OK') setQuiz(answer);
    });
  }, [send]);

  const jawab = async (choice: KuisChoice) => {
    // Cancelling ends here, before anything is sent.
    if (!(await confirm(CONFIRM_ANSWER))) return;
    send(kuis.jawab(requestUserId(), asText(choice.hash)), (reply) => {
      // The quiz reopens only when the message has been closed, since fade waits for the alert. A
      // reply with another status shows no message and leaves the question as it is.
      if (reply.status === 'OK') void alert(asText(reply.message)).then(() => fade('kuis'));
    });
  };

  return (
    <ScreenLayout title="Kuis Harian" back="index">
      <ContextStrip>Ikuti kuis harian yang ada setiap hari dan dapatkan tambahan poin anda</ContextStrip>
      <section className="kuis-area">
        {quiz && (
          <>
            <p className="kuis-lead">Pertanyaan untuk kuis harian hari ini adalah:</p>
            <RichText className="question-text" html={quiz.pertanyaan} />
            <div className="question-choices">
              {asList(quiz.jawaban).map((choice, i) => (
                <ChoiceCard
                  key={i}
                  text={choice.jawaban}
                  chosen={false}
                  onChoose={() => void jawab(choice)}
                />
              ))}
            </div>
          </>
        )}
      </section>
    </ScreenLayout>
  );
}
