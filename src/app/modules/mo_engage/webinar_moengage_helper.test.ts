/*
 * Checks both webinar helpers by comparing the recorded events with what the served definition
 * files say. Expected names and parameters are looked up by definition key, so renaming a sent
 * text in the files needs no change here. The exception is the test that serves its own small
 * definition.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { server } from "../../../../local_backend/node";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { analyticsSettled } from "../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../core/analytics/analytics_helper";
import { WebinarMoengageEnum } from "../../core/enums/webinar_moengage_enum";
import { servedEntity, servedEvent } from "./served_definitions_test_support";
import { WebinarJourneyMoengageHelper } from "./webinar_journey_moengage_helper";
import { WebinarMoengageHelper } from "./webinar_moengage_helper";

/**
 * A function rather than a constant, because the port is looked up again on each call, also after
 * a reset within a test.
 */
const events = () => recordingPort("analytics")?.events ?? [];
const named = { webinar_name_key: "Rasayana", user_id: "1002" };

afterEach(() => {
  resetAnalytics();
  resetPorts();
});

describe("the webinar events", () => {
  it.each([
    [WebinarMoengageEnum.Join, "join_key"],
    [WebinarMoengageEnum.View, "view_key"],
    [WebinarMoengageEnum.Interested, "interested_key"],
  ])("%s logs the one click event with its click type from the file", async (member, key) => {
    await WebinarMoengageHelper.webinarClick(new AnalyticsHelper(), member);
    // The lookup sits beside the events in the served entity. For Join, join_key gives "join", so
    // the expected parameters are { click_type: "join" }.
    const type = servedEntity("webinar.json").type as Record<string, string>;
    expect(events()).toEqual([
      servedEvent(
        "webinar.json",
        "webinar_click",
        { type_of_click: type[key]! },
        "attributes_webinar_click",
      ),
    ]);
  });

  it("logs the certificate members bare, and a listing certificate without attributes not at all", async () => {
    await WebinarMoengageHelper.webinarClick(
      new AnalyticsHelper(),
      WebinarMoengageEnum.webinar_certificate_feed_page,
    );
    expect(events()).toEqual([servedEvent("webinar.json", "webinar_certificate_feed_page")]);
    // Clears the first half's feed event, so the last assertion sees only what follows.
    resetAnalytics();
    resetPorts();
    server.use(
      http.get(/\/assets\/mo_engage\/webinar\.json$/, () =>
        HttpResponse.json({ entity: { webinar_certificate_listing_page: { event_name: "L" } } }),
      ),
    );
    const host = new AnalyticsHelper();
    // Both calls meet the same definition, which has a name but no attributes object. This one
    // needs just the name and logs "L"; the download below also needs the attributes and logs
    // nothing, which leaves a single event.
    await WebinarMoengageHelper.webinarClick(
      host,
      WebinarMoengageEnum.webinar_certificate_listing_page,
    );
    await WebinarMoengageHelper.downloadCertificateFromList(host, named);
    await analyticsSettled();
    expect(events()).toEqual([{ name: "L" }]);
  });

  it.each([
    ["shareWebinarFromListing", "Webinar_Copy_From_Listing"],
    ["webinarInterestedFromDetails", "Webinar_Interested_From_Detail"],
  ] as const)("%s sends the name and the user", async (operation, key) => {
    await WebinarMoengageHelper[operation](new AnalyticsHelper(), named);
    // These definitions keep their parameters under a key built from their own, such as
    // attributes_Webinar_Copy_From_Listing.
    expect(events()).toEqual([servedEvent("webinar.json", key, named, `attributes_${key}`)]);
  });
});

describe("the webinar journey events", () => {
  // The three calls are awaited in turn on one host, and the expected list follows the same order.
  // The recording's attributes key has no "_details" ending, because the listing and detail
  // definitions use the same one. The join event is found by its long key, while the name sent is
  // the shorter webinar_click_join_from_webinar_list.
  it("sends the recording's name and user, the detail's and the join's the name only", async () => {
    const host = new AnalyticsHelper();
    await WebinarJourneyMoengageHelper.webinarViewRecordingDetailClick(host, named);
    await WebinarJourneyMoengageHelper.detailClick(host, { webinar_name_key: "Rasayana" });
    await WebinarJourneyMoengageHelper.joinWebinarClick(host, { webinar_name_key: "Rasayana" });
    expect(events()).toEqual([
      servedEvent(
        "webinar_journey.json",
        "webinar_view_recording_details",
        named,
        "attributes_webinar_view_recording",
      ),
      servedEvent(
        "webinar_journey.json",
        "webinar_click_webinar_detail",
        { webinar_name_key: "Rasayana" },
        "attributes_webinar_click_webinar_detail",
      ),
      servedEvent(
        "webinar_journey.json",
        "webinar_click_join_webinar_from_webinar_list",
        { webinar_name_key: "Rasayana" },
        "attributes_webinar_click_join_webinar_from_webinar_list",
      ),
    ]);
  });
});
