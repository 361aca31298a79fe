/*
 * Logs what users do in the feed by reading event definitions from JSON assets and pairing their
 * parameter names with the caller's values. Clicks from the enum go through feedClickCta, which
 * tries the member's own definition first and a generic one second; the remaining feed events have
 * a fixed definition key and go through logDefinition. Trending-activity events are wrapped in
 * their models and passed on to another helper. In all cases the logging is started and not waited
 * for, so callers get no signal that it has finished.
 */
import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { type EnumMember, makeEnum } from "../../../core/enums/enum_helper";
import { asMap, asMapOrNull, type JsonMap, optString } from "../../../core/utils/json_readers";
import { AttributesUsernameModel } from "../models/attributes_username_model";
import { definitionAsset, required, runEventOperation } from "../moengage_event_helper";
import {
  TrendingActivitiesMoengageHelper as Trending,
  TrendingActivityButtonClick,
  TrendingActivityNameClick,
} from "../trending_activities_moengage_helper";

export const FEED_ASSET = definitionAsset("feed.json");
export const USER_INFO_HOOK_ASSET = definitionAsset("user_info_hook.json");
export const TRENDING_ACTIVITIES_ASSET = definitionAsset("trending_engagement_activities.json");

/** The feed's click actions, in their order. */
export const FeedMoengageEnum = makeEnum("FeedMoengageEnum", [
  "Post_Detail",
  "Follow_User",
  "Feed_Like",
  "Feed_Detail_Like",
  "Feed_Comment",
  "Feed_Share",
  "Feed_Detail_Share",
  "Feed_Bookmark",
  "Feed_Detail_Bookmark",
  "Feed_Like_On_Comment",
  "Feed_Reply_On_Comment",
  "Search_Feed",
  "Cancel_Search_Feed",
  "Feed_Create_Post",
  "Feed_Edit_Post",
  "Create_Post_Image",
  "Create_Post_Video",
  "Create_Post_Document",
  "Create_Post_Add_Tag",
  "Create_Post_Save_Tag",
  "Create_Post_Cancel_Tag",
  "Create_Post_Search_Tag",
  "Post_Image_Attached",
  "Post_Video_Attached",
  "Post_Document_Attached",
  "Post_Created",
  "Feed_Featured_Click",
  "Feed_Webinar_Post_Click",
  "Feed_Quiz_Post_Click",
  "Feed_Blog_Post_Click",
] as const);
export type FeedMoengageEnumMember = EnumMember;

/** The definition key that each click reads; the others are named after the member. */
const RENAMED: Readonly<Record<string, string>> = {
  Post_Detail: "Feed_Detail",
  Feed_Detail_Like: "Feed_Detail_like_icon",
  Feed_Detail_Share: "Feed_Detail_share_icon",
  Feed_Detail_Bookmark: "Feed_Detail_save_icon",
};

/**
 * Renamed members take their key from the table and the rest use their own name: Feed_Detail_Like
 * gives "Feed_Detail_like_icon", while Feed_Like gives "Feed_Like". A new member needs a table
 * entry only if its key in the file differs from its name.
 */
export function feedDefinitionKey(member: EnumMember): string {
  return RENAMED[member.name] ?? member.name;
}

/** The member whose definition key (or name) is `key`; the post cards log clicks by key. */
export function feedMemberByKey(key: string): FeedMoengageEnumMember | undefined {
  // Both spellings of a renamed member are accepted, so "Feed_Detail" and "Post_Detail" both find
  // Post_Detail. The first match in enum order wins, and an unknown key gives undefined.
  return FeedMoengageEnum.values.find((m) => feedDefinitionKey(m) === key || m.name === key);
}

/** Logs one single-definition event: its attribute names paired with the caller's values. */
function logDefinition(
  host: AnalyticsHelper,
  asset: string,
  key: string,
  attributesKey: string,
  values: JsonMap,
): void {
  // The promise is dropped, so the method returns to the view without waiting for the event to be
  // logged.
  runEventOperation(host, asset, (entity) => {
    const definition = asMap(entity[key]);
    const eventName = required(optString(definition, "event_name"), `${key}.event_name`);
    // The attributes key is passed in because it varies between definitions: some use plain
    // "attributes", others repeat the event's key after it.
    const names = required(
      asMapOrNull(definition[attributesKey]),
      `${key}.${attributesKey}`,
      "an object",
    );
    host.setEventData(names, values, eventName);
  });
}

/** The feed's events (post clicks, search, sort, tags and the profile prompt). */
export const FeedMoengageHelper = {
  /**
   * A feed click: by its own definition without parameters; a click without one falls back to
   * the generic post click (or, with a user name, the generic follow click).
   */
  feedClickCta(
    host: AnalyticsHelper,
    member: FeedMoengageEnumMember,
    { userName = "" }: { userName?: string } = {},
  ): Promise<void> {
    // Not returned or awaited, so the promise that the caller receives says nothing about whether
    // the event was logged.
    runEventOperation(host, FEED_ASSET, (entity) => {
      const own = asMapOrNull(entity[feedDefinitionKey(member)]);
      const ownName = own === null ? null : optString(own, "event_name");
      // Only null leads on to the generic events. A member's own definition without an event name
      // is treated like a missing definition, and a user name passed with a member that has its
      // own event is not used.
      if (ownName !== null) {
        host.setEventsOnly(ownName);
        return;
      }
      const typeName = required(
        optString(asMap(entity.type), "type_of_click"),
        "type.type_of_click",
      );
      // The key also selects the attributes: without a user name it is "feed_post_click", and the
      // names are read from "attributes_feed_post_click".
      const key = userName === "" ? "feed_post_click" : "feed_follow_click";
      const definition = asMap(entity[key]);
      const eventName = required(optString(definition, "event_name"), `${key}.event_name`);
      // type_key comes after the spread so that the text from type_of_click replaces any type_key
      // in the definition. That text thus becomes the parameter's name, and the values below give
      // it the empty text.
      const names = { ...asMap(definition[`attributes_${key}`]), type_key: typeName };
      const values = userName === "" ? { type_key: "" } : { user_name_key: userName, type_key: "" };
      host.setEventData(names, values, eventName);
    });
    // The caller goes on at once; the logging finishes on its own.
    return Promise.resolve();
  },

  feedDetailTagClick(host: AnalyticsHelper, tagName: string): void {
    logDefinition(host, FEED_ASSET, "Feed_Detail_Tag_Click", "attributes", {
      KEY_TAG_NAME: tagName,
    });
  },

  searchFeed(host: AnalyticsHelper, searchText: string): void {
    logDefinition(host, FEED_ASSET, "search_feed", "attributes_search_feed", {
      search_text: searchText,
    });
  },

  feedSortSelectType(host: AnalyticsHelper, sortType: string): void {
    logDefinition(host, FEED_ASSET, "Feed_Sort_Type_Select", "attributes", {
      KEY_SORT_TYPE: sortType,
    });
  },

  /** A trending tag's tap: its name, with the position sent as the empty text. */
  feedTrendingTagClick(host: AnalyticsHelper, tagName: string): void {
    logDefinition(host, FEED_ASSET, "Feed_Trending_Tags_Click", "attributes", {
      KEY_POSITION: "",
      KEY_TAG_NAME: tagName,
    });
  },

  feedUserNameClick(host: AnalyticsHelper, userId: string, userName: string): void {
    // The keys given to the model must match those of the definition's attributes object, because
    // logDefinition pairs names and values by key. toJson turns the model into the plain map
    // needed for that.
    logDefinition(host, FEED_ASSET, "Feed_Username_Click", "attributes_Feed_Username_Click", {
      ...new AttributesUsernameModel({ KEY_USER_ID: userId, KEY_USER_NAME: userName }).toJson(),
    });
  },

  feedDetailFollowUser(host: AnalyticsHelper, userId: string, userName: string): void {
    logDefinition(host, FEED_ASSET, "Feed_Detail_follow_click", "attributes", {
      ...new AttributesUsernameModel({ KEY_USER_ID: userId, KEY_USER_NAME: userName }).toJson(),
    });
  },

  feedCommentUserNameClick(host: AnalyticsHelper, userId: string, userName: string): void {
    logDefinition(host, FEED_ASSET, "Feed_Comment_Username_Click", "attributes", {
      ...new AttributesUsernameModel({ KEY_USER_ID: userId, KEY_USER_NAME: userName }).toJson(),
    });
  },

  hookClick(host: AnalyticsHelper, userId: string): void {
    // The source and the kind of information are fixed for this prompt, so the user's id is the
    // only value that varies between calls.
    logDefinition(host, USER_INFO_HOOK_ASSET, "user_info_hook_click", "attributes", {
      ...new AttributesUsernameModel({
        KEY_USER_ID: userId,
        KEY_SOURCE: "Feed",
        KEY_USER_INFO: "Specialization",
      }).toJson(),
    });
  },
};

/**
 * The values shared by both trending-activity events, already under the keys that their models
 * take. KEY_ACTION is the one that may be left out.
 */
export interface TrendingActivityAttributes {
  KEY_ACTIVITY_ID: string;
  KEY_ACTIVITY_NAME: string;
  KEY_ACTIVITY_TYPE: string;
  KEY_ACTION?: string;
  KEY_SOURCE: string;
}

/** The trending-activities events as the feed logs them, by their attribute values. */
export const TrendingActivitiesMoengageHelper = {
  trendingActivityButtonClick(host: AnalyticsHelper, values: TrendingActivityAttributes): void {
    // The spread hands the model a copy of the values, and void marks the returned promise as
    // deliberately not awaited.
    void Trending.trendingActivityButtonClick(host, new TrendingActivityButtonClick({ ...values }));
  },

  trendingActivityNameClick(host: AnalyticsHelper, values: TrendingActivityAttributes): void {
    void Trending.trendingActivityNameClick(host, new TrendingActivityNameClick({ ...values }));
  },
};
