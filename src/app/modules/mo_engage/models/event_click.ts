import { type JsonMap, optRecord, optString } from "../../../core/utils/json_readers";

/** A definition without parameters: only its "event_name" is read. */
export class EventClick {
  constructor(public eventName: string | null = null) {}

  /**
   * The definition under `key`, or null when the entity has none; a value that is not an object
   * (or a name that is not text) is a shape error naming the key.
   */
  static fromEntity<T extends EventClick>(
    this: new (
      eventName: string | null,
    ) => T,
    entity: JsonMap,
    key: string,
  ): T | null {
    return optRecord(entity, key, (definition) => new this(optString(definition, "event_name")));
  }

  toJson(): JsonMap {
    return { event_name: this.eventName };
  }
}

/** The same holder for the menu's click definitions and the few models that keep one. */
export class GeneralClickModel extends EventClick {}
