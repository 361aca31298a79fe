/*
 * Checks that the "Feed" tab recovers when its first page cannot be loaded. The real controller,
 * use case and HTTP client run against the mock server, which fails the first `feeds` request and
 * answers later ones normally. The view is rendered before `$init` starts the loading, so the test
 * sees the error state arrive and then clicks "Retry" to replace it with posts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, expect, it } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { seedSession } from "../../../../../../local_backend/auth";
import { server } from "../../../../../../local_backend/node";
import { LONG_COMMUNITY_ID } from "../../../../../../local_backend/seed/community_posts";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { putApiClient } from "../../../../../test/api_client";
import { CommonPostUseCase } from "../../../../core/domain/use_cases/common_post_use_case";
import { globals } from "../../../../core/globals";
import { User } from "../../../../core/models/user";
import { GeneralHttpClient } from "../../../../core/networking/general_http_client";
import { NetworkInfoImpl } from "../../../../core/networking/network_info_impl";
import { RemoteApiRepositoryImpl } from "../../../../core/networking/remote_api_repository_impl";
import { user_info } from "../../../../core/user_info/user_info";
import { Groups } from "../../commonModel/community_models";
import { CommunityDetailController } from "../controller/community_detail_controller";
import { CommunityFeedListingTabView } from "./community_feed_listing_tab_view";

const ME = SEED_USER_IDS.doctor;
const OFFLINE = "Please check your internet connectivity!";
let toasts: string[];

// The token and `user_info` belong to the same seeded user, so server and client agree on who is
// signed in. All of this is shared state, hence set again before each test.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.DEV;
  putApiClient();
  globals.sessionToken = seedSession(ME).token;
  user_info.userInfo = new User({ id: ME, userType: 2 });
  toasts = [];
});

afterEach(() => {
  Get.reset();
  flavorState.currentFlavor = undefined;
});

it("a community whose first page fails says so and reads it again, never 'No posts yet'", async () => {
  // Collects the feed requests for the count at the end. Comparing the pathname leaves out the
  // query string, so requests for different pages are all counted.
  const reads: string[] = [];
  server.events.on("request:start", ({ request }) => {
    if (new URL(request.url).pathname.endsWith("/feeds")) reads.push(request.url);
  });
  // `once` limits the network error to the first request; the retry then falls through to the
  // standing handler.
  server.use(http.get(api("feeds"), () => HttpResponse.error(), { once: true }));
  const group = new Groups(
    String(LONG_COMMUNITY_ID),
    null,
    "Pune Ayurveda Doctors",
    "",
    "",
    0,
    null,
    1,
    [],
    0,
  );
  const older = new RemoteApiRepositoryImpl(new GeneralHttpClient(), new NetworkInfoImpl());
  const controller = new CommunityDetailController({
    group,
    commonPostUseCase: new CommonPostUseCase(older),
    // Toasts land in an array, so both their text and their number can be checked.
    toast: (message) => toasts.push(message),
  });
  // The virtual list draws rows according to measured sizes, and the test DOM has no layout. The
  // context supplies them: 800 over 200 leaves room for four rows.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 200 }}>
      <CommunityFeedListingTabView controller={controller} />
    </VirtuosoMockContext.Provider>,
  );
  // Wrapped in `act` so that the state changes made at the start reach the view.
  act(() => controller.$init());

  // Waits for the failure to arrive; the checks after it can then look at the page directly.
  const retry = await screen.findByRole("button", { name: "Retry" });
  expect(toasts).toEqual([OFFLINE]);
  expect(screen.getByRole("alert")).toHaveTextContent(OFFLINE);
  // `queryByText` returns null for absent text, where `getByText` would throw.
  expect(screen.queryByText("No posts yet")).toBeNull();

  await act(async () => {
    fireEvent.click(retry);
  });
  expect(await screen.findAllByRole("article")).not.toHaveLength(0);
  // One failed read and one retry. A third would mean the list had asked for another page
  // unprompted.
  expect(reads).toHaveLength(2);
  expect(screen.queryByRole("alert")).toBeNull();
  // The server object outlives the test, so its listener has to be taken off.
  server.events.removeAllListeners();
});
