import { type Recording, recordCall } from "../device/recorder";

export type AnalyticsParams = Readonly<Record<string, string | number>>;

export abstract class AnalyticsPort {
  /** Rejects with `AnalyticsArgumentError` when the service refuses the event. */
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** A null value removes the property. Rejects with `AnalyticsArgumentError` when refused. */
  abstract setUserProperty(name: string, value: string | null): Promise<void>;
  abstract setUserId(id: string | null): Promise<void>;
  abstract setCollectionEnabled(on: boolean): Promise<void>;
}

/** What the analytics service accepts. */
export const ANALYTICS_LIMITS = Object.freeze({
  eventName: 40,
  paramName: 40,
  paramValue: 100,
  params: 25,
  userPropertyName: 24,
  userPropertyValue: 36,
  userId: 256,
});

const NAME = /^[A-Za-z][A-Za-z0-9_]*$/;
const RESERVED_PREFIXES = ["firebase_", "google_", "ga_"] as const;

// Names the service keeps for the events it logs itself.
const RESERVED_EVENT_NAMES: ReadonlySet<string> = new Set([
  "ad_activeview",
  "ad_click",
  "ad_exposure",
  "ad_impression",
  "ad_query",
  "ad_reward",
  "adunit_exposure",
  "app_background",
  "app_clear_data",
  "app_exception",
  "app_remove",
  "app_store_refund",
  "app_store_subscription_cancel",
  "app_store_subscription_convert",
  "app_store_subscription_renew",
  "app_update",
  "app_upgrade",
  "dynamic_link_app_open",
  "dynamic_link_app_update",
  "dynamic_link_first_open",
  "error",
  "first_open",
  "first_visit",
  "in_app_purchase",
  "notification_dismiss",
  "notification_foreground",
  "notification_open",
  "notification_receive",
  "notification_send",
  "os_update",
  "screen_view",
  "session_start",
  "user_engagement",
]);

const RESERVED_USER_PROPERTY_NAMES: ReadonlySet<string> = new Set([
  "first_open_after_install",
  "first_open_time",
  "first_visit_time",
  "last_deep_link_referrer",
  "user_id",
]);

/** Length in characters (code points), as the service counts. */
function lengthOf(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

function nameProblem(kind: string, name: string, max: number): string | null {
  if (name.length === 0) return `${kind} is empty`;
  if (lengthOf(name) > max) return `${kind} "${name}" is longer than ${max} characters`;
  if (!NAME.test(name)) {
    return `${kind} "${name}" must start with a letter and hold only letters, digits and "_"`;
  }
  const prefix = RESERVED_PREFIXES.find((p) => name.startsWith(p));
  if (prefix !== undefined) return `${kind} "${name}" uses the reserved prefix "${prefix}"`;
  return null;
}

/** Why the service would refuse this event name, or null. */
export function eventNameProblem(name: string): string | null {
  const problem = nameProblem("event name", name, ANALYTICS_LIMITS.eventName);
  if (problem !== null) return problem;
  return RESERVED_EVENT_NAMES.has(name) ? `event name "${name}" is reserved` : null;
}

/** Why the service would refuse this parameter name, or null. */
export function paramNameProblem(name: string): string | null {
  return nameProblem("parameter name", name, ANALYTICS_LIMITS.paramName);
}

/** Why the service would refuse these parameters, or null. Never quotes a value. */
export function paramsProblem(params: AnalyticsParams): string | null {
  const entries = Object.entries(params);
  if (entries.length > ANALYTICS_LIMITS.params) {
    return `${entries.length} parameters, more than ${ANALYTICS_LIMITS.params}`;
  }
  for (const [name, value] of entries) {
    const problem = paramNameProblem(name);
    if (problem !== null) return problem;
    if (typeof value === "string" && lengthOf(value) > ANALYTICS_LIMITS.paramValue) {
      return `parameter "${name}" has a value longer than ${ANALYTICS_LIMITS.paramValue} characters`;
    }
    if (typeof value === "number" && !Number.isFinite(value)) {
      return `parameter "${name}" has a number that is not finite`;
    }
  }
  return null;
}

/** Why the service would refuse this user property, or null. Never quotes the value. */
export function userPropertyProblem(name: string, value: string | null): string | null {
  const problem = nameProblem("user property name", name, ANALYTICS_LIMITS.userPropertyName);
  if (problem !== null) return problem;
  if (RESERVED_USER_PROPERTY_NAMES.has(name)) return `user property name "${name}" is reserved`;
  if (value !== null && lengthOf(value) > ANALYTICS_LIMITS.userPropertyValue) {
    return `user property "${name}" has a value longer than ${ANALYTICS_LIMITS.userPropertyValue} characters`;
  }
  return null;
}

/** A call that the analytics service refuses; the reason names the fault, never a value. */
export class AnalyticsArgumentError extends Error {
  override readonly name = "AnalyticsArgumentError";
  constructor(
    readonly method: string,
    readonly reason: string,
  ) {
    super(`${method} refused: ${reason}`);
  }
}

export interface LoggedEvent {
  readonly name: string;
  /** Absent when the event was logged without a parameter map (not the same as an empty one). */
  readonly params?: AnalyticsParams;
}

export interface RejectedCall {
  readonly method: string;
  readonly args: readonly unknown[];
  readonly reason: string;
}

/**
 * The local analytics: records each call, keeps what the service would hold, and refuses what
 * the service would refuse (kept in `rejected`, the call's promise rejected).
 */
export class RecordingAnalytics extends AnalyticsPort implements Recording {
  readonly records: Recording["records"] = [];
  /** Events accepted while collection was on. */
  readonly events: LoggedEvent[] = [];
  /** Refused calls, with the reason. */
  readonly rejected: RejectedCall[] = [];
  private readonly properties = new Map<string, string>();
  userId: string | null = null;
  collectionEnabled = true;

  /** The user properties now set (a plain object, so browser tests can read it). */
  get userProperties(): Record<string, string> {
    return Object.fromEntries(this.properties);
  }

  private refuse(method: string, args: readonly unknown[], reason: string): Promise<never> {
    this.rejected.push(Object.freeze({ method, args: Object.freeze([...args]), reason }));
    return Promise.reject(new AnalyticsArgumentError(method, reason));
  }

  override async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const copy = params === undefined ? undefined : Object.freeze({ ...params });
    const args = copy === undefined ? [name] : [name, copy];
    recordCall(this, "logEvent", args);
    const problem = eventNameProblem(name) ?? (copy === undefined ? null : paramsProblem(copy));
    if (problem !== null) return this.refuse("logEvent", args, problem);
    if (!this.collectionEnabled) return;
    this.events.push(Object.freeze(copy === undefined ? { name } : { name, params: copy }));
  }

  override async setUserProperty(name: string, value: string | null): Promise<void> {
    recordCall(this, "setUserProperty", [name, value]);
    const problem = userPropertyProblem(name, value);
    if (problem !== null) return this.refuse("setUserProperty", [name, value], problem);
    if (value === null) this.properties.delete(name);
    else this.properties.set(name, value);
  }

  override async setUserId(id: string | null): Promise<void> {
    recordCall(this, "setUserId", [id]);
    if (id !== null && lengthOf(id) > ANALYTICS_LIMITS.userId) {
      return this.refuse("setUserId", [id], `user id longer than ${ANALYTICS_LIMITS.userId}`);
    }
    this.userId = id;
  }

  override async setCollectionEnabled(on: boolean): Promise<void> {
    recordCall(this, "setCollectionEnabled", [on]);
    this.collectionEnabled = on;
  }
}
