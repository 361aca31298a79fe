import type { ReactElement } from "react";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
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
import type { FeedController } from "../controller/feed_controller";
import type { Quiz, Webinar } from "../models/activity_records";
import type { FeedTrendingActivities } from "../models/feed_item";
import { WebinarStatusText } from "./webinar_post";

/** 1 live, 0 upcoming, 2 ended: the record's own state, whatever its dates say. */
export function trendingQuizStatus(quiz: Quiz): number {
  return quiz.quizStatus === 1 || quiz.quizStatus === 0 ? quiz.quizStatus : 2;
}

function hostOf(controller: FeedController): TrendingActivitiesHost<Webinar, Quiz> {
  return {
    getTrendingActivities: () => controller.getTrendingActivities(),
    subscribe: (listener) => controller.subscribe(listener),
    onTakeQuizButtoncheckTapped: (quiz, options) =>
      controller.onTakeQuizButtoncheckTapped(quiz, options),
    interestedQuizApi: (single, onDone) =>
      controller.interestedQuizApi(
        single as Parameters<FeedController["interestedQuizApi"]>[0],
        onDone,
      ),
    openWebinar: (webinar) =>
      void CustomNavigator.pushTo(AppRoutes.WEBINAR, { arguments: webinar }),
    openCourse: (args) => void CustomNavigator.pushTo(AppRoutes.COURSES_VIEW, { arguments: args }),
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
    // The webinar's own call to action comes with the webinar pages; until then it opens them.
    webinarAction: (webinar) => (
      <PrimarySmallButton
        label={webinar.runningStatus === 1 ? "Join" : "Know more"}
        onPressed={() => void CustomNavigator.pushTo(AppRoutes.WEBINAR, { arguments: webinar })}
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
