import { format } from "date-fns";
import { buildSettings } from "../../../../build_settings";
import { globals } from "../../../core/globals";
import { IsolateService, type WorkerFactory } from "../../../core/isolate/isolate_service";
import { user_info } from "../../../core/user_info/user_info";
import { GET_LAST_FEED_TIME } from "../isolate/feed_isolate";
import { feedWorkerFactory } from "../isolate/feed_isolate_adapters";

export interface NewPostPollerDeps {
  /** The session's token (the worker keeps its own copy). */
  token(): string;
  /** When the feed's first page last came with posts; none while the feed holds none. */
  lastLoad(): Date | null;
  /** The worker's answer: whether newer posts exist. */
  onAnswer(newer: boolean): void;
  workerFactory?: WorkerFactory;
}

/**
 * The main side of the new-post worker: starts it with the session's copies, answers each of
 * its ticks (every 30 seconds) with the feed's last load time while the feed holds posts, and
 * hands on its answers. Ended, or started again, it forgets a start still on its way.
 */
export class NewPostPoller {
  readonly isolateService = new IsolateService();
  readonly #deps: NewPostPollerDeps;
  #generation = 0;

  constructor(deps: NewPostPollerDeps) {
    this.#deps = deps;
  }

  /** Starts the worker (over `workerFactory` when given) and sends "start" once it listens. */
  async start(workerFactory: WorkerFactory = this.#deps.workerFactory ?? feedWorkerFactory) {
    const generation = ++this.#generation;
    try {
      await this.isolateService.startIsolate(workerFactory, (data) => this.#onWorker(data));
    } catch {
      // Ended (or failed) before it listened: nothing to start.
      return;
    }
    if (generation !== this.#generation) return;
    this.isolateService.sendMessage({
      cmd: "start",
      flavor: buildSettings.flavor,
      user: user_info.userInfo.toJson(),
      authTokenInfo: this.#deps.token(),
      version: globals.appVersion,
      deviceInfo: globals.deviceId ?? "",
    });
  }

  /** Says "exit" and ends the worker, also one whose start is still on its way. */
  end(): void {
    ++this.#generation;
    if (this.isolateService.isStarted) this.isolateService.sendMessage({ cmd: "exit" });
    this.isolateService.killIsolate();
  }

  #onWorker(data: unknown): void {
    if (data === GET_LAST_FEED_TIME) {
      const last = this.#deps.lastLoad();
      if (last === null || !this.isolateService.isStarted) return;
      this.isolateService.sendMessage({
        cmd: "fetchResult",
        lastFeedTime: format(last, "yyyy-MM-dd HH:mm:ss"),
        token: this.#deps.token(),
        version: globals.appVersion,
        deviceInfo: globals.deviceId ?? "",
      });
      return;
    }
    if (typeof data === "boolean") this.#deps.onAnswer(data);
  }
}
