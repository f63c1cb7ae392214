import { asList, asText, type Text } from '../../api/envelope';
import type { ModuleAnswer } from '../../api/endpoints';
import type { ApiRequest } from '../../api/request';
import { ScreenLayout } from '../../shell/furniture/ScreenLayout';
import { Skeleton } from '../../shell/furniture/Skeleton';
import { HISTORY } from '../../shell/furniture/Toolbar';
import { fade } from '../../shell/navigator';
import { CardButton, ModuleCard, ModuleHeading, routeFromAnswer } from './moduleScreen';
import { MODULE_KEYS, useClassAnswer, type RouteIds } from './useClassAnswer';

/** A module screen that lists one kind of item, each card with one button onward. */
export interface ModuleItems<E> {
  title: string;
  load: (
    ids: RouteIds<(typeof MODULE_KEYS)[number]>,
    userid: string,
  ) => ApiRequest<ModuleAnswer & { datalist?: E[] }>;
  /** The small word over each card's heading. */
  kicker: string;
  heading: (item: E) => Text;
  /** Editor-written text under the heading. */
  text: (item: E) => Text;
  button: string;
  /** The screen the button opens and the item's own route value. */
  target: (item: E) => readonly [screen: string, key: string, value: Text];
}

export function ModuleItemsScreen<E>({ items }: { items: ModuleItems<E> }) {
  const { answer } = useClassAnswer(MODULE_KEYS, items.load);
  return (
    <ScreenLayout title={items.title} back={HISTORY}>
      <ModuleHeading answer={answer} />
      <section className="module-list">
        {answer === null ? (
          <Skeleton look="loading1" count="5" />
        ) : (
          asList<E & object>(answer.datalist).map((item, i) => {
            const [screen, key, value] = items.target(item);
            return (
              <ModuleCard
                key={i}
                kicker={items.kicker}
                heading={asText(items.heading(item))}
                text={items.text(item)}
              >
                <CardButton
                  label={items.button}
                  onPress={() => fade(routeFromAnswer(screen, answer, [key, value]))}
                />
              </ModuleCard>
            );
          })
        )}
      </section>
    </ScreenLayout>
  );
}
