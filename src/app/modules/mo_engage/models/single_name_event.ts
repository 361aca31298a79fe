import { type JsonMap, optString, reqMap } from "../../../core/utils/json_readers";

/** The definition under `key`, which must be an object. */
function definitionAt(entity: JsonMap, key: string): JsonMap {
  return reqMap(entity, key);
}

/** An event model of one definition key that has only an event name. */
export function singleNameEvent<const K extends string>(definitionKey: K) {
  return class SingleNameEvent {
    static readonly definitionKey: K = definitionKey;

    constructor(public eventName: string | null = null) {}

    static fromJson<T extends SingleNameEvent>(
      this: new (
        eventName: string | null,
      ) => T,
      entity: JsonMap,
    ): T {
      return new this(optString(definitionAt(entity, definitionKey), "event_name"));
    }

    toJson(): JsonMap {
      return { event_name: this.eventName };
    }
  };
}
