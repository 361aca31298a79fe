/*
 * Checks the profile's click wrappers against the served definitions, then against replaced files
 * that lack a definition or a name. The wrappers return their promise, so most tests can await the
 * click directly and read the recorded events.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { server } from "../../../../local_backend/node";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { analyticsSettled } from "../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../core/analytics/analytics_helper";
import { ProfileClickMoengageEnum } from "../../core/enums/profile_click_moengage_enum";
import { ProfileMoengageHelper } from "./profile_moengage_helper";
import { servedName } from "./served_definitions_test_support";

const PROFILE_URL = /\/assets\/mo_engage\/profile\.json$/;
const events = () => recordingPort("analytics")!.events;

afterEach(() => {
  resetAnalytics();
  resetPorts();
});

/**
 * Replaces the whole file, so a test's entity holds nothing but the definitions it lists.
 */
const servedWith = (entity: Record<string, unknown>) =>
  server.use(http.get(PROFILE_URL, () => HttpResponse.json({ entity })));

describe("the profile's clicks", () => {
  it.each<[keyof typeof ProfileMoengageHelper, string]>([
    ["saveAwardClick", "save_award_click"],
    ["clinicClick", "clinic_click"],
    ["searchServicesClick", "profile_services_search"],
    ["deleteServicesClick", "profile_services_cross_icon"],
    ["educationUploadDocumentClick", "profile_eduction_upload_document"],
    ["addMoreSpecialisationClick", "add_more_specilization_click"],
    ["profileAddRedevoRozuClick", "profile_zorodu_tool_click"],
  ])("%s logs the served %s without parameters", async (wrapper, key) => {
    // The cast is needed because the helper also holds profileDetailsClick, which takes a second
    // argument and is not used in these rows.
    const click = ProfileMoengageHelper[wrapper] as (host: AnalyticsHelper) => Promise<void>;
    await click(new AnalyticsHelper());
    // The expected event has a name and no params, and the name is read from the served file, not
    // repeated here.
    expect(events()).toEqual([{ name: servedName("profile.json", key) }]);
  });

  // save_award_click is absent from this file, so the lookup falls back to my_profile_click.
  it("a click whose definition is missing logs the profile's own click instead", async () => {
    servedWith({ my_profile_click: { event_name: "my_profile_click" } });
    await ProfileMoengageHelper.saveAwardClick(new AnalyticsHelper());
    expect(events()).toEqual([{ name: "my_profile_click" }]);
  });

  // In the first row the empty save_award_click still counts as present, so the usable fallback
  // beside it is not taken.
  it.each<[string, Record<string, unknown>]>([
    [
      "a definition without a name (no fallback)",
      { my_profile_click: { event_name: "my_profile_click" }, save_award_click: {} },
    ],
    ["neither the definition nor the fallback", {}],
    ["a fallback without a name", { my_profile_click: {} }],
  ])("%s logs nothing, and the host goes on", async (_, entity) => {
    servedWith(entity);
    const host = new AnalyticsHelper();
    // The promise resolves despite the missing name: the fault must not reject into the host's
    // code.
    await expect(ProfileMoengageHelper.saveAwardClick(host)).resolves.toBeUndefined();
    // The same click through the general function, on the same host, shows that it can still be
    // called after a failed one.
    await ProfileMoengageHelper.profileDetailsClick(host, ProfileClickMoengageEnum.SaveAward);
    await analyticsSettled();
    expect(events()).toEqual([]);
    expect(recordingPort("crash")!.reports.length).toBeGreaterThan(0);
  });
});
