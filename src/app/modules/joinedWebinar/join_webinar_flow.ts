import { isLeft } from "fp-ts/Either";
import { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import { WebinarActionFrom } from "../../core/enums/webinar_action_from";
import { WebinarMoengageEnum } from "../../core/enums/webinar_moengage_enum";
import { failureText } from "../../core/networking/failure_text";
import { user_info } from "../../core/user_info/user_info";
import { HelperUI } from "../../helper/helper_ui";
import { GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import {
  TrendingActivitiesMoengageHelper,
  TrendingActivityButtonClick,
  TrendingActivityWebinarJoinClick,
} from "../mo_engage/trending_activities_moengage_helper";
import { WebinarMoengageHelper } from "../mo_engage/webinar_moengage_helper";
import {
  type WebinarRepository,
  WebinarRepositoryImpl,
} from "../webinarListing/domain/webinar_repository";
import type { WebinarJoinRequest } from "../webinarListing/webinar_join_flow";
import { ParticipantRepository } from "./domain/participant_repository";
import { WebinarMeetingArgsModel } from "./models/webinar_meeting_args_model";

/** Said when the meeting would not take the user because the webinar has ended meanwhile. */
export const WEBINAR_ENDED = "This webinar has ended";

export interface JoinWebinarDeps {
  repository?: ParticipantRepository;
  /** The webinars as the back-end has them now. */
  webinars?: WebinarRepository;
  analytics?: AnalyticsHelper;
  showToast?: (text: string) => void;
  openMeeting?: (args: WebinarMeetingArgsModel) => unknown;
}

/**
 * The join once the place's own event is logged: the trending card's two events, the
 * participant token, then the meeting page. A tap while a token is being asked for does nothing.
 */
export function joinWebinarFlow(deps: JoinWebinarDeps = {}) {
  const repository = deps.repository ?? new ParticipantRepository();
  const webinars = () => deps.webinars ?? new WebinarRepositoryImpl();
  const analytics = () => deps.analytics ?? new AnalyticsHelper();
  const showToast = deps.showToast ?? ((text: string) => HelperUI.showToast(text));
  const openMeeting =
    deps.openMeeting ??
    ((args: WebinarMeetingArgsModel) =>
      BlocNavigationRoutes.pushNamed(GenericRoutes.WEBINAR_MEETING_VIEW, { arguments: args }));
  let asking = false;

  const hasEnded = async (id: number): Promise<boolean> => {
    const now = await webinars().getWebinarList({
      userId: user_info.userInfo.id,
      page: 1,
      searchText: "",
      webinarId: String(id),
    });
    return !isLeft(now) && now.right.rows.find((w) => w.id === id)?.runningStatus === 2;
  };

  return async ({ webinar, origin }: WebinarJoinRequest): Promise<void> => {
    const meetingId = webinar.meetingId;
    if (asking || meetingId === null || meetingId === undefined || meetingId === "") return;
    asking = true;
    try {
      const host = analytics();
      const trending = origin === WebinarActionFrom.TRENDING_ACTIVITIES;
      if (trending) {
        await TrendingActivitiesMoengageHelper.trendingActivityButtonClick(
          host,
          new TrendingActivityButtonClick({
            KEY_ACTIVITY_ID: String(webinar.id),
            KEY_ACTIVITY_NAME: webinar.eventName ?? "",
            KEY_ACTIVITY_TYPE: "Webinar",
            KEY_ACTION: "Join",
            KEY_SOURCE: "Feed",
          }),
        );
        await TrendingActivitiesMoengageHelper.webinarJoinClick(
          host,
          new TrendingActivityWebinarJoinClick({
            KEY_WEBINAR_ID: String(webinar.id),
            KEY_WEBINAR_NAME: webinar.meetingRoom ?? "",
          }),
        );
      }
      const result = await repository.addParticipant(meetingId, user_info.userInfo);
      if (isLeft(result)) {
        // The card was drawn live; the webinar as it is now says why the meeting refused.
        showToast((await hasEnded(webinar.id)) ? WEBINAR_ENDED : failureText(result.left));
        return;
      }
      const token = result.right;
      if (token === null) return;
      if (!trending) await WebinarMoengageHelper.webinarClick(host, WebinarMoengageEnum.Join);
      void openMeeting(new WebinarMeetingArgsModel("", token, webinar.id));
    } finally {
      asking = false;
    }
  };
}

let shared: ReturnType<typeof joinWebinarFlow> | null = null;

/** The app's one join: a second tap anywhere waits for the first token request. */
export function joinWebinar(request: WebinarJoinRequest): Promise<void> {
  shared ??= joinWebinarFlow();
  return shared(request);
}
