import { asText } from '../../api/envelope';
import type { ReaderAnswer } from '../../api/endpoints';
import { getPlatform } from '../../platform';
import Share2Icon from 'lucide-react/icons/share-2';
import './ShareButton.css';

/** What the share action reads of an answer (a reader's item, a video). */
type Shared = Pick<ReaderAnswer, 'detailnama' | 'detailringkas' | 'detailurl'>;

/** The share sheet's message and link for a reader answer: "title - summary" and the item's address. */
export function shareMessage(answer: Shared): { text: string; url: string } {
  return {
    text: `${asText(answer.detailnama)} - ${asText(answer.detailringkas)}`,
    url: asText(answer.detailurl),
  };
}

/** The full-width "Share" button at the end of a reader screen. */
export function ShareButton({ answer }: { answer: Shared }) {
  return (
    <button
      type="button"
      className="share-button"
      onClick={() =>
        void getPlatform()
          .share.share(shareMessage(answer))
          .catch(() => undefined)
      }
    >
      <Share2Icon size={18} aria-hidden /> Share
    </button>
  );
}
