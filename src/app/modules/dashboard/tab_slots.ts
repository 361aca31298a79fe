import type { ComponentType } from "react";
import { HomePageEnum, type HomePageEnumMember } from "../../core/enums/home_page_enum";
import { placeholder } from "../../core/utils/placeholders";

const SIDES = ["patient", "chemist", "practitioner", "visitor"] as const;

/** Whose tab pages the main screen shows. */
export type DashboardSide = (typeof SIDES)[number];

export interface TabSlotProps {
  /** True while the tab is the one shown. */
  visible: boolean;
}

/** A tab's view; one that can fetch its code ahead says how. */
export type TabSlotView = ComponentType<TabSlotProps> & { preload?: () => Promise<void> };

const slots: Record<string, TabSlotView | undefined> = {};
const keyOf = (side: DashboardSide, tab: HomePageEnumMember) => `${side}:${tab.name}`;

// Every side's tabs but the menu, which the main screen draws itself, come from their features.
for (const side of SIDES) {
  for (const tab of HomePageEnum.values) {
    if (tab === HomePageEnum.MENU) continue;
    slots[keyOf(side, tab)] = undefined;
    placeholder(`dashboard tab ${keyOf(side, tab)}`, slots, keyOf(side, tab));
  }
}

/**
 * Fills one tab page of the main screen (the patient home, the partner programme, the feed, …);
 * returns the function that empties it again. Until a feature fills its tab, the tab shows its
 * empty state.
 */
export function registerDashboardTab(
  side: DashboardSide,
  tab: HomePageEnumMember,
  view: TabSlotView,
): () => void {
  const key = keyOf(side, tab);
  slots[key] = view;
  return () => {
    if (slots[key] === view) slots[key] = undefined;
  };
}

export function dashboardTabView(
  side: DashboardSide,
  tab: HomePageEnumMember,
): TabSlotView | undefined {
  return slots[keyOf(side, tab)];
}

/** Fetches ahead the code of each side's view of the tab that can; a failure is the tab's to show. */
export function preloadDashboardTabs(tab: HomePageEnumMember): Promise<void> {
  const loads = SIDES.map((side) => slots[keyOf(side, tab)]?.preload?.().catch(() => undefined));
  return Promise.all(loads).then(() => undefined);
}

/** What the feed tab lets the main screen do when its tab is tapped again. */
export interface FeedTabHandle {
  isEmpty(): boolean;
  isScrolledAway(): boolean;
  jumpToTop(): void;
  /** Reloads from the start, sorted "Latest", without tags. */
  reloadLatest(): void;
}

/** Set by the feed once it is there; none until then. */
export const dashboardTabHooks: { feed: FeedTabHandle | null } = { feed: null };
