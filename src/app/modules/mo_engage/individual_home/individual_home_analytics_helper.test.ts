/*
 * Tests the patient home's analytics against the definitions that the app is served. One part
 * resolves each listed member to its event name; the other sends an event and inspects what
 * reached the recording analytics port. The shared analytics state and the ports are reset after
 * each test, so recorded events do not carry over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { analyticsSettled } from "../../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../../core/analytics/analytics_helper";
import { servedName } from "../served_definitions_test_support";
import { IndividualHomeAnalyticsEnum } from "./individual_home_analytics_enum";
import {
  HomeIndividualBaseEvent,
  IndividualHomeAnalyticsAttributes,
  IndividualHomeAnalyticsHelper,
} from "./individual_home_analytics_helper";

afterEach(() => {
  resetAnalytics();
  resetPorts();
});

const E = IndividualHomeAnalyticsEnum;

describe("the patient home's events", () => {
  it.each([
    [E.individualHomepageSearchBannerClick, "Individual_Homepage_Search_Banner_Click"],
    [E.doctorCardRequestApptCTAClick, "Doctor_Card_Request_Appt_CTA_Click"],
    [E.homepageDiabetesConsultAnExpertClick, "Homepage_Diabetes_Consult_Expert_Click"],
    [E.homepageSmartClinicCardClick, "Homepage_Smart_Clinic_Card_Click"],
    [E.homepageConsultByAreaCardClick, "Homepage_Consult_By_Area_Card_Click"],
    [E.homepageAyurvedaTherapyCardClick, "Homepage_Ayurveda_Therapy_Card_Click"],
    [E.homepageBlogCardClick, "Homepage_Blog_Card_Click"],
    [E.homepageBlogViewAllClick, "Homepage_Blog_View_All_Click"],
  ])("%s is named by its definition", async (member, key) => {
    // The expected name is read from the definitions file by key, so a changed event name there
    // does not break this test, while a wrong key in the helper's table does.
    expect(await IndividualHomeAnalyticsHelper.getEventName(new AnalyticsHelper(), member)).toBe(
      servedName("homepage_patient.json", key),
    );
  });

  it("logs once with the values by their parameter names, leaving out the empty ones", async () => {
    // The model's key is_loggedin differs from the parameter is_logged_in expected below, which
    // shows that names are translated through the definition.
    const event = new HomeIndividualBaseEvent(
      new IndividualHomeAnalyticsAttributes({ is_loggedin: "true", blog_title: "Immunity" }),
    );
    await IndividualHomeAnalyticsHelper.homeIndividualSendEvent(
      new AnalyticsHelper(),
      E.homepageBlogCardClick,
      event,
    );
    // Waits for pending analytics work before the recorded events are read.
    await analyticsSettled();
    expect(event.eventName).toBe("Homepage_Blog_Card_Click");
    expect(recordingPort("analytics")?.events).toEqual([
      {
        name: "Homepage_Blog_Card_Click",
        params: { is_logged_in: "true", blog_title: "Immunity" },
      },
    ]);
  });
});
