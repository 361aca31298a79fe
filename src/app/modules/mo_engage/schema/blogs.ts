/*
 * Declares the blog events as data: each key holds the event name to log and, where the event has
 * parameters, a map from the internal key a caller uses to the parameter name sent. Entries that
 * share a shape are spread in from definitionsNamedByKey, the others are written out. The literal
 * types are kept while the shape is checked against DefinitionFileSchema.
 */
import type { DefinitionFileSchema } from "./definition_schema";
import { definitionsNamedByKey } from "./shared_attribute_names";

/**
 * Shared by the sixteen card, related-card, featured and detail events, so a change here reaches
 * all of them. The author, the user and the clicking user need three different parameter names,
 * since names within one event must be distinct.
 */
const BLOG_PARAMS = {
  KEY_POSITION: "position",
  KEY_BLOG_NAME: "blog_name",
  KEY_AUTHOR_USER_ID: "author_user_id",
  KEY_USER_ID: "user_id",
  KEY_BLOG_ID: "blog_id",
  KEY_TAG_NAME: "tag_name",
  KEY_CLICK_USER_ID: "click_user_id",
} as const;

/** Blogs: the list's tabs, category, sort, language and search; the cards and the detail. */
export const blogs = {
  fileName: "blogs.json",
  events: {
    // The media tabs of the blog list, logged without parameters.
    ...definitionsNamedByKey([
      "Blog_Media_Header_Click",
      "Blog_Media_Videos_Header_Click",
      "Blog_Media_Photos_Header_Click",
      "Blog_Media_News_Header_Click",
      "Blog_Media_Shorts_Header_Click",
    ]),
    Blog_Category_Click: {
      event_name: "Blog_Category_Click",
      attributes: { KEY_POSITION: "position", KEY_CATEGORY_NAME: "category_name" },
    },
    Blog_Sort_Type_Select: {
      event_name: "Blog_Sort_Type_Select",
      attributes: { KEY_SORT_TYPE: "sort_type" },
    },
    Blog_Language_Type_Select: {
      event_name: "Blog_Language_Type_Select",
      attributes: { KEY_LANGUAGE_TYPE: "language" },
    },
    Search_Blog: {
      event_name: "Search_Blog",
      attributes_search_blog: { KEY_SEARCH_STRING: "search_text" },
    },
    ...definitionsNamedByKey(
      [
        "Blog_Card_like_icon",
        "Blog_Related_Card_like_icon",
        "Blog_Detail_like_icon",
        "Blog_Card_Tag_Click",
        "Blog_Related_Card_Tag_Click",
        "Blog_Detail_Tag_Click",
        "Blog_Card_View_Click",
        "Blog_Related_Card_View_Click",
        "Blog_Featured_Click",
        "Blog_Card_Title_Click",
        "Blog_Related_Card_Title_Click",
        "Blog_Card_Author_Click",
        "Blog_Related_Card_Author_Click",
        "Blog_Detail_Author_Click",
        "Blog_Detail_Share_Click",
        "Blog_Detail_Similar_Doctor_Name_Click",
      ],
      { attributes: BLOG_PARAMS },
    ),
  },
  lookups: {},
} as const satisfies DefinitionFileSchema;
