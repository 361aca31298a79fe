import { seedSession } from "../../../../../local_backend/auth";
import { server } from "../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../flavors";
import type { BlocBase } from "../../../../platform/state";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { user_info } from "../../../core/user_info/user_info";
import { UserProfileType } from "../../../core/utils/user_profile_type";

/** Signs a seeded user in for the stand-in: the flavour, the user, profile type and token. */
export function signIn(userId: number, userType: number): void {
  flavorState.currentFlavor = Flavor.PROD;
  user_info.userInfo = new User({ id: userId, userType });
  UserProfileType.setProfileType();
  globals.sessionToken = seedSession(userId).token;
}

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** The requests that reach the stand-in from now on, with their JSON bodies. */
export function recordRequests(): () => Promise<SentRequest[]> {
  const sent: Promise<SentRequest>[] = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    sent.push(
      request
        .clone()
        .text()
        .then((text) => ({
          method: request.method,
          path: url.pathname.replace(/^\/api\/core\//, ""),
          body: text === "" ? undefined : JSON.parse(text),
        })),
    );
  });
  return () => Promise.all(sent);
}

/** Every state the bloc emits from now on. */
export function statesOf<S>(bloc: BlocBase<S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}
