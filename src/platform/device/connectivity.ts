import { Listeners, type Recording, recordCall, type Unsubscribe } from "./recorder";

export type ConnectivityState = "wifi" | "mobile" | "ethernet" | "none";

export abstract class ConnectivityPort {
  /** The network's state is the device's, whoever is signed in. */
  static readonly appWide = true;

  abstract check(): Promise<ConnectivityState>;
  /** Called with the new state each time it changes. */
  abstract onChange(listener: (state: ConnectivityState) => void): Unsubscribe;
}

/** The part of the Network Information interface used here (not in every browser). */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformationLike | undefined {
  const connection: unknown = Reflect.get(navigator, "connection");
  return connection instanceof EventTarget ? connection : undefined;
}

/**
 * The browser's view: offline is "none"; online, the connection type where the browser tells it.
 * An online connection of unknown type counts as "wifi", so it reads as online.
 */
export function connectivityOf(online: boolean, type: string | undefined): ConnectivityState {
  if (!online || type === "none") return "none";
  if (type === "cellular") return "mobile";
  if (type === "ethernet") return "ethernet";
  return "wifi";
}

export class WebConnectivity extends ConnectivityPort {
  private readonly listeners = new Listeners<ConnectivityState>();
  private last: ConnectivityState | undefined;
  private readonly onEvent = () => {
    const state = this.current();
    if (state === this.last) return;
    this.last = state;
    this.listeners.emit(state);
  };

  private current(): ConnectivityState {
    return connectivityOf(navigator.onLine, networkInformation()?.type);
  }

  override async check(): Promise<ConnectivityState> {
    return this.current();
  }

  override onChange(listener: (state: ConnectivityState) => void): Unsubscribe {
    if (this.listeners.size === 0) {
      this.last = this.current();
      window.addEventListener("online", this.onEvent);
      window.addEventListener("offline", this.onEvent);
      networkInformation()?.addEventListener("change", this.onEvent);
    }
    const remove = this.listeners.add(listener);
    return () => {
      remove();
      if (this.listeners.size > 0) return;
      window.removeEventListener("online", this.onEvent);
      window.removeEventListener("offline", this.onEvent);
      networkInformation()?.removeEventListener("change", this.onEvent);
    };
  }
}

export class RecordingConnectivity extends ConnectivityPort implements Recording {
  readonly records: Recording["records"] = [];
  private readonly listeners = new Listeners<ConnectivityState>();
  private state: ConnectivityState = "wifi";

  override async check(): Promise<ConnectivityState> {
    recordCall(this, "check", []);
    return this.state;
  }

  override onChange(listener: (state: ConnectivityState) => void): Unsubscribe {
    recordCall(this, "onChange", []);
    return this.listeners.add(listener);
  }

  /** Changes the connection; listeners hear of it when it differs. */
  setState(state: ConnectivityState): void {
    if (state === this.state) return;
    this.state = state;
    this.listeners.emit(state);
  }
}
