import type { ReactNode } from 'react';
import { asRecord, asText, type Field, type Text } from '../../api/envelope';
import type { ModuleAnswer } from '../../api/endpoints';
import { RichText } from '../../shell/furniture/RichText';
import { buildRoute, type Route } from '../../shell/route';
import type { RouteParams } from '../../shell/routeNames';
import { ContextStrip } from './ContextStrip';
import { moduleHeading } from './kelas-answer';
import '../../shell/furniture/card.css';
import './moduleScreen.css';

/** The subject and module named by the answer: "Materi <subject>" in bold, then `<code>.<name>`. */
export function ModuleHeading({ answer }: { answer: ModuleAnswer | null }) {
  if (!answer) return <ContextStrip />;
  return (
    <ContextStrip>
      <p className="context-strip-line">
        <b className="context-strip-bold">{`Materi ${asText(asRecord(answer.mapel).namamapel)}`}</b>
      </p>
      <p className="context-strip-line">{moduleHeading(asRecord(answer.datamodul))}</p>
    </ContextStrip>
  );
}

/**
 * A route onward from a module answer: `mapelid` from its `mapel`, `kelasid` from its top level,
 * `modulid` from its `datamodul`, then the item's own id.
 */
export function routeFromAnswer<N extends OnwardRoute>(
  name: N,
  answer: ModuleAnswer & { readonly kelasid: Field<Text> },
  item: Omit<RouteParams<N>, 'mapelid' | 'kelasid' | 'modulid'>,
): Route {
  const params = {
    mapelid: asText(asRecord(answer.mapel).mapelid),
    kelasid: asText(answer.kelasid),
    modulid: asText(asRecord(answer.datamodul).modulid),
    ...item,
  };
  return buildRoute<OnwardRoute>(name, params as RouteParams<OnwardRoute>);
}

/** The screens a module screen leads on to, each with the module's context and one id of its own. */
export type OnwardRoute =
  | 'kelas-modul-baca'
  | 'kelas-modul-latihan'
  | 'tugas'
  | 'kelas-modul-forum-isi'
  | 'kelas-modul-forum-tanggap';

interface ModuleCardProps {
  /** The small word over the heading ("Tugas", "Forum Diskusi"). */
  kicker?: string;
  heading?: string;
  /** Editor-written text under the heading, shown as rich text. */
  text?: Field<Text>;
  children?: ReactNode;
}

/** A card of the module screens' list area: kicker, bold heading, rich text, then its buttons or lines. */
export function ModuleCard({ kicker, heading, text, children }: ModuleCardProps) {
  return (
    <article className="card module-card">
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
