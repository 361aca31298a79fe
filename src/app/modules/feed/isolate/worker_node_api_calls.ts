import { NODE_API_TIMEOUT_MS, NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import type { RequestHeaders } from "../../../core/networking/node_api_calls";
import type { WorkerSession } from "./feed_isolate";

/** The worker's client: the main client's requests, with the worker's own session copies. */
export class WorkerNodeApiCalls extends NodeApiCallsImpl {
  constructor(readonly session: WorkerSession) {
    super({ timeoutMs: NODE_API_TIMEOUT_MS });
  }

  // A worker has no page to show the account dialog on (its views cannot even load there); the
  // main side's own requests meet the same reply and show it.
  protected override async onAccountRefused(): Promise<void> {}

  override async getHeader(token: string): Promise<RequestHeaders> {
    this.versionText = this.session.version;
    return {
      Accept: "application/json",
      version: this.session.version,
      "x-platform": "Android",
      "x-device-id": this.session.deviceId,
      "x-access-token": token,
      "x-id": String(this.session.user.id),
    };
  }
}
