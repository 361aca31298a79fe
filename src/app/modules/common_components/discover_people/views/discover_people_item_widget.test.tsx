/*
 * Checks, against the mocked back-end, that two quick taps on Follow lead to one follow request.
 * The test holds the first verification request open, taps again, then lets the reply through and
 * looks at what was sent to the follow and unfollow paths. The bloc, the access info and the
 * analytics are shared module state, so each run sets them up and puts them back.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { BlocProvider } from "../../../../../platform/state";
import { analyticsSettled } from "../../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../../core/analytics/analytics_helper";
import { UserAccessModel } from "../../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import { signInForTest, signOutForTest } from "../../../feed/views/feed_test_support";
import { DiscoverPeopleBloc } from "../bloc/discover_people_bloc";
import { DiscoverPeopleFetchedState } from "../bloc/discover_people_state";
import { DiscoverPeopleItemWidget } from "./discover_people_item_widget";

let bloc: DiscoverPeopleBloc;

beforeEach(() => {
  signInForTest(SEED_USER_IDS.doctor);
  // The widget draws the button only for read or write access, so without this grant there would
  // be nothing to tap.
  user_access_helper.userAccessInfo = UserAccessModel.fromJson({ Feed: { feedFollow: 1 } });
});

afterEach(async () => {
  await bloc?.close();
  await analyticsSettled();
  server.events.removeAllListeners();
  resetAnalytics();
  user_access_helper.userAccessInfo = UserAccessModel.empty();
  signOutForTest();
});

describe("a suggested person's Follow", () => {
  it("a second tap while the first tap's verification check is out sends nothing more", async () => {
    // Replaced at once, because a promise's executor runs synchronously; the real resolver is in
    // place before any request starts.
    let release = () => {};
    const letGo = new Promise<void>((r) => {
      release = r;
    });
    let checks = 0;
    server.use(
      http.get(api("v3/is_verified/:id"), async () => {
        checks += 1;
        // Only the first check waits. A second one would pass straight through and could send its
        // own follow, which the final assertion would catch.
        if (checks === 1) await letGo;
        // With no response returned, msw goes on to the next matching handler, so the usual mock
        // still answers.
        return undefined;
      }),
    );
    const follows: string[] = [];
    server.events.on("request:start", ({ request }) => {
      const path = new URL(request.url).pathname;
      // Matches unfollow too, so a second tap that undid the first would also show up in the list.
      if (/\/v0\/(un)?follow$/.test(path)) follows.push(`${request.method} ${path}`);
    });
    bloc = new DiscoverPeopleBloc();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DiscoverPeopleFetchedState));
    const person = bloc.people[0];
    if (person === undefined) throw new Error("no suggestion");
    render(
      <BlocProvider value={bloc}>
        <DiscoverPeopleItemWidget person={person} index={0} />
      </BlocProvider>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByTestId("Follow 0"));
    await vi.waitFor(() => expect(checks).toBe(1));
    await user.click(screen.getByTestId("Follow 0"));
    // Leaves time for an unwanted second check or follow to start while the first is still held.
    await new Promise((r) => setTimeout(r, 50));
    release();
    // The bloc is asked rather than the label: the person prop was passed once and stays the copy
    // from before the follow.
    await waitFor(() => expect(bloc.people[0]?.followed).toBe(true));
    await new Promise((r) => setTimeout(r, 50));
    expect(follows).toEqual(["POST /api/core/v0/follow"]);
    expect(bloc.people[0]?.followed).toBe(true);
  });
});
