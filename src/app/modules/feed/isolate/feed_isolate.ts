/**
 * The new-post worker: every 30 seconds it asks the main side for the feed's last load time and,
 * when told, whether newer posts exist. It keeps its own copies of the session values and its own
 * client, and talks only by copied messages. Nothing here is logged: "start" carries the token.
 */
import { isRight } from "fp-ts/Either";
import type { FlavorName } from "../../../../build_settings";
import { FLAVOR_NAMES } from "../../../../build_settings";
import { flavorOf, flavorState } from "../../../../flavors";
import { WORKER_READY_MESSAGE } from "../../../core/isolate/isolate_service";
import { User } from "../../../core/models/user";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { isMap } from "../../../core/utils/json_readers";
import { FeedRepositoryImpl } from "../domain/feed_repository_impl";
import { CheckForNewFeedUseCase } from "../domain/usecase/feed_use_cases";
import { CheckForNewFeedReqModel } from "../models/feed_records";
import { WorkerNodeApiCalls } from "./worker_node_api_calls";

/** The worker's tick, in every build; a test drives the ticks itself (see the feed's test hook). */
export const NEW_FEED_TICK_MS = 30_000;
export const GET_LAST_FEED_TIME = "getLastFeedTime";

/** The worker's own session values (never the main side's). */
export interface WorkerSession {
  user: User;
  token: string;
  version: string;
  deviceId: string;
}

export interface MainPort {
  postMessage(message: unknown): void;
}

export interface FeedIsolateDeps {
  makeClient?: (flavor: FlavorName | null, session: WorkerSession) => NodeApiCalls;
  setInterval?: (tick: () => void, ms: number) => unknown;
  clearInterval?: (timer: unknown) => void;
}

function defaultClient(flavor: FlavorName | null, session: WorkerSession): NodeApiCalls {
  if (flavor !== null) flavorState.currentFlavor = flavorOf(flavor);
  return new WorkerNodeApiCalls(session);
}

function readFlavor(value: unknown): FlavorName | null {
  return typeof value === "string" && (FLAVOR_NAMES as readonly string[]).includes(value)
    ? (value as FlavorName)
    : null;
}

function readUser(value: unknown): User {
  try {
    return User.fromJson(value);
  } catch {
    return User.fromJson(user_info.initialDataD());
  }
}

/**
 * The worker's entry: announces itself on `mainPort` and gives the handler of the main side's
 * messages.
 */
export function startListeningForNewFeeds(
  mainPort: MainPort,
  deps: FeedIsolateDeps = {},
): (message: unknown) => void {
  const makeClient = deps.makeClient ?? defaultClient;
  const every = deps.setInterval ?? ((tick: () => void, ms: number) => setInterval(tick, ms));
  const stop =
    deps.clearInterval ??
    ((timer: unknown) => clearInterval(timer as ReturnType<typeof setInterval>));
  const session: WorkerSession = {
    user: User.fromJson(user_info.initialDataD()),
    token: "",
    version: "",
    deviceId: "",
  };
  let timer: unknown;
  let timerStarted = false;
  let check: CheckForNewFeedUseCase | undefined;

  mainPort.postMessage(WORKER_READY_MESSAGE);

  async function fetchResult(lastFeedTime: string, useCase: CheckForNewFeedUseCase) {
    const result = await useCase.call(new CheckForNewFeedReqModel(lastFeedTime));
    // A failure, a refusal or an entity that is no number says nothing either way.
    if (!isRight(result) || result.right === null) return;
    mainPort.postMessage(result.right > 0);
  }

  return (message: unknown) => {
    if (!isMap(message)) return;
    if (typeof message.version === "string") session.version = message.version;
    if (typeof message.deviceInfo === "string") session.deviceId = message.deviceInfo;
    switch (message.cmd) {
      case "exit":
        if (timer !== undefined) stop(timer);
        timer = undefined;
        return;
      case "start": {
        session.user = readUser(message.user);
        session.token = typeof message.authTokenInfo === "string" ? message.authTokenInfo : "";
        const client = makeClient(readFlavor(message.flavor), session);
        check = new CheckForNewFeedUseCase(
          new FeedRepositoryImpl(client, {
            token: () => session.token,
            userId: () => session.user.id,
          }),
        );
        if (!timerStarted) {
          timerStarted = true;
          timer = every(() => mainPort.postMessage(GET_LAST_FEED_TIME), NEW_FEED_TICK_MS);
        }
        return;
      }
      case "fetchResult":
        if (check !== undefined && typeof message.lastFeedTime === "string") {
          void fetchResult(message.lastFeedTime, check).catch(() => {});
        }
        return;
      default:
        return;
    }
  };
}
