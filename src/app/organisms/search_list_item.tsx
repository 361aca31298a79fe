import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { CustomSpacers } from "../atoms/custom_spacers";
import { FocusNode } from "../atoms/form/focus_node";
import { useTextEditingController } from "../atoms/form/text_editing_controller";
import { SearchWidget } from "../molecules/search_widget";
import styles from "./search_list_item.module.css";

/** An option of a filter list; only its name is read. */
export interface NamedOption {
  name: string;
}

/** The options whose name contains the trimmed text in any letter case, in their order. */
export function visibleOptions<T extends NamedOption>(items: readonly T[], text: string): T[] {
  const needle = text.trim().toLowerCase();
  if (text === "") return [...items];
  return items.filter((item) => item.name.toLowerCase().includes(needle));
}

export interface SearchListItemWidgetProps<T extends NamedOption> {
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  showSearch?: boolean;
}

/** A list of named options with a search bar that filters them on the device. */
export function SearchListItemWidget<T extends NamedOption>({
  items,
  itemBuilder,
  showSearch = true,
}: SearchListItemWidgetProps<T>): ReactElement {
  const controller = useTextEditingController();
  // The filter is applied when a search runs, not on every key.
  const [filter, setFilter] = useState("");
  useEffect(() => () => controller.clear(), [controller]);
  const search = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    new FocusNode().requestFocus();
    setFilter(controller.text);
  };
  return (
    <div className={styles.root}>
      {showSearch ? <SearchWidget controller={controller} onSearch={search} /> : null}
      {CustomSpacers.height14}
      {/* Focusable so the keyboard can scroll a list of plain rows. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus */}
      <ul className={styles.list} tabIndex={0} aria-label="Options">
        {visibleOptions(items, filter).map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: options have no id; names may repeat
          <li key={`${item.name}#${index}`}>{itemBuilder(item)}</li>
        ))}
      </ul>
    </div>
  );
}
