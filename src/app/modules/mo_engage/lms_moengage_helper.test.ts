/*
 * Tests the learning events and the visitors' sign-up prompts from the helper call to the recorded
 * analytics event. Expected events are built from the served definition files, so the tests follow
 * the wording in those files and check the choice of key, the parameters and the number of events.
 * To cover a missing definition, a test replaces the served file with a copy that lacks it.
 * Recorded events are read only after analyticsSettled, and the analytics state and ports are
 * reset after each test.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { server } from "../../../../local_backend/node";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { analyticsSettled } from "../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../core/analytics/analytics_helper";
import { LMSMoengageAcionEnum } from "../../core/enums/lms_moengage_acion_enum";
import { NonLoginEventMoengageEnum } from "../../core/enums/non_login_event_moengage_enum";
import { LMSMoengaheHelper } from "./lms_moengage_helper";
import {
  AttributesCategoryCardClick,
  AttributesClick,
  AttributesVideoPlayClick,
  CategoryCardClick,
  LmsLearningCardShare,
  VideoPlayClick,
} from "./models/lms/lms_moengage_model";
import { NonLoginEventMoengageHelper } from "./non_logIn_event_moengage_helper";
import { servedEntity, servedEvent } from "./served_definitions_test_support";

/**
 * Looked up at each call instead of once, because resetPorts runs after each test and a stored
 * port could be out of date.
 */
const analytics = () => recordingPort("analytics")!;
const LMS = "lms_moengage.json";

afterEach(() => {
  resetAnalytics();
  resetPorts();
});

/** The served learning file without the definitions named. */
function serveLmsWithout(...keys: string[]): void {
  // A copy is made so that the deletes leave the object returned by servedEntity untouched. A
  // shallow one is enough, as only top-level keys are removed.
  const entity = { ...servedEntity(LMS) };
  for (const key of keys) delete entity[key];
  // msw tries handlers added with use before the initial ones, so this answer replaces the normal
  // file.
  server.use(
    http.get(/\/assets\/mo_engage\/lms_moengage\.json$/, () => HttpResponse.json({ entity })),
  );
}

describe("learning events", () => {
  // Statuses 0 and 1 share the same key. The number only labels the case; the event is given the
  // key.
  it.each([
    [0, "not_started_key"],
    [1, "not_started_key"],
    [2, "in_progress_key"],
    [3, "completed_key"],
  ])("a module card of status %i goes out with the file's text for %s", async (_, statusKey) => {
    const statusText = (servedEntity(LMS).status_action as Record<string, string>)[statusKey]!;
    const detailsText = (servedEntity(LMS).lms_category_card_action as Record<string, string>)
      .details_key!;
    // status_key and action_key hold keys, not texts. The helper must swap them for the file's
    // wording, while the other values are expected to go out unchanged.
    const event = new CategoryCardClick(
      new AttributesCategoryCardClick({
        title_key: "Ayurveda Basics",
        status_key: statusKey,
        total_courses_key: "4",
        total_likes_key: "11",
        total_view_key: "300",
        action_key: "details_key",
      }),
    );
    await LMSMoengaheHelper.categoryCardClick(new AnalyticsHelper(), event);
    await analyticsSettled();
    expect(analytics().events).toEqual([
      servedEvent(
        LMS,
        "category_card_click",
        {
          title_key: "Ayurveda Basics",
          status_key: statusText,
          total_courses_key: "4",
          total_likes_key: "11",
          total_view_key: "300",
          action_key: detailsText,
        },
        "attributes_category_card_click",
      ),
    ]);
    expect(event.eventName).toBe("category_card_click");
  });

  // The attributes keys do not follow from the event keys: LMS_learning_path_Card_Copy keeps its
  // names under "attributes_course_card_copy", and video_play_click under "attributes_play_video".
  it("sends only the values a caller filled, under the file's own attributes keys", async () => {
    const host = new AnalyticsHelper();
    await LMSMoengaheHelper.lmsLearningCardShare(
      host,
      new LmsLearningCardShare(
        new AttributesClick({ title_key: "Marma Therapy", learning_path_key: "marma-therapy" }),
      ),
    );
    await LMSMoengaheHelper.videoPlayClick(
      host,
      new VideoPlayClick(
        new AttributesVideoPlayClick({ title_key: "topic-a", video_title_key: "V" }),
      ),
    );
    await analyticsSettled();
    // The comparison covers order as well as content, so each call is awaited before the next.
    expect(analytics().events).toEqual([
      servedEvent(
        LMS,
        "LMS_learning_path_Card_Copy",
        { title_key: "Marma Therapy", learning_path_key: "marma-therapy" },
        "attributes_course_card_copy",
      ),
      servedEvent(
        LMS,
        "video_play_click",
        { title_key: "topic-a", video_title_key: "V" },
        "attributes_play_video",
      ),
    ]);
  });

  it("a back or play click goes out without parameters, and nothing when the file lacks it", async () => {
    const host = new AnalyticsHelper();
    await LMSMoengaheHelper.lmsClickCta(host, LMSMoengageAcionEnum.LMS_Learning_Path_Back_Click);
    await analyticsSettled();
    expect(analytics().events).toEqual([servedEvent(LMS, "LMS_Learning_Path_Back_Click")]);

    // This resets the analytics state but leaves the recording port alone, so the first event is
    // still recorded. The second half uses a new helper with the reduced file.
    resetAnalytics();
    serveLmsWithout("LMS_Learning_Path_Play_Video");
    await LMSMoengaheHelper.lmsClickCta(
      new AnalyticsHelper(),
      LMSMoengageAcionEnum.LMS_Learning_Path_Play_Video,
    );
    await analyticsSettled();
    // The one event is the back click from above; the play click has added nothing.
    expect(analytics().events).toHaveLength(1);
    // A missing definition is a normal case for this click, so it must not be reported as a crash
    // either.
    expect(recordingPort("crash")!.reports).toEqual([]);
  });
});

describe("visitors' sign-up prompts", () => {
  it.each([
    [NonLoginEventMoengageEnum.feedLogoutViewSignup, "Feed_Logout_View_Signup"],
    [NonLoginEventMoengageEnum.webinarLogoutViewSignup, "Webinar_Logout_View_Signup"],
    [NonLoginEventMoengageEnum.quizLogoutViewSignup, "Quiz_Logout_View_Signup"],
    [NonLoginEventMoengageEnum.lmsLogoutViewSignup, "LMS_Logout_View_Signup"],
  ])("%s logs %s without parameters", async (member, key) => {
    // The member and the key are listed side by side because they are spelled differently, as in
    // feedLogoutViewSignup and "Feed_Logout_View_Signup".
    await NonLoginEventMoengageHelper.ctaClick(new AnalyticsHelper(), member);
    await analyticsSettled();
    expect(analytics().events).toEqual([servedEvent("logout_view.json", key)]);
  });

  it("logs nothing, and fails nothing, for a prompt the file does not define", async () => {
    // Only the quiz prompt is taken out of the copy, so the file itself still loads and the test
    // covers a missing entry, not a failed request.
    const entity = { ...servedEntity("logout_view.json") };
    delete entity.Quiz_Logout_View_Signup;
    server.use(
      http.get(/\/assets\/mo_engage\/logout_view\.json$/, () => HttpResponse.json({ entity })),
    );
    await NonLoginEventMoengageHelper.ctaClick(
      new AnalyticsHelper(),
      NonLoginEventMoengageEnum.quizLogoutViewSignup,
    );
    await analyticsSettled();
    expect(analytics().events).toEqual([]);
    // Without this check, an error that was caught and reported would look the same as a prompt
    // that was skipped quietly, since both leave the event list empty.
    expect(recordingPort("crash")!.reports).toEqual([]);
  });
});
