import type { HomePageEnumMember } from "../../core/enums/home_page_enum";

/**
 * What routing asks of the main screen's state holder. The main screen sets `mainScreen.current`
 * when its state holder is made and clears it when it closes; null means there is none, and
 * the targets that need it open nothing.
 */
export interface MainScreenLink {
  /** `TabChangeEvent` with the tab (buy-medicine false). */
  selectTab(tab: HomePageEnumMember): void;
  /** `ChangeProfileTypeEvent` with the user type and no tab (the home tab). */
  changeProfileType(userType: number): void;
  /** Stores the unread count and adds `GetNotificationCountEvent`. */
  showNotificationCount(count: number): void;
}

export const mainScreen: { current: MainScreenLink | null } = { current: null };
