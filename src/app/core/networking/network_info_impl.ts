import type { ConnectivityPort } from "../../../platform/device";
import { ports } from "../../../platform/ports";
import { NetworkInfo } from "./network_info";

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly connectivity: ConnectivityPort = ports.connectivity) {
    super();
  }

  /**
   * Mobile data, then Wi-Fi, count as connected. A wired connection does too: in a browser it
   * is an ordinary way online, and refusing it would block every request.
   */
  override get isConnected(): Promise<boolean> {
    return (async () => {
      if ((await this.connectivity.check()) === "mobile") return true;
      const state = await this.connectivity.check();
      return state === "wifi" || state === "ethernet";
    })();
  }
}
