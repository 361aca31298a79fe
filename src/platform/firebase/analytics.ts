import { type Recording, recordCall } from "../device/recorder";

export type AnalyticsParams = Readonly<Record<string, string | number>>;

export abstract class AnalyticsPort {
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** A null value removes the property. */
  abstract setUserProperty(name: string, value: string | null): Promise<void>;
  abstract setUserId(id: string | null): Promise<void>;
  abstract setCollectionEnabled(on: boolean): Promise<void>;
}

export interface LoggedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** The local analytics: records each call and keeps what the service would hold. */
export class RecordingAnalytics extends AnalyticsPort implements Recording {
  readonly records: Recording["records"] = [];
  /** Events logged while collection was on. */
  readonly events: LoggedEvent[] = [];
  private readonly properties = new Map<string, string>();
  userId: string | null = null;
  collectionEnabled = true;

  /** The user properties now set (a plain object, so browser tests can read it). */
  get userProperties(): Record<string, string> {
    return Object.fromEntries(this.properties);
  }

  override async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const copy = Object.freeze({ ...params });
    recordCall(this, "logEvent", params === undefined ? [name] : [name, copy]);
    if (this.collectionEnabled) this.events.push(Object.freeze({ name, params: copy }));
  }

  override async setUserProperty(name: string, value: string | null): Promise<void> {
    recordCall(this, "setUserProperty", [name, value]);
    if (value === null) this.properties.delete(name);
    else this.properties.set(name, value);
  }

  override async setUserId(id: string | null): Promise<void> {
    recordCall(this, "setUserId", [id]);
    this.userId = id;
  }

  override async setCollectionEnabled(on: boolean): Promise<void> {
    recordCall(this, "setCollectionEnabled", [on]);
    this.collectionEnabled = on;
  }
}
