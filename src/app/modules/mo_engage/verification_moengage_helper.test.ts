/*
 * Checks the verification helper from the call to the recorded analytics event. One table covers
 * its four operations, and a second test serves an empty definition file to show that a caller
 * still gets a resolved promise.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { server } from "../../../../local_backend/node";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { analyticsSettled } from "../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../core/analytics/analytics_helper";
import { VerificationMoengageHelper } from "./verification_moengage_helper";

afterEach(() => {
  resetAnalytics();
  resetPorts();
});

describe("verification events", () => {
  it.each<[keyof typeof VerificationMoengageHelper, string]>([
    ["onDocsUpload", "verification_upload_of_documents"],
    ["onDocsUploadSuccess", "verification_upload_documents_success"],
    ["onMyProfileClickedFromSlider", "verification_link_slider"],
    ["onMyProfileClickedFromStickyHeader", "verification_link_sticky_header"],
  ])("%s logs %s once, without parameters, by the time it resolves", async (op, name) => {
    await VerificationMoengageHelper[op](new AnalyticsHelper());
    await analyticsSettled();
    // The strict comparison also rejects a params key that is present but undefined, and comparing
    // the whole list catches a second event.
    expect(recordingPort("analytics")?.events).toStrictEqual([{ name }]);
  });

  it("resolves without logging when the definitions are missing, so a caller goes on", async () => {
    server.use(
      http.get(/\/assets\/mo_engage\/verification\.json$/, () => HttpResponse.json({ entity: {} })),
    );
    await expect(
      VerificationMoengageHelper.onDocsUploadSuccess(new AnalyticsHelper()),
    ).resolves.toBeUndefined();
    // Waits for pending analytics work first, so that a late event could not slip past the check
    // for an empty list.
    await analyticsSettled();
    expect(recordingPort("analytics")?.events ?? []).toEqual([]);
  });
});
