/*
 * Opens six learning pages in turn with their first request failing at network level, and checks
 * that each shows the offline message and recovers through Retry. The pages run over the real
 * navigator and overlay hosts, and the local back-end's mock server answers the requests. Each
 * case names the page, its arguments, the path to break and the query that proves the page has
 * loaded. Pages are registered once for the whole run, while the signed-in device and the rendered
 * hosts are set up afresh for each case.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../local_backend/api";
import { server } from "../../../../local_backend/node";
import { SEED_LEARNING_AUTHOR_IDS } from "../../../../local_backend/seed/learning";
import { appNavigator, NavigatorHost } from "../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../platform/overlay";
import { AppRoutes } from "../../routes/app_routes";
import { CustomNavigator } from "../../routes/custom_navigator";
import { preloadPage, registerNamedPage } from "../../routes/route_registry";
import { startAs, stopDevice } from "../deepLinking/routing_test_support";
import { registerLearningPages } from "./learning_pages";

const OFFLINE = "Please check your internet connectivity!";

beforeAll(async () => {
  // An empty page that serves as the bottom of the stack, so the page under test is opened on top
  // of something that makes no requests.
  const stop = registerNamedPage({
    name: "/start",
    page: () => Promise.resolve({ default: () => null }),
  });
  registerLearningPages();
  await Promise.all(
    [
      "/start",
      AppRoutes.LEARNING_VIEW,
      AppRoutes.COURSES_VIEW,
      AppRoutes.TOPICS_VIEW,
      AppRoutes.TOPICS_VIDEO_VIEW,
      AppRoutes.STREAMING_PAGE_VIEW,
      AppRoutes.AUTHOR_PROFILE,
    ].map(preloadPage),
  );
  // Vitest runs a function returned from `beforeAll` as teardown, so the registration of "/start"
  // is ended after the tests.
  return stop;
});

beforeEach(async () => {
  await startAs("doctor");
  // A test DOM has no layout, so a virtual list would measure zero height and draw no rows. The
  // mocked sizes, 896 high with items of 200, leave room for more than four.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 896, itemHeight: 200 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  act(() => void CustomNavigator.pushTo("/start"));
  // The push isn't awaited, so this waits for the start page to be on the stack before a case
  // pushes its own.
  await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
});

afterEach(() => {
  // Runs in `act` because the overlay host is still mounted and redraws on the reset.
  act(() => resetOverlays());
  stopDevice();
});

describe("a learning page whose first read fails", () => {
  it.each([
    {
      page: AppRoutes.LEARNING_VIEW,
      args: undefined,
      path: "v0/lms/category",
      shows: () => screen.findByRole("heading", { name: "Explore Learning Module:" }),
    },
    {
      page: AppRoutes.COURSES_VIEW,
      args: { categoryId: 1, categorySlug: "ayur-basics" },
      path: "v0/lms/categoryDetails",
      shows: () => screen.findByRole("heading", { name: "Courses:" }),
    },
    {
      page: AppRoutes.TOPICS_VIEW,
      args: { courseID: 201, courseSlug: "ayur-basics-foundations", categorySlug: "ayur-basics" },
      path: "v0/lms/courseDetails",
      shows: () => screen.findByText("About this Course"),
    },
    {
      page: AppRoutes.TOPICS_VIDEO_VIEW,
      args: { topicId: 1001, topicSlug: "ayur-basics-foundations-introduction" },
      path: "v0/lms/topicDetails",
      shows: () => screen.findByText("About this Topic"),
    },
    {
      page: AppRoutes.STREAMING_PAGE_VIEW,
      args: { videoId: 10001 },
      path: "v0/lms/videoDetails",
      shows: () => screen.findByTestId("streaming_page"),
    },
    {
      page: AppRoutes.AUTHOR_PROFILE,
      args: { userId: SEED_LEARNING_AUTHOR_IDS.iyer, courseName: "Ayurveda Basics" },
      path: "v1/user/:uid/get-profile",
      // The pattern matches both "Follow" and "Following", so the check holds whatever the
      // author's follow state.
      shows: () => screen.findByRole("button", { name: /^Follow/ }),
    },
  ])(
    "$page shows the failure with Retry, which reads it again",
    async ({ page, args, path, shows }) => {
      // A network error, not an error status, is what leads to the offline text. With `once`, the
      // override is used up by the first request and the retry reaches the ordinary handler. It
      // must be in place before the push, which starts the read.
      server.use(http.get(api(path), () => HttpResponse.error(), { once: true }));
      act(() => void CustomNavigator.pushTo(page, { arguments: args }));
      const retry = await screen.findByRole("button", { name: "Retry" });
      expect(screen.getByRole("alert")).toHaveTextContent(OFFLINE);
      // While the profile is missing, the author page must not offer a follow button; on the other
      // pages this holds trivially.
      expect(screen.queryByRole("button", { name: /^Follow/ })).toBeNull();
      await userEvent.click(retry);
      await shows();
      expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    },
  );
});
