import type { ReactElement } from "react";
import { sp } from "../../../platform/screen";
import { observer } from "../../../platform/state";
import styles from "./feed_kit_cards.module.css";

export interface FilterTag {
  readonly id: number | null;
  readonly name: string | null;
}

export interface FeedTagFilterProps {
  tags: readonly FilterTag[];
  isSelected: (tag: FilterTag) => boolean;
  /** Toggles the tag in the feed's filter (the feed then reloads by tags). */
  onToggle: (tag: FilterTag, position: number) => void;
}

/**
 * Up to ten trending tags as chips; a chip is pressed while its tag filters the feed. An
 * observer, since `isSelected` reads the owner's selection here, while the chips are drawn.
 */
export const FeedTagFilter = observer(function FeedTagFilter({
  tags,
  isSelected,
  onToggle,
}: FeedTagFilterProps): ReactElement | null {
  const shown = tags.slice(0, 10);
  if (shown.length === 0) return null;
  return (
    <ul className={styles.tagRow} aria-label="Trending tags">
      {shown.map((tag, i) => {
        const selected = isSelected(tag);
        return (
          <li key={`${tag.id ?? ""}:${tag.name ?? ""}`}>
            <button
              type="button"
              className={selected ? `${styles.tagChip} ${styles.tagChipOn}` : styles.tagChip}
              style={{ fontSize: sp(12) }}
              aria-pressed={selected}
              data-testid={`trending_tag_${i}`}
              onClick={() => onToggle(tag, i)}
            >
              {tag.name ?? ""}
            </button>
          </li>
        );
      })}
    </ul>
  );
});
