import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { resetDb } from "../../../../../local_backend/db";
import { fail, networkError, ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  FetchFollowingEvent,
  FollowingBloc,
  FollowingLoadedState,
} from "../../following/bloc/following_bloc";
import {
  FetchFollowersEvent,
  FollowersBloc,
  FollowersFailedState,
  FollowersInitEvent,
  FollowersLoadedState,
  type FollowersState,
} from "./followers_bloc";

const ME = SEED_USER_IDS.doctor;

/**
 * Polls until `done` accepts the state, and rejects if that doesn't happen within the poll's time
 * limit. The predicate doesn't narrow the type, which is why the callers cast the result.
 */
function settled<S>(bloc: { state: S; stream?: unknown }, done: (s: S) => boolean): Promise<S> {
  return expect
    .poll(() => bloc.state)
    .toSatisfy(done)
    .then(() => bloc.state);
}

beforeEach(() => {
  resetDb();
  flavorState.currentFlavor = Flavor.PROD;
  // Has to come before a `FollowersBloc` is made without a use case, since its constructor looks
  // this client up.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(ME).token;
  user_info.userInfo = new User({ id: ME, userType: 2 });
});

// The token, user and flavor live in module-level objects, so they would carry over into the next
// test if not put back.
afterEach(() => {
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("followers and following", () => {
  it("reads the people in the stand-in's order, the person only when present", async () => {
    const bloc = new FollowersBloc();
    bloc.add(new FollowersInitEvent(ME));
    const state = (await settled<FollowersState>(
      bloc,
      (s) => s instanceof FollowersLoadedState,
    )) as FollowersLoadedState;
    // Comparing the whole array pins the order and the number of rows together, and a row without
    // a person would show up as undefined.
    expect(state.followers.map((f) => f.person?.fullName)).toEqual([
      "Vivek Menon",
      "Farah Khan",
      "Rohan Das",
      "Asha Rao",
      "Harish Bhat",
      "Anil Gupta",
      "Priya Nair",
      "Suresh Patel",
      "Meera Joshi",
      "Arjun Reddy",
      "Kavita Deshmukh",
      "Ananya Iyer",
    ]);
    await bloc.close();
  });

  it.each([
    {
      name: "a refusal",
      reply: () => fail("You can only read your own followers"),
      text: "You can only read your own followers",
    },
    { name: "no connection", reply: () => networkError(), text: null },
  ])("$name shows its text, and the same fetch tries again", async ({ reply, text }) => {
    // Counts the requests so that the first gets the failing reply and every later one the good
    // row.
    let calls = 0;
    server.use(
      http.get(api("followers/users/:id"), () => {
        calls++;
        return calls === 1
          ? reply()
          : ok({
              data: [
                {
                  id: 1,
                  user_id: ME,
                  followed_by: 2002,
                  follower: { fullName: "Dr. Vivek Menon" },
                },
              ],
            });
      }),
    );
    const bloc = new FollowersBloc();
    bloc.add(new FollowersInitEvent(ME));
    const failed = (await settled<FollowersState>(
      bloc,
      (s) => s instanceof FollowersFailedState,
    )) as FollowersFailedState;
    // A refusal must show the server's own text; for a lost connection the wording is left open
    // and only has to be non-empty.
    if (text !== null) expect(failed.message).toBe(text);
    else expect(failed.message).not.toBe("");
    // The state is still the failed one here, so the loaded state awaited next can only come from
    // this second fetch.
    bloc.add(new FetchFollowersEvent(ME));
    const loaded = (await settled<FollowersState>(
      bloc,
      (s) => s instanceof FollowersLoadedState,
    )) as FollowersLoadedState;
    expect(loaded.followers[0].person?.fullName).toBe("Dr. Vivek Menon");
    // The row has no "tbl_doctor_profile" key, so the profile is null and not a record with a null
    // picture.
    expect(loaded.followers[0].person?.doctorProfile).toBeNull();
    await bloc.close();
  });

  it("an empty entity is an empty list; a row without its person keeps none", async () => {
    server.use(http.get(api("followings/users/:id"), () => ok({ data: [{ id: 3 }] })));
    const bloc = new FollowingBloc();
    bloc.add(new FetchFollowingEvent(ME));
    const state = (await settled(
      bloc,
      (s) => s instanceof FollowingLoadedState,
    )) as FollowingLoadedState;
    expect(state.followings[0].person).toBeNull();
    // The missing numbers come back as null. `following` is one of those number columns, not the
    // person, whose "followee" entry is left out when there is none.
    expect(state.followings[0].toJson()).toEqual({
      id: 3,
      user_id: null,
      followed_by: null,
      following: null,
    });
    await bloc.close();
  });
});
