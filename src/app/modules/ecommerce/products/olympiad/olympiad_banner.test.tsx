/*
 * Drives the olympiad banner, its controller and the helpers that format dates and build page
 * parameters, with requests answered by the local backend's server. Session, signed-in user,
 * flavor and container are module-level state, so they are set up before each test and put back
 * after it. The banner tests hand an olympiad model to the activity list controller, render two
 * banners and then look at the page or at the controller registered in the container. Profile
 * lookups are observed through the server's request events.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../../../local_backend/auth";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { globals } from "../../../../core/globals";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { decodeBase64Utf8 } from "../../../../core/utils/base64_utils";
import { OlympiadResModel } from "../../../dashboard/data/models/olympiad_res_model";
import { ActivityListController } from "../../../feed/controller/activity_list_controller";
import { DownloadCertificateController } from "../../../learning/certificate/download_certificate_controller";
import { OlympiadBanner } from "./olympiad_banner";
import {
  getFormattedDate,
  OlympiadBannerController,
  olympiadPageParameters,
} from "./olympiad_banner_controller";

/**
 * The description holds a script so that the sanitising check has something to strip. The start
 * has no zone marker and the end carries a Z, so both forms of date text pass through the banner.
 */
const EVENT = {
  id: 3,
  title: "Ayurveda Olympiad",
  description: "<p>Daily <b>quiz</b></p><script>window.__olympiadRan = 1</script>",
  appStatus: 1,
  startDate: "2023-09-15 19:05:00",
  endDate: "2023-09-20T18:00:00.000Z",
  bgImage: "olympiad/bg.png",
  eventLogo: "olympiad/logo.png",
};

/**
 * `extra` is spread last, so it can replace the day or add `olympiadData`. Without `olympiadData`
 * the olympiad is not live.
 */
function olympiad(extra: Record<string, unknown> = {}): OlympiadResModel {
  return OlympiadResModel.fromJson({ olympiadEventData: EVENT, day: "Day 3", ...extra });
}

let profileRequests = 0;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Registered under the abstract class, because the banner controller looks its client up by
  // `NodeApiCalls` when its repository is first used.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
  // The defaults that stay in place matter too: the verified flag is expected as "null" in the
  // page parameters, and the unknown title makes the first tap ask for the profile.
  user_info.userInfo = User.fromJson({
    ...user_info.initialDataD(),
    id: SEED_USER_IDS.doctor,
    userType: 2,
    fullName: "Asha Rao",
    mobileNumber: "9876543210",
  });
  profileRequests = 0;
  // The server is shared by the tests, so the teardown has to remove this listener; otherwise a
  // later request would be counted more than once.
  server.events.on("request:start", ({ request }) => {
    if (request.url.includes("/get-profile")) profileRequests++;
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("olympiad dates", () => {
  // The clock is read as written: "08:30:00+05:30" stays 08:30 AM. A date alone falls back to
  // midnight, 12:00 AM, and "soon" does not match the pattern and comes back as it is.
  it.each([
    ["2023-09-15 19:05:00", "September 15 07:05 PM"],
    ["2023-09-20T18:00:00.000Z", "September 20 06:00 PM"],
    ["2023-09-20T08:30:00+05:30", "September 20 08:30 AM"],
    ["2025-07-01", "July 01 12:00 AM"],
    ["soon", "soon"],
  ])("%s reads %s", (text, shown) => {
    expect(getFormattedDate(text)).toBe(shown);
  });
});

describe("the olympiad page's parameters", () => {
  // A quiz without an id does not count as live, so even its `isFirstAttempt` is left out of the
  // parameters.
  it.each([
    [
      "a live olympiad",
      { olympiadData: { id: 9, isFirstAttempt: 1 } },
      { olympiadId: "9", isFirstAttempt: "1" },
    ],
    ["no quiz of the day", {}, {}],
    ["a quiz without id", { olympiadData: { isFirstAttempt: 1 } }, {}],
  ])("%s", (_name, extra, quiz) => {
    const params = olympiadPageParameters(olympiad(extra));
    const decoded = Object.fromEntries(
      Object.entries(params).map(([k, v]) => [k, decodeBase64Utf8(v)]),
    );
    expect(decoded).toEqual({
      name: "Asha Rao",
      mobile: "9876543210",
      isVerified: "null",
      ...quiz,
    });
  });

  // The id goes out as text, not as a number: the single byte of "9" becomes "OQ" and two padding
  // signs.
  it('sends olympiad 9 as "OQ=="', () => {
    expect(olympiadPageParameters(olympiad({ olympiadData: { id: 9 } })).olympiadId).toBe("OQ==");
  });
});

describe("the banner", () => {
  function show(model: OlympiadResModel | null) {
    // The banner controller takes its activity controller from the same `findOrPut`, so the model
    // set here is the one the banners read.
    ActivityListController.findOrPut().olympiadResModel = model;
    return render(
      <>
        <OlympiadBanner />
        <OlympiadBanner />
      </>,
    );
  }

  it("shows the dates look with sanitised text, and the two banners share one controller", () => {
    show(olympiad());
    const [first] = screen.getAllByTestId("olympiad_banner");
    expect(first).toHaveTextContent(
      "Starts from September 15 07:05 PM, Till September 20 06:00 PM",
    );
    expect(document.querySelector("script")).toBeNull();
    expect(screen.queryByText("Live Now")).toBeNull();
    const controller = Get.find(OlympiadBannerController);
    expect(controller.certificateController).toBe(Get.find(DownloadCertificateController));
  });

  it("downloads the olympiad page's certificate with the event's title and logo", async () => {
    show(olympiad());
    const controller = Get.find(OlympiadBannerController);
    const calls: unknown[][] = [];
    // Replaced on the instance that the banner controller holds, so no real download runs and the
    // arguments can be compared.
    controller.certificateController!.downloadCertificate = async (...args: unknown[]) => {
      calls.push(args);
    };
    await controller.downloadOlympiadCertificate();
    expect(calls).toEqual([
      ["OLYMPIAD", "Ayurveda Olympiad", { olympiadImage: "olympiad/logo.png" }],
    ]);
  });

  it("shows the live look with the day and the end", () => {
    show(olympiad({ olympiadData: { id: 9 } }));
    const [first] = screen.getAllByTestId("olympiad_banner");
    expect(first).toHaveTextContent("Day 3");
    expect(first).toHaveTextContent("Ends on September 20 06:00 PM");
    expect(screen.getAllByText("Live Now")).toHaveLength(2);
  });

  // Only status 1 shows the banner, and that check comes before the live one, so a quiz of the day
  // cannot bring it back.
  it.each([0, 2])("app status %i hides it even when live", (appStatus) => {
    show(
      OlympiadResModel.fromJson({
        olympiadEventData: { ...EVENT, appStatus },
        olympiadData: { id: 9 },
      }),
    );
    expect(screen.queryByTestId("olympiad_banner")).toBeNull();
  });

  it("is registered while a banner shows, and shows an olympiad that comes after it", async () => {
    const view = show(null);
    expect(screen.queryByTestId("olympiad_banner")).toBeNull();
    const controller = Get.find(OlympiadBannerController);
    // `act` lets the observers redraw before the next check.
    act(() => {
      ActivityListController.findOrPut().olympiadResModel = olympiad();
    });
    expect(screen.getAllByTestId("olympiad_banner")).toHaveLength(2);
    // One banner is left, so the count of shown banners falls from 2 to 1 and the controller
    // stays. Unmounting that one too removes and closes it, and the next render has to make a new
    // one.
    view.rerender(<OlympiadBanner />);
    expect(Get.find(OlympiadBannerController)).toBe(controller);
    view.unmount();
    expect(Get.isRegistered(OlympiadBannerController)).toBe(false);
    expect(controller.isClosed).toBe(true);
    render(<OlympiadBanner />);
    expect(Get.find(OlympiadBannerController)).not.toBe(controller);
  });

  it("a tap asks for the profile title only while it is unknown", async () => {
    show(olympiad({ olympiadData: { id: 9 } }));
    await userEvent.click(screen.getAllByTestId("olympiad_banner")[0]!);
    // Polled, because the tap starts the profile lookup without waiting for it.
    await expect.poll(() => profileRequests).toBe(1);
    // Set by hand, so the title is known whether or not the first reply has arrived.
    user_info.userInfo.tbl_doctor_profile.title = 2;
    await userEvent.click(screen.getAllByTestId("olympiad_banner")[0]!);
    // A request that must not happen cannot be polled for, so the test gives it time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(profileRequests).toBe(1);
  });
});
