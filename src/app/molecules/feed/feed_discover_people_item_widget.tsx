import type { ReactElement, ReactNode } from "react";
import { sp } from "../../../platform/screen";
import { CircularProgressIndicator } from "../../atoms/progress_indicator";
import styles from "./feed_kit_cards.module.css";

export interface FeedDiscoverPeopleItemWidgetProps<T> {
  title: string;
  people: readonly T[];
  loading: boolean;
  renderPerson: (person: T, index: number) => ReactNode;
  keyOf: (person: T) => string;
}

/** "Discover People": a sideways row of suggested people (nothing when there are none). */
export function FeedDiscoverPeopleItemWidget<T>({
  title,
  people,
  loading,
  renderPerson,
  keyOf,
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
        <ul className={styles.peopleRow}>
          {people.map((person, i) => (
            <li key={keyOf(person)} className={styles.person}>
              {renderPerson(person, i)}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
