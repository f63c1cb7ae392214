import { TabStrip } from '../../shell/furniture/TabStrip';
import { NEWS_TABS, type Above } from './channels';

/** What stands between the toolbar and a channel's list or item: the news tabs, a channel heading, a text strip. */
export function AboveStrips({ above }: { above: readonly Above[] }) {
  return (
    <>
      {above.map((piece, i) => {
        if (piece.kind === 'tabs') return <TabStrip key={i} tabs={NEWS_TABS} marked={piece.marked} />;
        if (piece.kind === 'heading')
          return (
            <div key={i} className="channel-heading">
              <img className="channel-heading-icon" src={piece.icon} alt="" width={96} height={96} />
              <p className="channel-heading-text">{piece.text}</p>
            </div>
          );
        return (
          <p key={i} className="channel-strip">
            {piece.text}
          </p>
        );
      })}
    </>
  );
}
