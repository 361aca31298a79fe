import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import {
  NonLoginEventMoengageEnum,
  type NonLoginEventMoengageEnumMember,
} from "../../core/enums/non_login_event_moengage_enum";
import type { EventClick } from "./models/event_click";
import { NonLoginEventMoengageModel } from "./models/non_login/non_login_event_moengage_model";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

export const LOGOUT_VIEW_ASSET = definitionAsset("logout_view.json");

const DEFINITION_OF: ReadonlyMap<
  NonLoginEventMoengageEnumMember,
  (model: NonLoginEventMoengageModel) => EventClick | null
> = new Map([
  [NonLoginEventMoengageEnum.feedLogoutViewSignup, (m) => m.feedLogoutViewSignup],
  [NonLoginEventMoengageEnum.webinarLogoutViewSignup, (m) => m.webinarLogoutViewSignup],
  [NonLoginEventMoengageEnum.quizLogoutViewSignup, (m) => m.quizLogoutViewSignup],
  [NonLoginEventMoengageEnum.lmsLogoutViewSignup, (m) => m.lmsLogoutViewSignup],
]);

/**
 * The sign-up prompt of a visitor's teaser (feed, webinars, quizzes, learning), logged without
 * parameters. A member the file does not define logs nothing. Resolves once the event has been
 * handed over, so a picture's tap can wait for it before the sign-in opens.
 */
export const NonLoginEventMoengageHelper = {
  ctaClick(host: AnalyticsHelper, member: NonLoginEventMoengageEnumMember): Promise<void> {
    return runEventOperation(host, LOGOUT_VIEW_ASSET, (entity) => {
      const click = DEFINITION_OF.get(member)?.(NonLoginEventMoengageModel.fromJson(entity));
      if (click === null || click === undefined) return;
      host.setEventsOnly(required(click.eventName, `${member.name}.event_name`));
    });
  },
};
