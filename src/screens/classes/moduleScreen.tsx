import type { ReactNode } from 'react';
import { asText, type Text } from '../../api/envelope';
import type { ModuleAnswer } from '../../api/endpoints';
import { RichText } from '../../shell/furniture/RichText';
import { buildRoute } from '../../shell/route';
import { ContextStrip } from './ContextStrip';
import { moduleHeading, recordOf } from './kelas-answer';
import './moduleScreen.css';

/** The subject and module named by the answer: "Materi <subject>" in bold, then `<code>.<name>`. */
export function ModuleHeading({ answer }: { answer: ModuleAnswer | null }) {
  if (!answer) return <ContextStrip />;
  return (
    <ContextStrip>
      <p>
        <b>{`Materi ${asText(recordOf(answer.mapel).namamapel)}`}</b>
      </p>
      <p>{moduleHeading(recordOf(answer.datamodul))}</p>
    </ContextStrip>
  );
}

/**
 * A route onward from a module answer: `mapelid` from its `mapel`, `kelasid` from its top level,
 * `modulid` from its `datamodul`, then the item's own id.
 */
export function routeFromAnswer(
  name: string,
  answer: ModuleAnswer & { kelasid?: Text },
  item: readonly [key: string, value: Text],
): string {
  return buildRoute(name, [
    ['mapelid', asText(recordOf(answer.mapel).mapelid)],
    ['kelasid', asText(answer.kelasid)],
    ['modulid', asText(recordOf(answer.datamodul).modulid)],
    [item[0], asText(item[1])],
  ]);
}

interface ModuleCardProps {
  /** The small word over the heading ("Tugas", "Forum Diskusi"). */
  kicker?: string;
  heading?: string;
  /** Editor-written text under the heading, shown as rich text. */
  text?: Text;
  children?: ReactNode;
}

/** A card of the module screens' list area: kicker, bold heading, rich text, then its buttons or lines. */
export function ModuleCard({ kicker, heading, text, children }: ModuleCardProps) {
  return (
    <article className="module-card">
      {kicker !== undefined && <p className="module-card-kicker">{kicker}</p>}
      {heading !== undefined && <h2 className="module-card-heading">{heading}</h2>}
      {text !== undefined && <RichText className="module-card-text" html={asText(text)} />}
      {children}
    </article>
  );
}

/** The full-width button at the foot of a module card. */
export function CardButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="module-card-button" onClick={onPress}>
      {label}
    </button>
  );
}
