import { type CSSProperties, type ReactElement, type ReactNode, useRef } from "react";
import { TapButton } from "../../atoms/buttons/tap_button";
import { useHeldWhilePressed } from "../../atoms/held_while_pressed";
import type { MentionEntry } from "./models";
import styles from "./option_list.module.css";

export interface OptionListProps {
  data: readonly MentionEntry[];
  suggestionBuilder: (entry: MentionEntry) => ReactNode;
  /** Called with a row's entry; the editor's rows handle their own taps, so it passes a no-op. */
  onTap?: (entry: MentionEntry) => void;
  /** Most height the rows take. */
  suggestionListHeight?: number;
  /** "No Results" hides the keyboard by taking the focus away from the field. */
  onNoResultsTap?: () => void;
  id?: string;
}

/**
 * The people offered while a mention is typed, or "No Results". What a press began on stays
 * drawn until the tap is over, however the offer changes meanwhile.
 */
export function OptionList({
  data,
  suggestionBuilder,
  onTap,
  suggestionListHeight = 300,
  onNoResultsTap,
  id,
}: OptionListProps): ReactElement {
  const root = useRef<HTMLElement | null>(null);
  const setRoot = (element: HTMLElement | null) => {
    root.current = element;
  };
  const shown = useHeldWhilePressed(data, root);
  if (shown.length === 0) {
    return (
      <TapButton ref={setRoot} className={styles.empty} onTap={() => onNoResultsTap?.()} id={id}>
        No Results
      </TapButton>
    );
  }
  return (
    <ul
      ref={setRoot}
      className={styles.list}
      style={{ "--list-max": `${suggestionListHeight}px` } as CSSProperties}
      aria-label="Suggestions"
      id={id}
    >
      {shown.map((entry, index) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the rows are the host's buttons
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: entries have no key of their own
          key={index}
          className={styles.row}
          onClick={() => onTap?.(entry)}
        >
          {suggestionBuilder(entry)}
        </li>
      ))}
    </ul>
  );
}
