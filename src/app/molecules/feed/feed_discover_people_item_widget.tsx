import type { ReactElement, ReactNode } from "react";
import { sp, w } from "../../../platform/screen";
import { CircularProgressIndicator } from "../../atoms/progress_indicator";
import { CarouselTypeEnum } from "../../core/enums/carousel_type_enum";
import { PageViewCarousel } from "../page_view_carousel";
import { timedPageMove } from "../timed_page_move";
import styles from "./feed_kit_cards.module.css";

/** The card's own pace: a person further every 4 s, each move taking 800 ms. */
export const DISCOVER_PEOPLE_AUTO_PLAY_MS = 4000;
export const DISCOVER_PEOPLE_ANIMATION_MS = 800;
const DISCOVER_PEOPLE_MOVE = timedPageMove(DISCOVER_PEOPLE_ANIMATION_MS);

export interface FeedDiscoverPeopleItemWidgetProps<T> {
  title: string;
  people: readonly T[];
  loading: boolean;
  renderPerson: (person: T, index: number) => ReactNode;
}

/**
 * "Discover People": a carousel of suggested people, about two at a time, that starts at the
 * first, moves on by itself and wraps round, and stays while touched; nothing when there are none.
 */
export function FeedDiscoverPeopleItemWidget<T>({
  title,
  people,
  loading,
  renderPerson,
}: FeedDiscoverPeopleItemWidgetProps<T>): ReactElement | null {
  if (!loading && people.length === 0) return <div className={styles.empty} />;
  return (
    <section className={styles.kitCard} aria-label={title}>
      <h2 className={styles.kitHeading} style={{ fontSize: sp(18) }}>
        {title}
      </h2>
      {loading && people.length === 0 ? (
        <div className={styles.centre}>
          <CircularProgressIndicator size={24} />
        </div>
      ) : (
        <PageViewCarousel
          carouselType={CarouselTypeEnum.BANNER}
          itemCount={people.length}
          renderItem={(i) => {
            const person = people[i];
            return person === undefined ? null : renderPerson(person, i);
          }}
          height={w(414 * 0.54)}
          viewportFraction={0.45}
          pagePadding={{ left: w(6), right: w(6) }}
          autoPlayMs={DISCOVER_PEOPLE_AUTO_PLAY_MS}
          autoPlayMode="step"
          move={DISCOVER_PEOPLE_MOVE}
          showIndicator={false}
          label={title}
          pageLabel={(i) => `${i + 1} of ${people.length}`}
          data-testid="discover_people_carousel"
        />
      )}
    </section>
  );
}
