import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { seedSession } from "../../../../../../local_backend/auth";
import { fail } from "../../../../../../local_backend/envelope";
import { server } from "../../../../../../local_backend/node";
import { seedBlogs } from "../../../../../../local_backend/seed/blogs";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get, sl } from "../../../../../platform/container";
import type { ShareResult } from "../../../../../platform/device";
import { appNavigator } from "../../../../../platform/navigation";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { putApiClient } from "../../../../../test/api_client";
import { stubCarouselWindow } from "../../../../../test/carousel_window";
import { holdVerificationReads } from "../../../../../test/held_verification_reads";
import { analyticsSettled } from "../../../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../../../core/analytics/analytics_helper";
import {
  BLOGS_NAVIGATION_ENUM,
  type BLOGS_NAVIGATION_ENUMMember,
} from "../../../../core/enums/blogs_navigation_enum";
import type { DynamicLinkDataModel } from "../../../../core/firebase/deep_linking/models/dynamic_link_data_model";
import { globals } from "../../../../core/globals";
import { User } from "../../../../core/models/user";
import { user_info } from "../../../../core/user_info/user_info";
import { GenericRoutes } from "../../../../routes/app_routes";
import { closePages, showPagesAs } from "../../../../routes/pages_test_support";
import { registerBlogs } from "../../blogs_registrations";
import {
  BlogsAttachment,
  BlogsContant,
  BlogsListItemModel,
  BlogsTagsModel,
  WrittenBy,
} from "../../data/models/blogs_models";
import { BlogsData, type BlogsDataMixin } from "../../domain/blogs_data_mixin";
import { redirectToOf, shareBlog, shareChannelOf } from "./blog_detail_body";
import { BlogsItemWidget } from "./blogs_item_widget";
import { BlogBreadCrumWidget } from "./widgets/blog_bread_crum_widget";

/**
 * The changes are spread last, so a case can also blank a field by passing null. By default the
 * author is a clinic, there is one picture before the article and none after, and the like count
 * is 9.
 */
const blog = (changes: Partial<ConstructorParameters<typeof BlogsListItemModel>[0]> = {}) =>
  new BlogsListItemModel({
    id: 7002,
    title: "Triphala at night",
    slug: "triphala-at-night-7002",
    href: "/blogs/triphala-at-night-7002",
    metaTitle: "Triphala at night",
    thumbnail: "blogs/triphala-at-night-7002.jpg",
    likeCount: 9,
    views: 1200,
    totalShareCount: 3,
    language: 1,
    category: "Digestive Health",
    disclaimer: "For information only.",
    tags: [new BlogsTagsModel(1, "triphala")],
    contentList: [new BlogsContant("<p>Taken warm at bedtime.</p>", "text")],
    beforeAttachments: [
      new BlogsAttachment(1, "Triphala churna", "https://x.test/a.png", "before", "image"),
    ],
    writtenBy: new WrittenBy({ id: 501, name: "Sharma Ayurveda Clinic", byClinic: true }),
    ...changes,
  });

/** A host whose counter updates the test answers: each kind, and whether it went through. */
class Host implements BlogsDataMixin {
  /**
   * Kinds are recorded before the answer is decided, so refused updates are listed as well.
   */
  readonly sent: string[] = [];
  constructor(private readonly ok: boolean) {}
  async shareCount(kind: string, _id: number, onDone: (count: string) => void): Promise<void> {
    this.sent.push(kind);
    // A refusal is a promise that resolves without calling onDone; nothing is thrown. The like
    // button takes the missing call as failure. It also ignores the count passed here and works
    // out its own, 9 + 1.
    if (this.ok) onDone("");
  }
}

/**
 * Event names in the order they were logged, or an empty list where no recording port is in place.
 */
const names = () => recordingPort("analytics")?.events.map((e) => e.name) ?? [];

// The default blog has a picture, so nearly every detail render mounts a carousel; the stub must
// be there before the first render.
beforeEach(() => {
  stubCarouselWindow();
});

afterEach(() => {
  vi.unstubAllGlobals();
  resetAnalytics();
  resetPorts();
});

describe("the like", () => {
  // The first tap moves the state from unliked to sending, logs both events, then sends; the
  // host's callback sets liked with 10.
  it("9 becomes 10 once: the heart fills, a second tap sends nothing, both like events log", async () => {
    const host = new Host(true);
    render(
      <BlogsItemWidget
        isFeaturedLayout={false}
        isDetails
        blog={blog()}
        host={host}
        onNavigate={() => {}}
      />,
    );
    const heart = screen.getByRole("button", { name: "Like" });
    expect(screen.getByTestId("blog_like_count")).toHaveTextContent("9");
    await userEvent.click(heart);
    // The button's handler drops the promise of its tap, so the click can return before the like
    // is through; the count has to be polled.
    await waitFor(() => expect(screen.getByTestId("blog_like_count")).toHaveTextContent("10"));
    expect(heart).toHaveAttribute("aria-pressed", "true");
    // The state is now liked, so this tap returns before logging or sending. A leak would show as
    // a second "like" or a second pair of events.
    await userEvent.click(heart);
    await analyticsSettled();
    expect(host.sent).toEqual(["like"]);
    // The detail event comes first because each log is awaited before the next.
    expect(names()).toEqual(["Blog_Detail_like_icon", "Blog_Card_like_icon"]);
  });

  it("a refused like leaves the empty heart and 9, and may be tried again", async () => {
    const host = new Host(false);
    render(
      <BlogsItemWidget
        isFeaturedLayout={false}
        isDetails
        blog={blog()}
        host={host}
        onNavigate={() => {}}
      />,
    );
    const heart = screen.getByRole("button", { name: "Like" });
    await userEvent.click(heart);
    await waitFor(() => expect(host.sent).toEqual(["like"]));
    // The count changes only inside the host's callback, which this host never calls, so 9 stays
    // on show while the like is out and after it fails.
    expect(screen.getByTestId("blog_like_count")).toHaveTextContent("9");
    expect(heart).toHaveAttribute("aria-pressed", "false");
    // This tap gets through only because the failed one put back the state it started from. Had it
    // stayed at sending, the tap would return at once and one "like" would be recorded.
    await userEvent.click(heart);
    await waitFor(() => expect(host.sent).toEqual(["like", "like"]));
  });
});

describe("the like over the stand-in", () => {
  const seeded = seedBlogs()[0];
  const LIKE_PATH = `v1/blogs/${seeded?.id}/like/count`;

  /** The like requests the stand-in was sent. */
  function likesSent(): string[] {
    // Call this before the tap: the listener sees later requests only. The array is handed back
    // empty and fills as requests start.
    const seen: string[] = [];
    server.events.on("request:start", ({ request }) => {
      // Cuts everything up to and including "api/core/", so what is left can be compared with
      // LIKE_PATH.
      const path = new URL(request.url).pathname.replace(/^.*api\/core\//, "");
      if (path === LIKE_PATH) seen.push(`${request.method} ${path}`);
    });
    return seen;
  }

  /** The hosts' own counter update, telling the test when each reply has been taken in. */
  function host(): BlogsDataMixin & { replied: () => Promise<void> } {
    // One promise stands for one reply. Ask for replied() before that reply is taken in; asked
    // afterwards, it waits for the next one.
    let taken: () => void = () => {};
    let next = new Promise<void>((r) => {
      taken = r;
    });
    return {
      async shareCount(kind, blogId, onDone) {
        await BlogsData.shareCount(kind, blogId, onDone);
        // Runs whether the like was accepted or refused, as long as the update resolves. A
        // rejection would skip it and leave replied() pending.
        taken();
        // A fresh promise follows at once, so the wait after a second tap is not met by the first
        // reply.
        next = new Promise<void>((r) => {
          taken = r;
        });
      },
      replied: () => next,
    };
  }

  beforeEach(() => {
    flavorState.currentFlavor = Flavor.PROD;
    putApiClient();
    registerBlogs(sl, Get);
    user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
    globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
  });

  // The listener, both containers, the session and the flavour are shared by the whole module, so
  // they are cleared here lest they reach the next case.
  afterEach(() => {
    server.events.removeAllListeners();
    sl.reset();
    Get.reset();
    globals.sessionToken = "";
    user_info.userInfo = User.fromJson(user_info.initialDataD());
    flavorState.currentFlavor = undefined;
  });

  // Columns: label, whether the backend accepts, the requests expected, aria-pressed at the end,
  // and the count shown at the end.
  it.each<[string, boolean, string[], string, string]>([
    // The second tap comes as the reply lands, before the filled heart is drawn.
    ["accepted", true, [`PUT ${LIKE_PATH}`], "true", "10"],
    // A refusal leaves the heart empty, so the tap that follows is a new try.
    ["refused", false, [`PUT ${LIKE_PATH}`, `PUT ${LIKE_PATH}`], "false", "9"],
  ])(
    "a like %s: a second tap just after its reply sends what it should",
    async (_, accepted, sent, pressed, count) => {
      if (!accepted) {
        server.use(http.put(api(LIKE_PATH), () => fail("Try again later")));
      }
      const asked = likesSent();
      const counter = host();
      // The blog takes the seeded id so that its request matches LIKE_PATH, while the count is
      // fixed at 9 to keep the expected 9 and 10 independent of the seed.
      render(
        <BlogsItemWidget
          isFeaturedLayout={false}
          isDetails
          blog={blog({ id: seeded?.id ?? 0, likeCount: 9 })}
          host={counter}
          onNavigate={() => {}}
        />,
      );
      const heart = screen.getByRole("button", { name: "Like" });
      // React holds its redraws until act ends, so the second tap meets the heart as first drawn.
      // Only the state value, not the drawn button, can stop it.
      await act(async () => {
        // A plain DOM click runs the handler synchronously, so replied() is asked for before the
        // reply can arrive.
        heart.click();
        await counter.replied();
        // Whatever the tap does after its reply has run; nothing is drawn inside act.
        await new Promise((r) => setTimeout(r, 0));
        heart.click();
        // Only a refused like sends a second request. Waiting here in the accepted case would
        // never end.
        if (!accepted) await counter.replied();
      });
      await analyticsSettled();
      expect(asked).toEqual(sent);
      expect(heart).toHaveAttribute("aria-pressed", pressed);
      expect(screen.getByTestId("blog_like_count")).toHaveTextContent(count);
    },
  );
});

describe("the detail body", () => {
  it("shows the author without a clinic's specialisations, the counts, the pictures, the body and the disclaimer", () => {
    render(
      <BlogsItemWidget
        isFeaturedLayout={false}
        isDetails
        blog={blog({
          writtenBy: new WrittenBy({
            id: 501,
            name: "Sharma Ayurveda Clinic",
            byClinic: true,
            specializations: "Panchakarma",
            experience: "12",
          }),
        })}
        host={null}
        onNavigate={() => {}}
      />,
    );
    expect(
      screen.getByRole("heading", { level: 1, name: "Triphala at night" }),
    ).toBeInTheDocument();
    // A string name must match in full, so this finds the name's button and not the picture's,
    // which is labelled "Sharma Ayurveda Clinic's profile".
    expect(screen.getByRole("button", { name: "Sharma Ayurveda Clinic" })).toBeInTheDocument();
    expect(screen.getByText("12 years of experience")).toBeInTheDocument();
    // The specialisations are set on this author; byClinic alone keeps them off the page.
    expect(screen.queryByText(/Specialized in/)).toBeNull();
    expect(screen.getByText("● 1.2K Views")).toBeInTheDocument();
    expect(screen.getByText("● 3 Shares")).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Pictures before the article" })).toBeInTheDocument();
    // The default blog has no attachments after the article, and an empty list draws no carousel.
    expect(screen.queryByRole("region", { name: "Pictures after the article" })).toBeNull();
    expect(screen.getByText("Taken warm at bedtime.")).toBeInTheDocument();
    expect(screen.getByText("Disclaimer : For information only.")).toBeInTheDocument();
  });

  it("a doctor's blog names the specialisations; a tag in the detail asks its host to search", async () => {
    const asked: [string, string][] = [];
    render(
      <BlogsItemWidget
        isFeaturedLayout={false}
        isDetails
        blog={blog({
          writtenBy: new WrittenBy({ id: 1002, name: "Dr. R", specializations: "Panchakarma" }),
        })}
        host={null}
        onNavigate={(intent, text) => asked.push([intent.name, text])}
      />,
    );
    expect(screen.getByText("Specialized in Panchakarma")).toBeInTheDocument();
    await userEvent.click(
      within(screen.getByRole("list", { name: "Tags" })).getByRole("button", { name: "triphala" }),
    );
    await analyticsSettled();
    // The host is null here: a tag's tap goes through onNavigate and needs no counter host.
    expect(asked).toEqual([["TAGS", "triphala"]]);
    expect(names()).toEqual(["Blog_Detail_Tag_Click"]);
  });
});

describe("a blog without an author or a category", () => {
  it("shows Written by: with no name, and a breadcrumb of its type and language only", () => {
    // The author row reads writtenBy without a null check, so this case also relies on the model
    // giving an object for a null author.
    const bare = blog({ writtenBy: null, category: null });
    render(
      <BlogsItemWidget
        isFeaturedLayout={false}
        isDetails
        blog={bare}
        host={null}
        onNavigate={() => {}}
      />,
    );
    expect(screen.getByText("Written by:")).toBeInTheDocument();
    // With no name there is no name button, but the picture stays a button under its fallback
    // label.
    expect(screen.getByRole("button", { name: "Author's profile" })).toBeInTheDocument();
    // This second render joins the first in the same document, so the crumbs are looked up inside
    // their own navigation landmark.
    render(<BlogBreadCrumWidget blog={bare} typeName="Shorts" onNavigate={() => {}} />);
    const crumbs = within(screen.getByRole("navigation", { name: "Breadcrumb" }));
    // textContent is compared raw, so the trailing space of "English " counts here, whereas
    // lookups by role name trim it.
    expect(crumbs.getAllByRole("button").map((b) => b.textContent)).toEqual(["Shorts", "English "]);
  });
});

describe("the share", () => {
  // Channels are tried in the order linkedin, twitter, facebook, so "linkedin-facebook" gives
  // linkedin. A dismissed sheet gives device even when a target is named.
  it.each<[string, boolean, string | null, string]>([
    ["twitter in the target", true, "ComponentInfo{com.twitter.android/.Composer}", "twitter"],
    ["linkedin before facebook", true, "linkedin-facebook", "linkedin"],
    ["facebook", true, "com.facebook.katana", "facebook"],
    ["another app", true, "com.whatsapp", "device"],
    ["no target named", true, null, "device"],
    ["a dismissed sheet", false, "com.twitter.android", "device"],
  ])("channel: %s", (_, shared, target, channel) => {
    expect(shareChannelOf(shared, target)).toBe(channel);
  });

  it.each<[string, ShareResult, string | null, string]>([
    ["shared through twitter", "shared", "com.twitter.android", "twitter"],
    ["dismissed", "dismissed", null, "device"],
  ])(
    "a share %s logs, builds the blog's link and counts that channel",
    async (_, result, target, channel) => {
      const host = new Host(true);
      const models: DynamicLinkDataModel[] = [];
      // The fake service calls back before it returns, so the channel is recorded by the time
      // shareBlog resolves. A dismissed share is counted too, as device.
      await shareBlog(new AnalyticsHelper(), blog(), host, {
        shareBlogs: async (data, done) => {
          models.push(data);
          done?.(result, target);
        },
      });
      await analyticsSettled();
      expect(host.sent).toEqual([channel]);
      expect(names()).toEqual(["Blog_Detail_Share_Click"]);
      // The link's id is the blog's path, with the number only in routeParams. The description is
      // empty because the default blog sets no metaDescription.
      expect(models.map((m) => [m.id, m.title, m.description, m.imageUrl, m.routeParams])).toEqual([
        [
          "/blogs/triphala-at-night-7002",
          "Triphala at night",
          "",
          "blogs/triphala-at-night-7002.jpg",
          {
            id: "7002",
            blogSlug: "triphala-at-night-7002",
            href: "/blogs/triphala-at-night-7002",
            redirectTo: "blogs",
          },
        ],
      ]);
    },
  );

  // "/blogs/a" splits into "", "blogs" and "a", and the second part is taken. An empty path gives
  // null, while a path without a slash has no second part and gives an empty string.
  it.each<[string, string | null]>([
    ["/blogs/a", "blogs"],
    ["/news", "news"],
    ["", null],
    ["blogs", ""],
  ])("the link's target of the path %j is %j", (path, target) => {
    expect(redirectToOf(path)).toBe(target);
  });
});

describe("the breadcrumb", () => {
  // A blog without a language shows English but passes an empty text, not "1".
  it.each<[string, number | null, string, string]>([
    ["Hindi", 2, "Hindi", "2"],
    ["English", 1, "English", "1"],
    ["no language", null, "English", ""],
  ])("%s: the language crumb names it and passes its number", async (_, language, shown, text) => {
    const asked: [BLOGS_NAVIGATION_ENUMMember, string][] = [];
    render(
      <BlogBreadCrumWidget
        blog={blog({ language })}
        typeName="News"
        onNavigate={(intent, value) => asked.push([intent, value])}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "News" }));
    await userEvent.click(screen.getByRole("button", { name: shown }));
    await userEvent.click(screen.getByRole("button", { name: "Digestive Health" }));
    expect(asked).toEqual([
      [BLOGS_NAVIGATION_ENUM.LISTING, ""],
      [BLOGS_NAVIGATION_ENUM.LANGUAGE, text],
      [BLOGS_NAVIGATION_ENUM.CATEGORY, "Digestive Health"],
    ]);
  });
});

describe("the author's name, tapped by the author", () => {
  afterEach(() => {
    server.events.removeAllListeners();
    closePages();
  });

  it("double-tapped, asks for the verification once and opens one profile", async () => {
    showPagesAs(SEED_USER_IDS.doctor, 2);
    // The reads are held, so the second tap comes while the first one's read is out.
    const { reads, release } = holdVerificationReads();
    // The author's id equals that of the user signed in above, which makes this the author's own
    // profile.
    const own = blog({
      writtenBy: new WrittenBy({ id: SEED_USER_IDS.doctor, name: "Dr Own", slug: "dr-own" }),
    });
    render(
      <BlogsItemWidget
        isFeaturedLayout={false}
        isDetails
        blog={own}
        host={null}
        onNavigate={() => {}}
      />,
    );
    await userEvent.dblClick(screen.getByRole("button", { name: "Dr Own" }));
    // Gives a second read time to go out if the second tap had started one; checked at once, a
    // count of 1 would prove little.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    // Counted while the read is still held, so the second tap was dropped because the first was
    // busy, not because it had finished.
    expect(reads()).toBe(1);
    release();
    // The whole list of entries is compared, so a profile opened twice would fail as two entries.
    await vi.waitFor(() =>
      expect(appNavigator.entries.map((e) => e.name)).toEqual([GenericRoutes.PROFILE]),
    );
  });
});
