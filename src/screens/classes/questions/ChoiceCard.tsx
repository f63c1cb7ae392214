import type { KeyboardEvent, MouseEvent } from 'react';
import type { Field, Text } from '../../../api/envelope';
import { RichText } from '../../../shell/furniture/RichText';
import './questions.css';

/** A tappable choice of a question, its text as rich text; `chosen` draws it pale yellow and presses it. */
export function ChoiceCard({
  text,
  chosen,
  onChoose,
}: {
  text: Field<Text>;
  chosen: boolean;
  onChoose: () => void;
}) {
  // A link inside the choice opens outside the app and is not a choice.
  const onClick = (event: MouseEvent) => {
    if (!event.isDefaultPrevented()) onChoose();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onChoose();
  };
  return (
    <div
      role="button"
      aria-pressed={chosen}
      tabIndex={0}
      className={`question-choice${chosen ? ' chosen' : ''}`}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <RichText html={text} />
    </div>
  );
}
