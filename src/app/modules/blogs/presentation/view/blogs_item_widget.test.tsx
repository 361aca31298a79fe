/*
 * Checks the blog card and its two pure helpers: how the excerpt is cut, which event each tap
 * logs, where a tap leads, and how the detail page's answer becomes an intent for the host. Cards
 * are rendered without a host controller, and the tests watch onNavigate and
 * CustomNavigator.pushTo instead. Analytics and opened links are read from recording ports, which
 * are reset after each test along with the mocks.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { analyticsSettled } from "../../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../../core/analytics/analytics_helper";
import { BLOGS_NAVIGATION_ENUM } from "../../../../core/enums/blogs_navigation_enum";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { BlogsListItemModel, BlogsTagsModel, WrittenBy } from "../../data/models/blogs_models";
import { BlogsItemWidget, excerptOf, intentOfDetailAnswer } from "./blogs_item_widget";

/**
 * Longer than both limits, 80 for a featured card and 130 for a list card, so either layout cuts
 * it.
 */
const TEXT_200 = "a".repeat(200);

/**
 * The blog gives no reading time, which lets the featured card show its default of 2 minutes. Its
 * blogType of 1 is what the detail route receives as mediaType.
 */
function blog(content: string): BlogsListItemModel {
  return new BlogsListItemModel({
    id: 7001,
    title: "Neem for clear skin",
    content,
    slug: "neem-for-clear-skin-7010",
    href: "/blogs/neem-for-clear-skin-7010",
    blogType: 1,
    tags: [new BlogsTagsModel(1, "neem"), new BlogsTagsModel(2, "skin")],
    writtenBy: new WrittenBy({ id: 1002, name: "Dr. Rajesh Kumar Sharma" }),
    publishedOn: "2024-03-05T04:30:00.000Z",
  });
}

/**
 * A function, so each call looks up the port in place at that moment. With no analytics port it
 * gives an empty list.
 */
const events = () => recordingPort("analytics")?.events ?? [];

afterEach(() => {
  // Puts the real pushTo back, so an answer mocked in one test does not reach the next.
  vi.restoreAllMocks();
  resetAnalytics();
  resetPorts();
});

describe("the excerpt", () => {
  // The dots are added whether or not anything was cut: 50 characters come back whole with "..."
  // and viewMore false, and empty content becomes just "...". Only a body longer than its limit
  // sets viewMore.
  it.each<[string, string, boolean, string, boolean]>([
    ["a list card of 200 characters", TEXT_200, false, `${"a".repeat(130)}...`, true],
    ["a featured card of 200 characters", TEXT_200, true, `${"a".repeat(80)}...`, true],
    ["a list card of 50 characters", "b".repeat(50), false, `${"b".repeat(50)}...`, false],
    ["no content", "", false, "...", false],
  ])("of %s", (_, content, featured, html, viewMore) => {
    expect(excerptOf(content, featured)).toEqual({ html, viewMore });
  });

  it("shows View More> on a list card that was cut, never on a featured one", () => {
    const { unmount } = render(
      <BlogsItemWidget
        isFeaturedLayout={false}
        blog={blog(TEXT_200)}
        host={null}
        onNavigate={() => {}}
      />,
    );
    expect(screen.getByText("View More>")).toBeInTheDocument();
    // The first card has to go before the second is drawn, or its "View More>" would still be
    // found by the query below.
    unmount();
    render(
      <BlogsItemWidget isFeaturedLayout blog={blog(TEXT_200)} host={null} onNavigate={() => {}} />,
    );
    expect(screen.queryByText("View More>")).toBeNull();
    // The featured form: author, the reading time (2 when the blog gives none) and the date.
    expect(screen.getByText("Dr. Rajesh Kumar Sharma")).toBeInTheDocument();
    expect(screen.getByText("2 mins read")).toBeInTheDocument();
    expect(screen.getByText("05 Mar, 2024")).toBeInTheDocument();
  });

  it("cuts the body before it is sanitised: a script never runs and a cut tag closes", () => {
    // The markup before the run of "c" takes 77 characters, so the cut at 130 keeps all of it and
    // 53 of the "c"s. The script and the onerror attribute therefore do reach the HTML renderer,
    // and their absence below is its doing and not the cut's.
    const content = `<p>Ok <img src=x onerror="window.__hit=1"><script>window.__hit=2</script></p>${"c".repeat(120)}`;
    const { container } = render(
      <BlogsItemWidget
        isFeaturedLayout={false}
        blog={blog(content)}
        host={null}
        onNavigate={() => {}}
      />,
    );
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("[onerror]")).toBeNull();
  });
});

describe("taps", () => {
  it("a tag logs its event, then asks its host to search for it", async () => {
    const onNavigate = vi.fn();
    render(
      <BlogsItemWidget
        isFeaturedLayout={false}
        blog={blog(TEXT_200)}
        host={null}
        onNavigate={onNavigate}
      />,
    );
    const push = vi.spyOn(CustomNavigator, "pushTo");
    // The tag button sits inside an article that opens the blog on click. If its click were not
    // stopped there, pushTo would be called as well, which the check below rules out.
    await userEvent.click(within(screen.getByRole("list", { name: "Tags" })).getByText("skin"));
    await waitFor(() =>
      expect(onNavigate).toHaveBeenCalledWith(BLOGS_NAVIGATION_ENUM.TAGS, "skin"),
    );
    expect(push).not.toHaveBeenCalled();
    // The author's id is the number 1002 in the model and goes out as the string "1002".
    expect(events()).toEqual([
      { name: "Blog_Card_Tag_Click", params: { tag_name: "skin", author_user_id: "1002" } },
    ]);
  });

  it("opening logs the card's view, pushes the detail and turns its answer into an intent", async () => {
    const onNavigate = vi.fn();
    // The mocked push answers at once, as if the detail page had closed on a category tap.
    const push = vi.spyOn(CustomNavigator, "pushTo").mockResolvedValue({ category: "Immunity" });
    render(
      <BlogsItemWidget
        isFeaturedLayout={false}
        blog={blog(TEXT_200)}
        host={null}
        onNavigate={onNavigate}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Neem for clear skin" }));
    await waitFor(() => expect(onNavigate).toHaveBeenCalled());
    // The route gets the blog's id as a number, while the analytics event below carries it as the
    // string "7001".
    expect(push).toHaveBeenCalledWith(AppRoutes.BLOGS_DETAILS, {
      arguments: {
        blogId: 7001,
        fromListing: true,
        blogSlug: "neem-for-clear-skin-7010",
        href: "/blogs/neem-for-clear-skin-7010",
        mediaType: 1,
      },
    });
    expect(onNavigate).toHaveBeenCalledWith(BLOGS_NAVIGATION_ENUM.CATEGORY, "Immunity");
    expect(events()).toEqual([
      {
        name: "Blog_Card_View_Click",
        params: { blog_name: "Neem for clear skin", blog_id: "7001" },
      },
    ]);
  });

  // The feed card is featured too. The card tests for the feed before the featured layout, so that
  // row expects only the feed event; swapping the two tests would log "Blog_Featured_Click"
  // instead.
  it.each<[string, boolean, boolean, string]>([
    ["a featured card", true, false, "Blog_Featured_Click"],
    ["a feed card", true, true, "Feed_Blog_Post_Click"],
  ])("%s logs its own open event", async (_, featured, feed, name) => {
    vi.spyOn(CustomNavigator, "pushTo").mockResolvedValue(undefined);
    render(
      <BlogsItemWidget
        isFeaturedLayout={featured}
        blog={blog(TEXT_200)}
        host={null}
        onNavigate={() => {}}
        isShowAsFeedCard={feed}
      />,
    );
    // Clicks the article itself and not the title button, so the handler on the whole card is
    // covered.
    await userEvent.click(screen.getByRole("article", { name: "Neem for clear skin" }));
    await waitFor(() => expect(CustomNavigator.pushTo).toHaveBeenCalled());
    // Waits for pending analytics work, so the list is complete before it is compared and a
    // second, unwanted event would show up.
    await analyticsSettled();
    expect(events().map((e) => e.name)).toEqual([name]);
  });

  it("the excerpt logs the title event before it opens; its links open their address instead", async () => {
    vi.spyOn(CustomNavigator, "pushTo").mockResolvedValue(undefined);
    const content = `<p>See the <a href="https://ayurveda.example.org/neem">neem guide</a> first.</p>`;
    render(
      <BlogsItemWidget
        isFeaturedLayout={false}
        blog={blog(content)}
        host={null}
        onNavigate={() => {}}
      />,
    );
    // The link lies inside the excerpt, which opens the blog on click. The launcher must get the
    // address while pushTo stays untouched.
    await userEvent.click(screen.getByRole("link", { name: "neem guide" }));
    await waitFor(() =>
      expect(recordingPort("urlLauncher")?.records).toContainEqual(
        expect.objectContaining({ method: "launch", args: ["https://ayurveda.example.org/neem"] }),
      ),
    );
    expect(CustomNavigator.pushTo).not.toHaveBeenCalled();
    // Finds the paragraph by the text after the link, so this click lands on the excerpt and not
    // on the link.
    await userEvent.click(screen.getByText(/first\./));
    await waitFor(() => expect(CustomNavigator.pushTo).toHaveBeenCalledTimes(1));
    // One tap on the excerpt logs two events in order: its own title event, then the view event
    // that every opening of a list card logs.
    expect(events().map((e) => e.name)).toEqual(["Blog_Card_Title_Click", "Blog_Card_View_Click"]);
  });
});

describe("the detail's answer", () => {
  // The first row has both a search text and a language, and the search text wins. A numeric
  // language of 2 becomes the string "2", while an object with no known key, a bare string and
  // undefined all give null.
  it.each<[unknown, [string, string] | null]>([
    [{ searchText: "fever", language: "2" }, ["TAGS", "fever"]],
    [{ language: 2 }, ["LANGUAGE", "2"]],
    [{ category: "Immunity" }, ["CATEGORY", "Immunity"]],
    [{ other: 1 }, null],
    ["text", null],
    [undefined, null],
  ])("%j", (answer, intent) => {
    const got = intentOfDetailAnswer(answer);
    // Compares the enum member by its name, so the table can stay in plain strings.
    expect(got === null ? null : [got[0].name, got[1]]).toEqual(intent);
  });
});
