import { Listeners, type Recording, recordCall, type Unsubscribe } from "../device/recorder";
import { createDefaultBox, type KeyValueBox } from "../storage/key_value_box";

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushPermission = "granted" | "denied" | "default";
export type PushListener = (message: PushMessage) => void;
export type PushBackgroundHandler = (message: PushMessage) => void | Promise<void>;

export abstract class PushPort {
  abstract requestPermission(): Promise<PushPermission>;
  /** This device's push token, or null when there is none. */
  abstract getToken(): Promise<string | null>;
  /** Deletes the token; the next `getToken` gives a new one. */
  abstract deleteToken(): Promise<void>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification launched the app, once; null afterwards or when none. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: PushListener): Unsubscribe;
  /** Notifications the user opens while the app runs in the background. */
  abstract onMessageOpenedApp(listener: PushListener): Unsubscribe;
  abstract setBackgroundHandler(handler: PushBackgroundHandler): void;
}

/** Box and key of the local push token. */
export const PUSH_BOX_NAME = "local_push";
const TOKEN_KEY = "token";

function randomId(): string {
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The local push service: records each call, keeps a stable random token on the device, and
 * lets tests deliver messages as the service would.
 */
export class RecordingPush extends PushPort implements Recording {
  readonly records: Recording["records"] = [];
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private backgroundHandler: PushBackgroundHandler | undefined;
  private readonly subscribed = new Set<string>();
  private permissionAnswer: PushPermission = "granted";
  private initialMessage: PushMessage | null = null;
  private tokenFailures: Error[] = [];

  constructor(private readonly box: KeyValueBox = createDefaultBox(PUSH_BOX_NAME)) {
    super();
  }

  override async requestPermission(): Promise<PushPermission> {
    recordCall(this, "requestPermission", []);
    return this.permissionAnswer;
  }

  override async getToken(): Promise<string | null> {
    recordCall(this, "getToken", []);
    const failure = this.tokenFailures.shift();
    if (failure) throw failure;
    const stored = this.box.read(TOKEN_KEY);
    if (typeof stored === "string" && stored !== "") return stored;
    const token = randomId();
    this.box.write(TOKEN_KEY, token);
    return token;
  }

  override async deleteToken(): Promise<void> {
    recordCall(this, "deleteToken", []);
    this.box.remove(TOKEN_KEY);
  }

  override async subscribeToTopic(topic: string): Promise<void> {
    recordCall(this, "subscribeToTopic", [topic]);
    this.subscribed.add(topic);
  }

  override async unsubscribeFromTopic(topic: string): Promise<void> {
    recordCall(this, "unsubscribeFromTopic", [topic]);
    this.subscribed.delete(topic);
  }

  override async getInitialMessage(): Promise<PushMessage | null> {
    recordCall(this, "getInitialMessage", []);
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  override onMessage(listener: PushListener): Unsubscribe {
    recordCall(this, "onMessage", []);
    return this.foreground.add(listener);
  }

  override onMessageOpenedApp(listener: PushListener): Unsubscribe {
    recordCall(this, "onMessageOpenedApp", []);
    return this.opened.add(listener);
  }

  override setBackgroundHandler(handler: PushBackgroundHandler): void {
    recordCall(this, "setBackgroundHandler", []);
    this.backgroundHandler = handler;
  }

  // ---- the service's side, for tests ----

  /** The topics this device is subscribed to. */
  get topics(): string[] {
    return [...this.subscribed];
  }

  /** The token now kept, without asking for one (null when none). */
  get currentToken(): string | null {
    const stored = this.box.read(TOKEN_KEY);
    return typeof stored === "string" ? stored : null;
  }

  setPermissionAnswer(answer: PushPermission): void {
    this.permissionAnswer = answer;
  }

  /** The message the app was launched with (handed out once). */
  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  /** Makes the next `getToken` throw. */
  failNextToken(error: Error = new Error("push token unavailable")): void {
    this.tokenFailures.push(error);
  }

  /** A message arriving while the app is in the foreground. */
  deliverMessage(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** The user opening a notification while the app runs in the background. */
  openMessage(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** A message arriving while the app is not running; false when no handler is set. */
  async deliverBackgroundMessage(message: PushMessage): Promise<boolean> {
    if (!this.backgroundHandler) return false;
    await this.backgroundHandler(message);
    return true;
  }
}
