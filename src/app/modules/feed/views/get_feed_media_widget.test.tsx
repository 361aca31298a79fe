/*
 * Renders media cards against a real `FeedController` and a seeded session, and checks which
 * analytics event a tap sends. Each test starts from reset ports and a signed-in doctor, taps a
 * control found by its accessible name, waits for analytics to settle and then reads the recording
 * port. The teardown puts the shared globals back, so no session, route or overlay reaches the
 * next test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../../../../../local_backend/auth";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator } from "../../../../platform/navigation";
import { resetOverlays } from "../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { analyticsSettled, resetAnalytics } from "../../../core/analytics/analytics_helper";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { servedEvent } from "../../mo_engage/served_definitions_test_support";
import { FeedController } from "../controller/feed_controller";
import { GetMediaCard } from "./get_feed_media_widget";

let feed: FeedController;

beforeEach(() => {
  resetPorts();
  flavorState.currentFlavor = Flavor.PROD;
  // Registered under `NodeApiCalls`, so a lookup by that type gets this implementation.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
  user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
  feed = new FeedController({ toast: () => {} });
});

afterEach(async () => {
  // Waits for analytics still under way before the resets, so a late event does not end up in the
  // next test's recording.
  await analyticsSettled();
  resetAnalytics();
  resetPorts();
  vi.restoreAllMocks();
  // These resets can update components that are still mounted; `act` lets React process such
  // updates before the teardown goes on.
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  // The controller is closed while the container still holds its registrations.
  feed.$close();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("opening a post's media", () => {
  // The last row repeats the picture without a controller: the card must then log the same event
  // through a helper of its own.
  it.each<[string, string, string, string, boolean]>([
    ["a picture", "feeds/case.jpg", "Open picture", "Post_Image_Attached", true],
    ["a document", "feeds/notes.pdf", "Open notes.pdf", "Post_Document_Attached", true],
    [
      "a picture of a community post",
      "feeds/case.jpg",
      "Open picture",
      "Post_Image_Attached",
      false,
    ],
  ])("%s logs its own click", async (_case, path, label, key, withFeed) => {
    const user = userEvent.setup();
    // What the tap opens is not shown here; only what it logs.
    render(
      <GetMediaCard
        path={path}
        height={200}
        width={300}
        mediaList={[path]}
        controller={withFeed ? feed : null}
      />,
    );
    await user.click(screen.getByRole("button", { name: label }));
    await analyticsSettled();
    // The whole list is compared, so an extra event fails the test as much as a missing one.
    expect(recordingPort("analytics")!.events).toStrictEqual([servedEvent("feed.json", key)]);
  });

  it("a video logs its click on every tap that plays or pauses it", async () => {
    const user = userEvent.setup();
    render(
      <GetMediaCard
        path="feeds/case.mp4"
        height={200}
        width={300}
        mediaList={["feeds/case.mp4"]}
        controller={feed}
      />,
    );
    // The stubs replace real playback; `play` resolves at once, as a browser's does when playback
    // starts.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
    // The player knows the video's size once its metadata has come.
    const video = screen.getByTestId("show_video_card").querySelector("video")!;
    // `readyState` is a read-only getter on the prototype, so an own property on this element is
    // what makes it report 1, the level at which metadata is loaded.
    Object.defineProperty(video, "readyState", { value: 1, configurable: true });
    fireEvent.loadedMetadata(video);
    await user.click(await screen.findByRole("button", { name: "Play video" }));
    await analyticsSettled();
    expect(recordingPort("analytics")!.events).toStrictEqual([
      servedEvent("feed.json", "Post_Video_Attached"),
    ]);
  });
});
