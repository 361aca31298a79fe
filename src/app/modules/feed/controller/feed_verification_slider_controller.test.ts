/*
 * Checks the strip's texts and the controller that fills them, from the pure text function up to a
 * full status check. The second suite signs in seeded users, lets the controller ask through a
 * registered NodeApiCallsImpl, and replaces only push messaging with a recorder. Session token,
 * user and container are shared module state, so they are set per test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../../local_backend/auth";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { RecordingPush } from "../../../../platform/firebase";
import { CloudMessagingService } from "../../../core/firebase/cloud_messaging_service";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  FeedVerificationSliderController,
  verificationTexts,
} from "./feed_verification_slider_controller";

describe("strip texts by status", () => {
  // Columns are status, coupon code, coupon value, rejection reason, then the expected message,
  // button and verified flag. The second row has a code but an empty value, so it must fall back
  // to the upload text: the coupon wording needs both.
  it.each([
    [0, "C10", "10%", null, "     Verify & ", "Verify Now", false],
    [
      0,
      "C10",
      "",
      null,
      "     Please upload your document & verify your profile  ",
      "Verify Now",
      false,
    ],
    [
      0,
      null,
      null,
      null,
      "     Please upload your document & verify your profile  ",
      "Verify Now",
      false,
    ],
    [2, null, null, null, "        Your documents are under review       ", null, false],
    [
      4,
      null,
      null,
      "blurred photo",
      '   Your document verification is not approved, due to "blurred photo", to re-upload your documents   ',
      "Click here",
      false,
    ],
    [1, null, null, null, null, null, true],
    [3, null, null, null, null, null, true],
    [5, null, null, null, null, null, true],
  ] as const)(
    "status %i (coupon %s / %s)",
    (status, code, off, reason, message, button, verified) => {
      expect(verificationTexts(status, code, off, reason)).toEqual({
        message,
        buttonText: button,
        isVerified: verified,
      });
    },
  );
});

describe("FeedVerificationSliderController on the stand-in", () => {
  beforeEach(() => {
    flavorState.currentFlavor = Flavor.PROD;
    Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  });
  // The token and user live in module globals, so without this reset a signed-in user would leak
  // into the next case, such as the one that needs no session.
  afterEach(() => {
    Get.reset();
    globals.sessionToken = "";
    user_info.userInfo = new User();
  });

  // Columns are user id, user type, expected status, expected message and expected topics. The
  // doctor's message is null because status 1 has no strip text.
  it.each([
    [SEED_USER_IDS.doctor, 2, 1, null, ["role", "verified"]],
    [SEED_USER_IDS.student, 4, 2, "        Your documents are under review       ", ["role"]],
    [
      SEED_USER_IDS.retailer,
      5,
      0,
      // The retailer is offered a coupon for getting verified; a retailer has no role topic.
      "     Verify & ",
      [],
    ],
  ] as const)(
    "user %i: status %i, the strip, and the topics once",
    async (id, type, status, message, topics) => {
      globals.sessionToken = seedSession(id).token;
      user_info.userInfo = new User({ id, userType: type });
      const push = new RecordingPush();
      const slider = new FeedVerificationSliderController(
        undefined,
        () => new CloudMessagingService(push),
      );
      await slider.updateRunningVerifyText({ setupCloudService: true });
      expect(slider.verificationStatus).toBe(status);
      expect(slider.message).toBe(message);
      expect(slider.isVerified).toBe(status === 1);
      // The controller does not await its topic subscriptions, so one timer turn lets their
      // pending promise callbacks run before the records are counted.
      await new Promise((r) => setTimeout(r, 0));
      const subscribed = push.records.filter((r) => r.method === "subscribeToTopic");
      // Only the number of subscriptions is compared; the names in the topics column serve as
      // labels.
      expect(subscribed).toHaveLength(topics.length);
    },
  );

  it.each([
    ["read", true, true],
    ["refused (no session)", false, false],
  ] as const)(
    "a check that is %s leaves the status checked, so the strip's room is known",
    async (_how, signedIn, read) => {
      globals.sessionToken = signedIn ? seedSession(SEED_USER_IDS.student).token : "";
      user_info.userInfo = new User({ id: SEED_USER_IDS.student, userType: 4 });
      const slider = new FeedVerificationSliderController(
        undefined,
        () => new CloudMessagingService(new RecordingPush()),
      );
      // Not awaited on purpose: the flag must still be false while the check is under way, and
      // true once it ends, whether or not a status came back.
      const check = slider.updateRunningVerifyText();
      expect(slider.statusChecked).toBe(false);
      expect(await check).toBe(read);
      expect(slider.statusChecked).toBe(true);
    },
  );
});
