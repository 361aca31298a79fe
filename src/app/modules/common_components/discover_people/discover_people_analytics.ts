/*
 * Reports the card's two clicks, on follow and on a name. Both go through one helper, which finds
 * the event's definition by key in the feed asset, fills in the person's id, name and source, and
 * hands the definition's attributes, these values and the event name to the analytics host.
 */
import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { asMap, optString } from "../../../core/utils/json_readers";
import { AttributesUsernameModel } from "../../mo_engage/models/attributes_username_model";
import {
  definitionAsset,
  required,
  runEventOperation,
} from "../../mo_engage/moengage_event_helper";
import type { DiscoverPeoplePostItem } from "./models/discover_people_post_item";

const FEED_ASSET = definitionAsset("feed.json");
export const FEED_SOURCE = "Feed";

function logPersonEvent(
  host: AnalyticsHelper,
  key: "Discover_People_Follow_Click" | "Discover_People_Username_Click",
  person: DiscoverPeoplePostItem,
  status: string | null,
): void {
  runEventOperation(host, FEED_ASSET, (entity) => {
    const definition = asMap(entity[key]);
    // The label carries the key, so an error about a missing name points to its definition.
    const eventName = required(optString(definition, "event_name"), `${key}.event_name`);
    const values = new AttributesUsernameModel({
      KEY_USER_ID: person.idText,
      KEY_USER_NAME: person.fullName,
      KEY_SOURCE: FEED_SOURCE,
      KEY_STATUS: status,
    });
    host.setEventData(asMap(definition.attributes), values.toJson(), eventName);
  });
}

/** The discover-people clicks of the feed's event file. */
export const DiscoverPeopleAnalytics = {
  /** `wasFollowed`: the mark before the tap ("Unfollowed" then, else "Followed"). */
  followClick(host: AnalyticsHelper, person: DiscoverPeoplePostItem, wasFollowed: boolean): void {
    logPersonEvent(
      host,
      "Discover_People_Follow_Click",
      person,
      wasFollowed ? "Unfollowed" : "Followed",
    );
  },

  userNameClick(host: AnalyticsHelper, person: DiscoverPeoplePostItem): void {
    // A click on a name changes no follow, so its status is null.
    logPersonEvent(host, "Discover_People_Username_Click", person, null);
  },
};
