import { asList } from '../../api/envelope';
import { elibrari } from '../../api/endpoints';
import { ArticleCard } from '../../shell/furniture/ArticleCard';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { PagedList } from '../../shell/loader/PagedList';

/** The library: the books page by page as compact cards; a card opens the book's page. */
export default function PustakaScreen() {
  return (
    <ScreenLayout title="Pustaka" menu="index">
      <PagedList
        screen="pustaka"
        request={(start, limit) => elibrari.list(start, limit)}
        elements={(answer) => asList(answer.datalist)}
        item={(book, i) => <ArticleCard key={i} item={book} reader="pustaka-read" />}
      />
    </ScreenLayout>
  );
}
