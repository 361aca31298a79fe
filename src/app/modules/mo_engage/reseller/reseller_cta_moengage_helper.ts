import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import type { ResellerCtaTypeMember } from "../../../core/enums/reseller_moengage_cta_enum";
import { optString, reqMap } from "../../../core/utils/json_readers";
import { definitionAsset, required, runEventOperation } from "../moengage_event_helper";

export const ZEZER_PARTNER_ASSET = definitionAsset("zezer_partner.json");

/**
 * The partner programme's calls to action: each member names its own definition, logged by its
 * event name without parameters. Never waited for; a member the file lacks logs nothing.
 */
export const ResellerMoengageHelper = {
  clickedResellerCta(host: AnalyticsHelper, member: ResellerCtaTypeMember): Promise<void> {
    return runEventOperation(host, ZEZER_PARTNER_ASSET, (entity) => {
      const name = optString(reqMap(entity, member.name), "event_name");
      host.setEventsOnly(required(name, `${member.name}.event_name`));
    });
  },
};
