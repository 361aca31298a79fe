/*
 * Drives the real repository and networking class against a mock server, so path, request body and
 * reply parsing are checked together. Each case installs its handler, builds the repository
 * through the helper and then inspects the Either it gets back. Flavour, session token and user
 * are module-wide state that the calls read, so they are put back after each case.
 */
import { isLeft, isRight } from "fp-ts/Either";
import { http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { fail, ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { Flavor, type FlavorMember, flavorState } from "../../../../flavors";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { user_info } from "../../../core/user_info/user_info";
import { AppUpdateReqModel } from "../models/app_update_req_model";
import { SplashRepositoryImpl } from "./splash_repository_impl";

afterEach(() => {
  flavorState.currentFlavor = undefined;
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
});

/**
 * Sets the flavour as a side effect, because the repository takes no flavour itself:
 * appVersionPath reads the shared one when the request is made.
 */
function repository(flavor: FlavorMember = Flavor.PROD): SplashRepositoryImpl {
  flavorState.currentFlavor = flavor;
  return new SplashRepositoryImpl(new NodeApiCallsImpl());
}

describe("SplashRepositoryImpl", () => {
  it.each([
    [Flavor.PROD, "uat-app-version"],
    [Flavor.UAT, "uat-app-version"],
    [Flavor.DEV, "uat-app-version"],
    [Flavor.QA, "qa-app-version"],
  ])("checks the version of a %s build at %s, as the Android app", async (flavor, path) => {
    const sent: { path: string; body: unknown }[] = [];
    // The pattern matches the QA path and the shared one alike, so a mix-up is recorded and shows
    // in the comparison below.
    server.use(
      http.post(/app-version\/?$/, async ({ request }) => {
        sent.push({ path: new URL(request.url).pathname, body: await request.json() });
        return ok({ updateAvailable: true, latestVersion: "1.4.0" });
      }),
    );
    const result = await repository(flavor).getIsAppUpdateAvailable(new AppUpdateReqModel("1.3.0"));
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent).toEqual([
      { path: `/api/core/${path}`, body: { versionName: "1.3.0", os: "android" } },
    ]);
    // The reply has no forceUpdate, which must come out as null and not as false. On a Left the
    // expression is false, and the match fails.
    expect(isRight(result) && result.right).toMatchObject({
      updateAvailable: true,
      forceUpdate: null,
      latestVersion: "1.4.0",
    });
  });

  // An empty entity and an absent one both mean no offer. The text "3" must become the number 3,
  // and a missing duration stays null.
  it.each([
    { entity: {}, offer: null },
    { entity: undefined, offer: null },
    {
      entity: { id: 5, frequency: "3", image: "a.png" },
      offer: { id: 5, frequency: 3, duration: null },
    },
    { entity: { id: 5, frequency: 3, duration: 4 }, offer: { id: 5, frequency: 3, duration: 4 } },
  ])("reads the offer splash $entity", async ({ entity, offer }) => {
    server.use(http.get(api("v1/splashScreen"), () => ok(entity)));
    user_info.userInfo = new User({ id: 42 });
    const result = await repository().getOfferSplashData();
    expect(isRight(result)).toBe(true);
    if (isRight(result)) {
      if (offer === null) expect(result.right.entity).toBeNull();
      else expect(result.right.entity).toMatchObject(offer);
    }
  });

  it.each([
    ["the user types", (r: SplashRepositoryImpl) => r.getUserTypes()],
    ["the offer splash", (r: SplashRepositoryImpl) => r.getOfferSplashData()],
    [
      "the version check",
      (r: SplashRepositoryImpl) => r.getIsAppUpdateAvailable(new AppUpdateReqModel("1")),
    ],
  ])("turns a refused reply for %s into its message", async (_, call) => {
    // Covers every method, since the version check posts while the other two calls get.
    server.use(http.all(/\/api\/core\//, () => fail("Service paused")));
    const result = await call(repository());
    // The server did answer, so the failure carries its message and does not count as a connection
    // failure.
    expect(isLeft(result) && [result.left.errorMessage, result.left.isConnectionFailure]).toEqual([
      "Service paused",
      false,
    ]);
  });
});
