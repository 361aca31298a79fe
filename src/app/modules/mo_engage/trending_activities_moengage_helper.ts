/*
 * Logs the clicks on the trending-activities card. A caller wraps its values in an event object,
 * whose class fixes the definition to look up, and passes it to the matching helper method. All
 * four methods end in one function that reads the definition, fills in the event's name and hands
 * the host two maps with the same internal keys: parameter names and values.
 */
import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import { asMap, asMapOrNull, optString } from "../../core/utils/json_readers";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

export const TRENDING_ACTIVITIES_JSON = definitionAsset("trending_engagement_activities.json");

/** "KEY_ACTIVITY_ID", "KEY_ACTIVITY_NAME", "KEY_ACTIVITY_TYPE", "KEY_ACTION", "KEY_SOURCE". */
export interface AttributesTrendingActivity {
  KEY_ACTIVITY_ID?: string;
  KEY_ACTIVITY_NAME?: string;
  KEY_ACTIVITY_TYPE?: string;
  KEY_ACTION?: string;
  KEY_SOURCE?: string;
}

/** The spelling is the definitions' own. */
export interface AttributesWebinarJoinCLick {
  KEY_WEBINAR_ID?: string;
  KEY_WEBINAR_NAME?: string;
}

/**
 * Pairs a caller's values with the key of their definition. The name stays empty until log copies
 * it from the definition file.
 */
abstract class TrendingEvent<A extends object> {
  eventName = "";
  abstract readonly definitionKey: string;
  constructor(readonly attributes: A) {}
}

export class TrendingActivityNameClick extends TrendingEvent<AttributesTrendingActivity> {
  readonly definitionKey = "trending_activity_name_click";
}

export class TrendingActivityButtonClick extends TrendingEvent<AttributesTrendingActivity> {
  readonly definitionKey = "trending_activity_button_click";
}

export class TrendingActivityWebinarNameClick extends TrendingEvent<AttributesWebinarJoinCLick> {
  readonly definitionKey = "trending_activity_webinar_name_click";
}

export class TrendingActivityWebinarJoinClick extends TrendingEvent<AttributesWebinarJoinCLick> {
  readonly definitionKey = "trending_activity_webinar_join_click";
}

/** The definition's names paired with the caller's values (absent values are left out). */
function log(host: AnalyticsHelper, event: TrendingEvent<object>): Promise<void> {
  TrendingActivitiesMoengageHelper.setPath(host);
  runEventOperation(host, TRENDING_ACTIVITIES_JSON, (entity) => {
    const definition = asMap(entity[event.definitionKey]);
    event.eventName = required(
      optString(definition, "event_name"),
      `${event.definitionKey}.event_name`,
    );
    // Both required lookups come before setEventData, so the name and the attributes object are in
    // hand before anything is passed to the host.
    const names = required(
      asMapOrNull(definition.attributes),
      `${event.definitionKey}.attributes`,
      "an object",
    );
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(event.attributes)) {
      // Drops undefined but keeps an empty string: { KEY_ACTIVITY_ID: "7", KEY_SOURCE: undefined }
      // becomes { KEY_ACTIVITY_ID: "7" }.
      if (typeof value === "string") values[key] = value;
    }
    host.setEventData(names, values, event.eventName);
  });
  // Resolves without waiting for the operation above, so a caller cannot tell from this promise
  // that the event has been logged.
  return Promise.resolve();
}

/** The trending-activities card's events. */
export const TrendingActivitiesMoengageHelper = {
  setPath(host: AnalyticsHelper): void {
    host.eventAssetPath = TRENDING_ACTIVITIES_JSON;
  },
  trendingActivityNameClick(
    host: AnalyticsHelper,
    event: TrendingActivityNameClick,
  ): Promise<void> {
    // Leaves KEY_ACTION out through a copy, so the caller's attributes stay as they were. Since
    // log gets a new event object, the caller's own eventName is not filled in either.
    const { KEY_ACTION: _none, ...rest } = event.attributes;
    return log(host, new TrendingActivityNameClick(rest));
  },
  trendingActivityButtonClick(
    host: AnalyticsHelper,
    event: TrendingActivityButtonClick,
  ): Promise<void> {
    // Passes the caller's object itself: KEY_ACTION is kept, and log writes the eventName into it.
    return log(host, event);
  },
  webinarNameClick(host: AnalyticsHelper, event: TrendingActivityWebinarNameClick): Promise<void> {
    return log(host, event);
  },
  webinarJoinClick(host: AnalyticsHelper, event: TrendingActivityWebinarJoinClick): Promise<void> {
    return log(host, event);
  },
};
