/*
 * Checks the blog events from helper call to recorded analytics event, using definitions fetched
 * over HTTP. Some tests run against the definitions the local backend serves, others replace them
 * through servedWith to try missing or oddly shaped ones. Events are read back from the recording
 * analytics port, and both analytics and ports are reset after each test so that nothing recorded
 * carries over.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { server } from "../../../../local_backend/node";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { analyticsSettled } from "../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../core/analytics/analytics_helper";
import { BlogsMoengageAcionEnum } from "../../core/enums/blogs_moengage_acion_enum";
import { BlogsMoengageHelper } from "./blogs_moengage_helper";
import {
  AttributesBlog,
  AttributesSearch,
  AttributesSort,
  BlogCardLikeIcon,
  BlogSearch,
  BlogSort,
} from "./models/blogs/blogs_moengage_models";
import { servedName } from "./served_definitions_test_support";

const BLOGS_URL = /\/assets\/mo_engage\/blogs\.json$/;
/**
 * Yields an empty list when there is no recording port, so "nothing was logged" can be asserted
 * either way.
 */
const events = () => recordingPort("analytics")?.events ?? [];
/**
 * Wraps the given definitions in the "entity" envelope and answers requests for blogs.json with
 * them.
 */
const servedWith = (entity: Record<string, unknown>) =>
  server.use(http.get(BLOGS_URL, () => HttpResponse.json({ entity })));

afterEach(() => {
  resetAnalytics();
  resetPorts();
});

describe("the blog events", () => {
  it.each([
    [BlogsMoengageAcionEnum.VIDEO_CLICK, "Blog_Media_Videos_Header_Click"],
    [BlogsMoengageAcionEnum.NEWSClick, "Blog_Media_News_Header_Click"],
    [BlogsMoengageAcionEnum.BLOG_CLICK, "Blog_Media_Header_Click"],
  ])("a media tab %s logs the name served under %s", async (member, key) => {
    // The expected name is looked up in the served definitions instead of being written out here,
    // so renaming an event there does not break this test.
    await BlogsMoengageHelper.blogsClickCta(new AnalyticsHelper(), member);
    expect(events()).toEqual([{ name: servedName("blogs.json", key) }]);
  });

  // Each case leaves the tab without a usable name, and the helper skips an event whose name is
  // empty.
  it.each<[string, Record<string, unknown>]>([
    ["without a definition", {}],
    ["whose definition has no name", { Blog_Media_Videos_Header_Click: {} }],
    ["whose name is empty", { Blog_Media_Videos_Header_Click: { event_name: "" } }],
  ])("a media tab %s logs nothing", async (_, entity) => {
    servedWith(entity);
    await BlogsMoengageHelper.blogsClickCta(
      new AnalyticsHelper(),
      BlogsMoengageAcionEnum.VIDEO_CLICK,
    );
    // Waits for pending analytics work first; otherwise an event logged late would escape the
    // empty-list check.
    await analyticsSettled();
    expect(events()).toEqual([]);
  });

  it("sends the sort label in lower case under the parameter the definition names", async () => {
    // The event is kept in a variable because the helper writes the definition's event name into
    // it, which the last check reads. KEY_SORT_TYPE is the internal key; the definition turns it
    // into sort_type.
    const event = new BlogSort(new AttributesSort({ KEY_SORT_TYPE: "latest to oldest" }));
    await BlogsMoengageHelper.blogSort(new AnalyticsHelper(), event);
    expect(events()).toEqual([
      { name: "Blog_Sort_Type_Select", params: { sort_type: "latest to oldest" } },
    ]);
    // The caller's event carries the definition's name afterwards.
    expect(event.eventName).toBe("Blog_Sort_Type_Select");
  });

  // Only the author's id is set, and absent values are left out of the parameters instead of being
  // sent as null.
  it("sends a like with the author's id only", async () => {
    await BlogsMoengageHelper.blogCardLikeIcon(
      new AnalyticsHelper(),
      new BlogCardLikeIcon(new AttributesBlog({ KEY_AUTHOR_USER_ID: "1002" })),
    );
    expect(events()).toEqual([{ name: "Blog_Card_like_icon", params: { author_user_id: "1002" } }]);
  });

  it("reads the search's names from their own attributes object, and logs nothing without it", async () => {
    // Builds a fresh event per call, since logging writes the event name into the object it is
    // given.
    const search = () =>
      BlogsMoengageHelper.blogSearch(
        new AnalyticsHelper(),
        new BlogSearch(new AttributesSearch({ KEY_SEARCH_STRING: "fever" })),
      );
    await search();
    expect(events()).toEqual([{ name: "Search_Blog", params: { search_text: "fever" } }]);
    // Starts analytics afresh so that the second search works from the replaced definitions. The
    // events already recorded stay.
    resetAnalytics();
    servedWith({
      Search_Blog: { event_name: "Search_Blog", attributes: { KEY_SEARCH_STRING: "search_text" } },
    });
    await search();
    await analyticsSettled();
    // Still the one event of the first search: the second found its names under "attributes", not
    // under the key a search reads, so it logged nothing and left a crash report.
    expect(events()).toHaveLength(1);
    expect(recordingPort("crash")?.reports.length).toBeGreaterThan(0);
  });

  it("takes the entity itself as the definition of a key it lacks", async () => {
    // There is no sort key here, so the top-level name and attributes are used: KEY_SORT_TYPE maps
    // to "kind", giving { kind: "trending" }.
    servedWith({ event_name: "Loose_Sort", attributes: { KEY_SORT_TYPE: "kind" } });
    await BlogsMoengageHelper.blogSort(
      new AnalyticsHelper(),
      new BlogSort(new AttributesSort({ KEY_SORT_TYPE: "trending" })),
    );
    expect(events()).toEqual([{ name: "Loose_Sort", params: { kind: "trending" } }]);
  });
});
