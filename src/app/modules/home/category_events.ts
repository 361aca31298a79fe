import { reportAnalyticsFailure } from "../../core/analytics/analytics_failures";
import { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import type { CategoryClickMoengageEnumMember } from "../../core/enums/category_click_moengage_enum";
import { CategoryMoengageHelper } from "../mo_engage/category_moengage_helper";

const host = new AnalyticsHelper();

/** The web view's two category actions; a failed event is reported and never stops the action. */
export async function logCategoryClick(member: CategoryClickMoengageEnumMember): Promise<void> {
  try {
    await CategoryMoengageHelper.actionOnCategory(host, member);
  } catch (error) {
    reportAnalyticsFailure(error);
  }
}
