/*
 * Connects the generic trending-activities widget to the feed. The widget knows nothing of the
 * feed's controller: it receives a host object whose functions forward loading, subscribing and
 * quiz actions to the controller, page openings to the navigator, and click logs to the analytics
 * helper. Two further callbacks tell it how to show a webinar's status and which number stands for
 * a quiz's state.
 */
import type { ReactElement } from "react";
import { WebinarActionFrom } from "../../../core/enums/webinar_action_from";
import {
  FeedTrendingActivityItemWidget,
  type TrendingActivitiesHost,
} from "../../../molecules/feed/feed_trending_activity_item_widget";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import {
  TrendingActivitiesMoengageHelper,
  TrendingActivityButtonClick,
  TrendingActivityNameClick,
} from "../../mo_engage/trending_activities_moengage_helper";
import { WebinarCta } from "../../webinarListing/views/webinar_cta";
import { WebinarStatusText } from "../../webinarListing/views/webinar_status_text";
import type { FeedController } from "../controller/feed_controller";
import type { Quiz, Webinar } from "../models/activity_records";
import type { FeedTrendingActivities } from "../models/feed_item";

/** 1 live, 0 upcoming, 2 ended: the record's own state, whatever its dates say. */
export function trendingQuizStatus(quiz: Quiz): number {
  // Only the exact numbers 1 and 0 pass through; everything else, including 3, null and a missing
  // status, becomes 2. An unknown state therefore shows as ended and does not offer the quiz as
  // live.
  return quiz.quizStatus === 1 || quiz.quizStatus === 0 ? quiz.quizStatus : 2;
}

/**
 * Builds a new host on each call, so on each render of the card. Controller methods are wrapped in
 * arrow functions to keep their receiver; passing them bare would lose it.
 */
function hostOf(controller: FeedController): TrendingActivitiesHost<Webinar, Quiz> {
  return {
    getTrendingActivities: () => controller.getTrendingActivities(),
    subscribe: (listener) => controller.subscribe(listener),
    onTakeQuizButtoncheckTapped: (quiz, options) =>
      controller.onTakeQuizButtoncheckTapped(quiz, options),
    // The cast bridges the widget's parameter type and the controller's. It has no effect at run
    // time, so a change to either type must be checked by hand here.
    interestedQuizApi: (single, onDone) =>
      controller.interestedQuizApi(
        single as Parameters<FeedController["interestedQuizApi"]>[0],
        onDone,
      ),
    openWebinar: (webinar) => CustomNavigator.pushTo(AppRoutes.WEBINAR, { arguments: webinar }),
    openCourse: (args) => CustomNavigator.pushTo(AppRoutes.COURSES_VIEW, { arguments: args }),
    // The widget supplies plain values, and the event object is built here, which keeps the
    // analytics classes out of the widget's contract.
    logNameClick: (values) =>
      TrendingActivitiesMoengageHelper.trendingActivityNameClick(
        controller.analytics,
        new TrendingActivityNameClick(values),
      ),
    logButtonClick: (values) =>
      TrendingActivitiesMoengageHelper.trendingActivityButtonClick(
        controller.analytics,
        new TrendingActivityButtonClick(values),
      ),
    // The webinar's button is supplied from here so that interest shown in this card is logged
    // with the trending origin.
    webinarAction: (webinar) => (
      <WebinarCta
        webinar={webinar}
        origin={WebinarActionFrom.TRENDING_ACTIVITIES}
        onInterested={() => {
          // Not awaited: the log is started and the webinar is marked straight afterwards, so the
          // mark does not wait for analytics.
          void TrendingActivitiesMoengageHelper.trendingActivityButtonClick(
            controller.analytics,
            new TrendingActivityButtonClick({
              KEY_ACTIVITY_ID: String(webinar.id),
              KEY_ACTIVITY_NAME: webinar.eventName ?? "",
              KEY_ACTIVITY_TYPE: "Webinar",
              KEY_ACTION: "Interested",
              KEY_SOURCE: "Feed",
            }),
          );
          // Updates the webinar object that the card was given, not a copy made here.
          webinar.markSubscriveStatusToInterested();
        }}
      />
    ),
  };
}

export function TrendingActivitiesCard({
  item,
  controller,
}: {
  item: FeedTrendingActivities;
  controller: FeedController;
}): ReactElement {
  return (
    <FeedTrendingActivityItemWidget<Webinar, Quiz>
      item={item}
      host={hostOf(controller)}
      webinarStatus={(webinar) => <WebinarStatusText runningStatus={webinar.runningStatus} />}
      quizStatus={(quiz) => trendingQuizStatus(quiz)}
    />
  );
}
