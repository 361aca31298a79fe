import type { HomePageEnumMember } from "../../../core/enums/home_page_enum";

/** One entry of the main screen's tab history. */
export class NavigationModel {
  constructor(
    readonly tab: HomePageEnumMember,
    /** The buy-medicines page inside the home tab rather than the home sections. */
    readonly isBuyMedicinePage: boolean,
  ) {}
}
