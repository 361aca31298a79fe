/*
 * Shows a row of chips and, under it, the content of the selected one. Titles and contents are
 * parallel lists joined by index, and the selected index is the only state, so a tap just changes
 * which content is read. A string is rendered as one block of HTML, a list as labelled entries.
 */
import { type ReactElement, useState } from "react";
import { CustomSpacers } from "../atoms/custom_spacers";
import { HtmlText } from "../atoms/html_text";
import { ExtendedString } from "../atoms/text_extension";
import { AppColors } from "../core/app_colors";
import styles from "./custom_tab_with_chip.module.css";

export interface KeyValueEntry {
  /**
   * Shown as a plain label above the value.
   */
  key: string;
  /**
   * Rendered as HTML; an entry whose value is an empty string is left out together with its key.
   */
  value: string;
}

/** A tab's content: rich text, key and value entries, or nothing. */
export type ChipTabContent = string | readonly KeyValueEntry[] | null | undefined;

/**
 * One length check serves both strings and lists. A list whose entries all have empty values still
 * counts as content and keeps its chip.
 */
const isEmpty = (content: ChipTabContent) =>
  content === null || content === undefined || content.length === 0;

export interface CustomTabWithChipProps {
  titles: readonly string[];
  /**
   * Matched to titles by position; a title beyond the end of this list reads undefined and so gets
   * no chip.
   */
  contents: readonly ChipTabContent[];
}

/** Chip-shaped tabs over the chosen tab's content; a tab without content has no chip. */
export function CustomTabWithChip({ titles, contents }: CustomTabWithChipProps): ReactElement {
  // Holds a position in the full titles list, not among the visible chips, so hidden tabs don't
  // shift it.
  const [selected, setSelected] = useState(0);
  const content = contents[selected];
  return (
    <div>
      <div className={styles.chips} role="tablist">
        {titles.map((title, index) =>
          isEmpty(contents[index]) ? null : (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat; tabs are fixed
              key={index}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={index === selected ? `${styles.chip} ${styles.selected}` : styles.chip}
              onClick={() => setSelected(index)}
            >
              {title}
            </button>
          ),
        )}
      </div>
      {CustomSpacers.height10}
      <div role="tabpanel" aria-label={titles[selected]}>
        {typeof content === "string" ? <HtmlText html={content} /> : null}
        {Array.isArray(content)
          ? (content as readonly KeyValueEntry[]).map((entry, index) =>
              entry.value === "" ? null : (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries are a fixed list
                <div key={index} className={styles.entry}>
                  {ExtendedString.label14(entry.key, {
                    textColor: AppColors.grey900,
                    fontWeight: 800,
                    textAlign: "start",
                  })}
                  {CustomSpacers.height4}
                  <HtmlText html={entry.value} />
                </div>
              ),
            )
          : null}
      </div>
    </div>
  );
}
