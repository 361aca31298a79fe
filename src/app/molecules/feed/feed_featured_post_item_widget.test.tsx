/*
 * Renders the featured-posts card and the single post card with a gallery host, and checks the
 * description cut by itself. Before each test a session is seeded, the API object is registered
 * and a listener starts collecting feed request URLs in `asked`. After each test the listeners,
 * the registrations and the token are cleared, so the next test counts its requests from zero.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../local_backend/auth";
import { server } from "../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../flavors";
import { Get } from "../../../platform/container";
import { globals } from "../../core/globals";
import { User } from "../../core/models/user";
import { NodeApiCallsImpl } from "../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../core/networking/node_api_calls";
import { user_info } from "../../core/user_info/user_info";
import { GalleryFeedHost } from "../../modules/gallery/sections/feed_kit_host";
import { FeedFeaturedPostItemWidget } from "./feed_featured_post_item_widget";
import { FeedItemWidget } from "./feed_item";
import { featuredPostItem } from "./feed_post_card_controller";
import { splitDescription } from "./feed_text";

const ME = SEED_USER_IDS.doctor;
/**
 * Full URLs of the requests whose path contains /v1/feeds/, in the order they started.
 */
let asked: string[];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(ME).token;
  user_info.userInfo = new User({ id: ME, userType: 2 });
  asked = [];
  server.events.on("request:start", ({ request }) => {
    if (new URL(request.url).pathname.includes("/v1/feeds/")) asked.push(request.url);
  });
});

afterEach(() => {
  // Without this each test would leave its listener behind, and one request would then be recorded
  // several times.
  server.events.removeAllListeners();
  Get.reset();
  globals.sessionToken = "";
});

describe("FeedFeaturedPostItemWidget", () => {
  it("asks the back-end once, and not again when shown again with its posts", async () => {
    const host = new GalleryFeedHost(ME);
    // All three renders share this one item, because the posts are kept in it and not in the
    // component. A fresh item would start empty and ask again.
    const item = featuredPostItem();
    const view = render(<FeedFeaturedPostItemWidget item={item} controller={host} userId={ME} />);
    expect(await screen.findByText("Managing Amlapitta in monsoon")).toBeVisible();
    expect(screen.getByRole("heading", { name: "Featured Posts" })).toBeVisible();
    // A rerender keeps the card mounted, so its effect does not run again. The unmount and new
    // render below do run it, and there the filled list is what stops a second request.
    view.rerender(<FeedFeaturedPostItemWidget item={item} controller={host} userId={ME} />);
    view.unmount();
    render(<FeedFeaturedPostItemWidget item={item} controller={host} userId={ME} />);
    // Gives a wrongly repeated request time to start before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked).toHaveLength(1);
    expect(new URL(asked[0]).searchParams.get("fetchingFeaturedPosts")).toBe("true");
    expect(new URL(asked[0]).searchParams.get("limit")).toBe("8");
    // A tap on a card's text opens that post from the carousel.
    fireEvent.click(screen.getAllByRole("button", { name: /Managing Amlapitta/ })[0]);
    expect(host.opened).toEqual(["featured:9001"]);
  });
});

describe("FeedItemWidget", () => {
  // 30 times 5 characters plus 14 makes 164, with blanks at 4, 9 and so on up to 129. The last
  // blank within the first 130 is at 129, so the first half has 129 characters.
  const long = `${"word ".repeat(30)}tail end of it`;

  it.each([
    ["exactly 130 characters", `${"x".repeat(129)} `, false, `${"x".repeat(129)} `],
    ["a blank within the first 130", long, true, long.slice(0, 149).slice(0, 129)],
    ["no blank in the first 130", "y".repeat(140), true, ""],
  ])("cuts %s", (_label, message, viewMore, first) => {
    const split = splitDescription(message);
    expect(split.viewMore).toBe(viewMore);
    if (viewMore) expect(split.firstHalf).toBe(first);
    // The blank at the cut stays at the start of the second half, so joining the halves loses
    // nothing.
    expect(split.firstHalf + split.secondHalf).toBe(message);
  });

  it("opens the detail from View More in a list, shows the whole text and no actions on detail", () => {
    const host = new GalleryFeedHost(ME);
    const post = { id: 5, title: "T", message: long, tagId: "Vata,Pitta" };
    const view = render(<FeedItemWidget post={post} index={2} controller={host} />);
    fireEvent.click(screen.getByRole("button", { name: /View More/ }));
    expect(host.opened).toEqual(["viewMore:5"]);
    expect(screen.getByRole("button", { name: /Like/ })).toBeVisible();
    expect(screen.queryByRole("list", { name: "Tags" })).toBeNull();
    view.rerender(<FeedItemWidget post={post} index={2} controller={host} isDetailPage />);
    expect(screen.queryByRole("button", { name: /View More/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /Like/ })).toBeNull();
    expect(screen.getByRole("button", { name: "Pitta" })).toBeVisible();
  });
});
