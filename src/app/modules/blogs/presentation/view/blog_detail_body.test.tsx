import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ShareResult } from "../../../../../platform/device";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { stubCarouselWindow } from "../../../../../test/carousel_window";
import { analyticsSettled } from "../../../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../../../core/analytics/analytics_helper";
import {
  BLOGS_NAVIGATION_ENUM,
  type BLOGS_NAVIGATION_ENUMMember,
} from "../../../../core/enums/blogs_navigation_enum";
import type { DynamicLinkDataModel } from "../../../../core/firebase/deep_linking/models/dynamic_link_data_model";
import {
  BlogsAttachment,
  BlogsContant,
  BlogsListItemModel,
  BlogsTagsModel,
  WrittenBy,
} from "../../data/models/blogs_models";
import type { BlogsDataMixin } from "../../domain/blogs_data_mixin";
import { redirectToOf, shareBlog, shareChannelOf } from "./blog_detail_body";
import { BlogsItemWidget } from "./blogs_item_widget";
import { BlogBreadCrumWidget } from "./widgets/blog_bread_crum_widget";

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
  readonly sent: string[] = [];
  constructor(private readonly ok: boolean) {}
  async shareCount(kind: string, _id: number, onDone: (count: string) => void): Promise<void> {
    this.sent.push(kind);
    if (this.ok) onDone("");
  }
}

const names = () => recordingPort("analytics")?.events.map((e) => e.name) ?? [];

beforeEach(() => {
  stubCarouselWindow();
});

afterEach(() => {
  vi.unstubAllGlobals();
  resetAnalytics();
  resetPorts();
});

describe("the like", () => {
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
    await waitFor(() => expect(screen.getByTestId("blog_like_count")).toHaveTextContent("10"));
    expect(heart).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(heart);
    await analyticsSettled();
    expect(host.sent).toEqual(["like"]);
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
    expect(screen.getByTestId("blog_like_count")).toHaveTextContent("9");
    expect(heart).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(heart);
    await waitFor(() => expect(host.sent).toEqual(["like", "like"]));
  });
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
    expect(screen.getByRole("button", { name: "Sharma Ayurveda Clinic" })).toBeInTheDocument();
    expect(screen.getByText("12 years of experience")).toBeInTheDocument();
    expect(screen.queryByText(/Specialized in/)).toBeNull();
    expect(screen.getByText("● 1.2K Views")).toBeInTheDocument();
    expect(screen.getByText("● 3 Shares")).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Pictures before the article" })).toBeInTheDocument();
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
    expect(asked).toEqual([["TAGS", "triphala"]]);
    expect(names()).toEqual(["Blog_Detail_Tag_Click"]);
  });
});

describe("a blog without an author or a category", () => {
  it("shows Written by: with no name, and a breadcrumb of its type and language only", () => {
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
    expect(screen.getByRole("button", { name: "Author's profile" })).toBeInTheDocument();
    render(<BlogBreadCrumWidget blog={bare} typeName="Shorts" onNavigate={() => {}} />);
    const crumbs = within(screen.getByRole("navigation", { name: "Breadcrumb" }));
    expect(crumbs.getAllByRole("button").map((b) => b.textContent)).toEqual(["Shorts", "English "]);
  });
});

describe("the share", () => {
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
      await shareBlog(new AnalyticsHelper(), blog(), host, {
        shareBlogs: async (data, done) => {
          models.push(data);
          done?.(result, target);
        },
      });
      await analyticsSettled();
      expect(host.sent).toEqual([channel]);
      expect(names()).toEqual(["Blog_Detail_Share_Click"]);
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
