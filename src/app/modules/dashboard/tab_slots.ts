import type { ComponentType } from "react";
import type { HomePageEnumMember } from "../../core/enums/home_page_enum";

/** Whose tab pages the main screen shows. */
export type DashboardSide = "patient" | "chemist" | "practitioner" | "visitor";

export interface TabSlotProps {
  /** True while the tab is the one shown. */
  visible: boolean;
}

/** A tab's view; one that can fetch its code ahead says how. */
export type TabSlotView = ComponentType<TabSlotProps> & { preload?: () => Promise<void> };

const slots = new Map<string, TabSlotView>();
const keyOf = (side: DashboardSide, tab: HomePageEnumMember) => `${side}:${tab.name}`;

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
  slots.set(key, view);
  return () => {
    if (slots.get(key) === view) slots.delete(key);
  };
}

export function dashboardTabView(
  side: DashboardSide,
  tab: HomePageEnumMember,
): TabSlotView | undefined {
  return slots.get(keyOf(side, tab));
}

/** Fetches ahead the code of each side's view of the tab that can; a failure is the tab's to show. */
export function preloadDashboardTabs(tab: HomePageEnumMember): Promise<void> {
  const loads = [...slots]
    .filter(([key]) => key.endsWith(`:${tab.name}`))
    .map(([, view]) => view.preload?.().catch(() => undefined));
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
