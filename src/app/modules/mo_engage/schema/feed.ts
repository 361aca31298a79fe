import type { DefinitionFileSchema } from "./definition_schema";
import {
  definitionsNamedByKey,
  SEARCH_TEXT_PARAMS,
  SORT_TYPE_PARAMS,
  USER_NAME_PARAMS,
} from "./shared_attribute_names";

/** The feed: post clicks, post creation, comments, search, sort, tags and discover-people. */
export const feed = {
  fileName: "feed.json",
  events: {
    // The clicks that the feed's click enum selects, logged without parameters.
    ...definitionsNamedByKey([
      "Feed_Detail",
      "Follow_User",
      "Feed_Like",
      "Feed_Detail_like_icon",
      "Feed_Comment",
      "Feed_Share",
      "Feed_Detail_share_icon",
      "Feed_Bookmark",
      "Feed_Detail_save_icon",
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
    ]),
    // The generic clicks used when a click has no definition of its own.
    feed_post_click: {
      event_name: "feed_post_click",
      attributes_feed_post_click: { type_key: "click_type" },
    },
    feed_follow_click: {
      event_name: "feed_follow_click",
      attributes_feed_follow_click: { user_name_key: "user_name", type_key: "click_type" },
    },
    Feed_Detail_Tag_Click: {
      event_name: "Feed_Detail_Tag_Click",
      attributes: { KEY_TAG_NAME: "tag_name" },
    },
    search_feed: { event_name: "search_feed", attributes_search_feed: SEARCH_TEXT_PARAMS },
    Feed_Sort_Type_Select: { event_name: "Feed_Sort_Type_Select", attributes: SORT_TYPE_PARAMS },
    Discover_People_Username_Click: {
      event_name: "Discover_People_Username_Click",
      attributes: USER_NAME_PARAMS,
    },
    Discover_People_Follow_Click: {
      event_name: "Discover_People_Follow_Click",
      attributes: USER_NAME_PARAMS,
    },
    Feed_Detail_follow_click: {
      event_name: "Feed_Detail_follow_click",
      attributes: USER_NAME_PARAMS,
    },
    Feed_Username_Click: {
      event_name: "Feed_Username_Click",
      attributes_Feed_Username_Click: USER_NAME_PARAMS,
    },
    Feed_Comment_Username_Click: {
      event_name: "Feed_Comment_Username_Click",
      attributes: USER_NAME_PARAMS,
    },
    Feed_Trending_Tags_Click: {
      event_name: "Feed_Trending_Tags_Click",
      attributes: { KEY_POSITION: "position", KEY_TAG_NAME: "tag_name" },
    },
  },
  lookups: {
    // Names the click-type parameter of the generic clicks.
    type: { sentAs: "parameterName", texts: { type_of_click: "click_type" } },
  },
} as const satisfies DefinitionFileSchema;
