import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import type { BlogsMoengageAcionEnumMember } from "../../core/enums/blogs_moengage_acion_enum";
import type { JsonMap } from "../../core/utils/json_readers";
import {
  type BlogCardAuthorClick,
  type BlogCardFeaturedClick,
  type BlogCardLikeIcon,
  type BlogCardTagClick,
  type BlogCardTitleClick,
  type BlogCardViewClick,
  type BlogDetailAuthorClick,
  type BlogDetailLikeIcon,
  type BlogDetailShareClick,
  type BlogDetailSimilarDoctorNameClick,
  type BlogDetailTagClick,
  type BlogEvent,
  type BlogExploreCategories,
  type BlogLanguage,
  type BlogRelatedCardAuthorClick,
  type BlogRelatedCardLikeIcon,
  type BlogRelatedCardTagClick,
  type BlogRelatedCardTitleClick,
  type BlogRelatedCardViewClick,
  type BlogSearch,
  type BlogSort,
  BlogsMoengaheModel,
} from "./models/blogs/blogs_moengage_models";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

export const BLOGS_ASSET = definitionAsset("blogs.json");

/**
 * Logs `event` by its definition: the definition's event name is copied into it, and each
 * internal key's parameter name is paired with the caller's value (absent values are not sent).
 */
function logBlogEvent(host: AnalyticsHelper, event: BlogEvent): Promise<void> {
  return runEventOperation(host, BLOGS_ASSET, (entity) => {
    const definition = event.definitionIn(entity);
    const key = event.definitionKey;
    const eventName = required(definition.eventName, `${key}.event_name`);
    const names = required(definition.attributes, `${key}.${event.attributesKey}`, "an object");
    const values = required(event.attributes, `${key} values`, "an attribute set").toJson();
    // The names in the attribute set's order, so a name given twice goes with the first key.
    const ordered: Record<string, unknown> = {};
    for (const internal of Object.keys(values)) ordered[internal] = names[internal];
    event.eventName = eventName;
    host.setEventData(ordered as JsonMap, values, eventName);
  });
}

/**
 * The blog feature's events. Each resolves once the event is handed over (or could not be):
 * the cards and the list wait for it before their own action where their screens say so.
 */
export const BlogsMoengageHelper = {
  /** A media tab of the list, without parameters; a tab without a named definition logs nothing. */
  blogsClickCta(host: AnalyticsHelper, member: BlogsMoengageAcionEnumMember): Promise<void> {
    return runEventOperation(host, BLOGS_ASSET, (entity) => {
      const name = BlogsMoengaheModel.fromJson(entity).of(member)?.eventName ?? "";
      // An event without a name would reach the service as an empty one.
      if (name !== "") host.setEventsOnly(name);
    });
  },
  blogExploreCategories: (host: AnalyticsHelper, event: BlogExploreCategories) =>
    logBlogEvent(host, event),
  blogSort: (host: AnalyticsHelper, event: BlogSort) => logBlogEvent(host, event),
  blogLanguage: (host: AnalyticsHelper, event: BlogLanguage) => logBlogEvent(host, event),
  blogSearch: (host: AnalyticsHelper, event: BlogSearch) => logBlogEvent(host, event),
  blogCardLikeIcon: (host: AnalyticsHelper, event: BlogCardLikeIcon) => logBlogEvent(host, event),
  blogRelatedCardLikeIcon: (host: AnalyticsHelper, event: BlogRelatedCardLikeIcon) =>
    logBlogEvent(host, event),
  blogDetailLikeIcon: (host: AnalyticsHelper, event: BlogDetailLikeIcon) =>
    logBlogEvent(host, event),
  blogCardTagClick: (host: AnalyticsHelper, event: BlogCardTagClick) => logBlogEvent(host, event),
  blogRelatedCardTagClick: (host: AnalyticsHelper, event: BlogRelatedCardTagClick) =>
    logBlogEvent(host, event),
  blogDetailTagClick: (host: AnalyticsHelper, event: BlogDetailTagClick) =>
    logBlogEvent(host, event),
  blogDetailShareClick: (host: AnalyticsHelper, event: BlogDetailShareClick) =>
    logBlogEvent(host, event),
  blogCardViewClick: (host: AnalyticsHelper, event: BlogCardViewClick) => logBlogEvent(host, event),
  blogRelatedCardViewClick: (host: AnalyticsHelper, event: BlogRelatedCardViewClick) =>
    logBlogEvent(host, event),
  blogCardFeaturedClick: (host: AnalyticsHelper, event: BlogCardFeaturedClick) =>
    logBlogEvent(host, event),
  blogCardTitleClick: (host: AnalyticsHelper, event: BlogCardTitleClick) =>
    logBlogEvent(host, event),
  blogRelatedCardTitleClick: (host: AnalyticsHelper, event: BlogRelatedCardTitleClick) =>
    logBlogEvent(host, event),
  blogCardAuthorClick: (host: AnalyticsHelper, event: BlogCardAuthorClick) =>
    logBlogEvent(host, event),
  blogRelatedCardAuthorClick: (host: AnalyticsHelper, event: BlogRelatedCardAuthorClick) =>
    logBlogEvent(host, event),
  blogDetailAuthorClick: (host: AnalyticsHelper, event: BlogDetailAuthorClick) =>
    logBlogEvent(host, event),
  blogDetailSimilarDoctorNameClick: (
    host: AnalyticsHelper,
    event: BlogDetailSimilarDoctorNameClick,
  ) => logBlogEvent(host, event),
};
