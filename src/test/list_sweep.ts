// What the sweeps of the app's lists share: a reader signed in against the stand-in, the
// stand-in's requests counted so a list is known to have settled, and rows told by their keys.
import { afterAll, afterEach, beforeAll } from "vitest";
import { seedSession } from "../../local_backend/auth";
import { server } from "../../local_backend/node";
import { type SeedScale, setSeedScale } from "../../local_backend/seed/scale";
import { globals } from "../app/core/globals";
import { SharedPreferenceUtils } from "../app/core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../app/core/local/shared_preference_util_impl";
import { User } from "../app/core/models/user";
import { NodeApiCallsImpl } from "../app/core/networking/node_api_call_impl";
import { NodeApiCalls } from "../app/core/networking/node_api_calls";
import { user_info } from "../app/core/user_info/user_info";
import { Flavor, flavorState } from "../flavors";
import { Get, sl } from "../platform/container";
import { resetOverlays } from "../platform/overlay";

/** Who reads a list, and how long the stand-in's lists are. */
export interface Reader {
  readonly id: number;
  readonly type: number;
  readonly scale?: SeedScale;
}

/** A row's key: its id where it has one, else the row as a whole. */
export function keyOf(row: unknown): string {
  const r = row as { id?: unknown; f?: { id?: unknown }; fields?: { id?: unknown } };
  const id = r.id ?? r.f?.id ?? r.fields?.id;
  return id === undefined || id === null ? JSON.stringify(row) : String(id);
}

export const keys = (rows: readonly unknown[] | null | undefined) => (rows ?? []).map(keyOf);

export function signIn({ id, type, scale }: Reader): void {
  setSeedScale(scale ?? {});
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  globals.sessionToken = seedSession(id).token;
  user_info.userInfo = new User({ id, userType: type });
}

/** The stand-in's requests on their way, and of them those a test holds back. */
export const requests = { inFlight: 0, held: 0 };
const started = () => {
  requests.inFlight += 1;
};
const ended = () => {
  requests.inFlight -= 1;
};

/**
 * Counts the stand-in's requests for the file's tests, and after each test signs the reader out
 * and puts the app's registrations back as they were.
 */
export function sweepingLists(): void {
  beforeAll(() => {
    server.events.on("request:start", started);
    server.events.on("request:end", ended);
  });
  afterAll(() => {
    server.events.removeListener("request:start", started);
    server.events.removeListener("request:end", ended);
  });
  afterEach(() => {
    requests.held = 0;
    resetOverlays();
    Get.reset();
    sl.reset();
    globals.sessionToken = "";
    user_info.userInfo = User.fromJson(user_info.initialDataD());
    flavorState.currentFlavor = undefined;
  });
}

/**
 * Until no request is on its way, but those held, over a few turns of the event loop (a reply's
 * follow-ups); `onTurn` is told at each turn.
 */
export async function settled(onTurn?: () => void): Promise<void> {
  for (let calm = 0; calm < 3; ) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    onTurn?.();
    calm = requests.inFlight - requests.held === 0 ? calm + 1 : 0;
  }
}
