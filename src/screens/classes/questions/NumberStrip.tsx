import { BLANK_NUMBERS } from './steps';
import './questions.css';

/**
 * One sideways-scrolling row of round number buttons; without numbers (no answer yet, or no questions)
 * it holds grey blanks that do nothing.
 */
export function NumberStrip({ numbers, onOpen }: { numbers: number[] | null; onOpen: (i: number) => void }) {
  return (
    <nav className="question-strip" aria-label="Nomor soal">
      {numbers === null
        ? Array.from({ length: BLANK_NUMBERS }, (_, i) => (
            <span key={i} className="question-number blank" aria-hidden />
          ))
        : numbers.map((i) => (
            <button key={i} type="button" className="question-number" onClick={() => onOpen(i)}>
              {i}
            </button>
          ))}
    </nav>
  );
}
