import { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import type { ResellerCtaTypeMember } from "../../core/enums/reseller_moengage_cta_enum";
import { ResellerMoengageHelper } from "../mo_engage/reseller/reseller_cta_moengage_helper";

const host = new AnalyticsHelper();

/** The web view's partner calls to action: the about-us page's call and mail links. */
export function logResellerCta(member: ResellerCtaTypeMember): Promise<void> {
  return ResellerMoengageHelper.clickedResellerCta(host, member);
}
