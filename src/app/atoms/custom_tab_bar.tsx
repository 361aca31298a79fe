import {
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { h } from "../../platform/screen";
import { AppColors, type CssColor } from "../core/app_colors";
import { Style_OpenSans } from "../core/constants/style_constants";
import styles from "./custom_tab_bar.module.css";
import { nextActiveIndex } from "./dropdown/dropdown_panel";

/** Which of `length` tabs is chosen; the tab bar and the owner's pages both follow it. */
export class TabController {
  #index: number;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.#index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  get index(): number {
    return this.#index;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.#index) return;
    this.#index = index;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    const wrapped = () => listener();
    this.#listeners.add(wrapped);
    return () => {
      this.#listeners.delete(wrapped);
    };
  };
}

/** A tab controller made once for the calling view. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return controller;
}

export interface CustomTabBarProps {
  /** Called with the index of the tab tapped (or moved to with the arrow keys). */
  onTap: (index: number) => void;
  controller: TabController;
  tabs: readonly ReactNode[];
  /** Underlines the chosen label in the brand colour; none: no visible indicator. */
  indicator?: boolean;
  "aria-label"?: string;
  /** The chosen label's colour; none: the brand colour. */
  selectedColor?: CssColor;
  /** The strip's background; none: white. */
  background?: CssColor;
  /** The strip's height; none: as its labels need. */
  height?: string;
}

const LABEL = Style_OpenSans.overlineSemiboldGrey500_16px;

/** The pages' tab bar: the chosen label in the brand colour, underlined when asked. */
export function CustomTabBar({
  onTap,
  controller,
  tabs,
  indicator = false,
  "aria-label": ariaLabel,
  selectedColor = AppColors.brand,
  background,
  height,
}: CustomTabBarProps): ReactElement {
  const index = useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const choose = (next: number) => {
    controller.animateTo(next);
    onTap(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const key =
      event.key === "ArrowRight" ? "ArrowDown" : event.key === "ArrowLeft" ? "ArrowUp" : event.key;
    if (key === "ArrowDown" || key === "ArrowUp" || key === "Home" || key === "End") {
      const next = nextActiveIndex(key, index, tabs.length);
      if (next === undefined) return;
      event.preventDefault();
      refs.current[next]?.focus();
      choose(next);
    }
  };
  return (
    <div
      className={styles.strip}
      style={{ paddingTop: h(6), paddingBottom: h(6), background, height, boxSizing: "border-box" }}
    >
      <div role="tablist" aria-label={ariaLabel} className={styles.tabs} onKeyDown={onKeyDown}>
        {tabs.map((tab, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by position.
            key={i}
            ref={(element) => {
              refs.current[i] = element;
            }}
            type="button"
            role="tab"
            aria-selected={i === index}
            tabIndex={i === index ? 0 : -1}
            className={styles.tab}
            style={{
              ...LABEL,
              color: i === index ? selectedColor : AppColors.grey900,
              borderBottomColor: indicator && i === index ? selectedColor : undefined,
            }}
            onClick={() => choose(i)}
          >
            {tab}
          </button>
        ))}
      </div>
    </div>
  );
}
