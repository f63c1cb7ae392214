import { asText, type Field, type Text } from '../../api/envelope';
import type { ModuleAnswer } from '../../api/endpoints';
import type { ApiRequest } from '../../api/request';
import type { Route } from '../../shell/route';
import type { RouteValues } from '../../shell/routeNames';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { Skeleton } from '../../shell/furniture/Skeleton';
import { HISTORY } from '../../shell/furniture/Toolbar';
import { fade } from '../../shell/navigator';
import { CardButton, ModuleCard, ModuleHeading } from './moduleScreen';
import { useClassAnswer } from './useClassAnswer';

/** A module screen that lists one kind of item, each card with one button onward. */
export interface ModuleItems<A extends ModuleAnswer, E> {
  title: string;
  /** The screen's route: its ids go into the request. */
  route: 'kelas-modul-tugas' | 'kelas-modul-forum';
  load: (ids: RouteValues<'kelas-modul-tugas'>, userid: string) => ApiRequest<A>;
  /** The answer's items, one card each. */
  list: (answer: A) => E[];
  /** The small word over each card's heading. */
  kicker: string;
  heading: (item: E) => Field<Text>;
  /** Editor-written text under the heading. */
  text: (item: E) => Field<Text>;
  button: string;
  /** The route the button opens, from the item and the module answer. */
  target: (item: E, answer: A) => Route;
}

export function ModuleItemsScreen<A extends ModuleAnswer, E>({ items }: { items: ModuleItems<A, E> }) {
  const { answer } = useClassAnswer(items.route, items.load);
  return (
    <ScreenLayout title={items.title} back={HISTORY}>
      <ModuleHeading answer={answer} />
      <section className="module-list">
        {answer === null ? (
          <Skeleton look="loading1" count="5" />
        ) : (
          items.list(answer).map((item, i) => {
            return (
              <ModuleCard
                key={i}
                kicker={items.kicker}
                heading={asText(items.heading(item))}
                text={items.text(item)}
              >
                <CardButton label={items.button} onPress={() => fade(items.target(item, answer))} />
              </ModuleCard>
            );
          })
        )}
      </section>
    </ScreenLayout>
  );
}
