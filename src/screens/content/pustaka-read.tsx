/*
 * Loads one book by the id in its route and shows it once the service accepts the request. Until
 * then, and after a refusal, the page consists of the toolbar with its way back to the list. The
 * whole answer is kept as state, and its fields are read as text or rich text while rendering. The
 * download address goes through bookFileAddress at the moment of the click.
 */
import BookOpenIcon from 'lucide-react/icons/book-open';
import { useEffect, useState } from 'react';
import { asText } from '../../api/envelope';
import { elibrari, type BookAnswer } from '../../api/endpoints';
import { getPlatform } from '../../platform';
import { RichText } from '../../shell/furniture/RichText';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { useRouteParams, useScreen } from '../../shell/screen';
import { ServedPicture } from '../../shell/furniture/ServedPicture';
import { bookFileAddress } from './bookAddress';
import './library.css';

/** One book: cover, title and description; "Baca dan Download" opens its file in the system browser. */
export default function PustakaReadScreen() {
  const { send } = useScreen();
  const params = useRouteParams('pustaka-read');
  // Null stands both for waiting and for a refused answer; the page looks the same in the two
  // cases.
  const [book, setBook] = useState<BookAnswer | null>(null);

  useEffect(() => {
    // Without usable route parameters there is no id to ask for, so nothing is sent and the page
    // stays empty.
    if (!params) return;
    send(elibrari.read(params.id), (answer) => {
      // The status has to be checked here, because a refused answer can still carry book fields
      // and would otherwise be drawn.
      if (answer.status === 'OK') setBook(answer);
    });
  }, [send, params]);

  return (
    <ScreenLayout title="Pustaka" back="pustaka">
      {book && (
        <article className="book">
          <ServedPicture className="book-cover" src={asText(book.detailgambar)} eager />
          <div className="book-body">
            <h2 className="book-title">{asText(book.detailnama)}</h2>
            <RichText html={book.detaillengkap} />
            <button
              type="button"
              className="book-open"
              // The app neither fetches nor keeps the file: the system browser shows or downloads it.
              onClick={() =>
                getPlatform().links.open(bookFileAddress(asText(book.detailurldownload)), {
                  addressBar: false,
                })
              }
            >
              <BookOpenIcon size={18} aria-hidden /> Baca dan Download
            </button>
          </div>
        </article>
      )}
    </ScreenLayout>
  );
}
