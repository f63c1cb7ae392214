import { NO_QUESTIONS, NOTICE_RIGHT, NOTICE_WRONG, type Verdict } from './steps';
import './questions.css';

/** The result of an answered question, across the width: green when right, red when wrong. */
export function VerdictNotice({ verdict }: { verdict: Verdict }) {
  return <p className={`question-notice ${verdict}`}>{verdict === 'right' ? NOTICE_RIGHT : NOTICE_WRONG}</p>;
}

/** Shown, centred, in place of the question when the subject has no questions. */
export function NoQuestionsNotice() {
  return (
    <div className="question-empty">
      {NO_QUESTIONS.map((line) => (
        <p key={line} className="question-empty-line">
          {line}
        </p>
      ))}
    </div>
  );
}
