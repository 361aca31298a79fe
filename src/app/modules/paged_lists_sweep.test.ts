import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { isLeft } from "fp-ts/Either";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { seedSession } from "../../../local_backend/auth";
import { server } from "../../../local_backend/node";
import { LONG_COMMUNITY_ID } from "../../../local_backend/seed/community_posts";
import { type SeedScale, setSeedScale } from "../../../local_backend/seed/scale";
import { SEED_USER_IDS } from "../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../flavors";
import { Get, sl } from "../../platform/container";
import { resetOverlays } from "../../platform/overlay";
import { CommonPostUseCase } from "../core/domain/use_cases/common_post_use_case";
import { globals } from "../core/globals";
import { User } from "../core/models/user";
import { GeneralHttpClient } from "../core/networking/general_http_client";
import { NetworkInfoImpl } from "../core/networking/network_info_impl";
import { NodeApiCallsImpl } from "../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../core/networking/node_api_calls";
import { RemoteApiRepositoryImpl } from "../core/networking/remote_api_repository_impl";
import { user_info } from "../core/user_info/user_info";
import { Groups } from "./communityModule/commonModel/community_models";
import { CommunityDetailController } from "./communityModule/community_detail/controller/community_detail_controller";
import { CreatePostRepositoryImpl } from "./create_post/domain/create_post_repository_impl";
import { FeedController } from "./feed/controller/feed_controller";
import { type FeedItem, isCardPost } from "./feed/models/feed_item";
import { BookmarkModel } from "./feed/models/feed_records";
import { UserFeedListViewController } from "./user_feeds/controller/user_feed_list_view_controller";

// Every list that pages asks its next page after the records it holds, so the user's own change
// on its first page (a delete, an unsave, a leave, a post added at its top), then a scroll to its
// end, leaves it with every record of a fresh read once and in the fresh read's order. The table
// names each state holder that pages by its file; the scan below fails for one it does not name,
// and for page arithmetic of a fixed step anywhere else.

/** What a test does to a list: its first page, each next page, and what it shows by key. */
interface Driver<H> {
  readonly holder: H;
  first(): Promise<unknown>;
  next(): Promise<unknown>;
  shown(): readonly string[];
  close(): void;
}

interface ListCase<H> {
  /** The reader of the list, and how long the stand-in's lists are. */
  readonly as: { readonly id: number; readonly type: number; readonly scale?: SeedScale };
  make(): Driver<H>;
  /** The changes the user can make on the list's first page, given what it shows. */
  readonly changes?: Readonly<
    Record<string, (holder: H, shown: readonly string[]) => Promise<unknown>>
  >;
}

const listCase = <H>(c: ListCase<H>) => c as ListCase<unknown>;

const DOCTOR = { id: SEED_USER_IDS.doctor, type: 2 } as const;
const LONG_FEED = { ...DOCTOR, scale: { feedPosts: 150 } } as const;

const ids = (posts: readonly FeedItem[]) => posts.filter(isCardPost).map((p) => String(p.id));
const quiet = () => {};

/** The id of the first post on the first page that `of` wrote. */
function ownPost(posts: readonly FeedItem[], shown: readonly string[], of: number): string {
  const mine = posts.find((p) => p.userId === of && shown.includes(String(p.id)));
  if (mine === undefined) throw new Error("no post of the user on the first page");
  return String(mine.id);
}

/** A post made through the composer's own request, as its reply gives it. */
async function madePost(communityId?: number): Promise<FeedItem> {
  const me = user_info.userInfo;
  const made = await new CreatePostRepositoryImpl(Get.find(NodeApiCalls)).createPost(
    {
      title: "A new case",
      message: "Written on the first page",
      user_id: me.id,
      feed_source: "",
      feed_type: 1,
      // "Ayurveda"
      tag_id: "1",
      post_type: 1,
      url_image: "",
      ...(communityId === undefined ? {} : { community_id: communityId }),
    },
    me.toJson() as unknown as Record<string, unknown>,
  );
  if (isLeft(made)) throw new Error(made.left.errorMessage ?? "not made");
  return made.right;
}

const feedHolder = (deps: ConstructorParameters<typeof FeedController>[0] = {}) =>
  new FeedController({ toast: quiet, confirmDelete: async () => true, ...deps });

function theFeed(sort: "Latest" | "Trending", tags = ""): ListCase<FeedController> {
  return {
    as: LONG_FEED,
    make: () => {
      const c = feedHolder({ addTagController: { getSelectedTags: () => tags } as never });
      c.selectedSort.value = sort;
      return {
        holder: c,
        first: () => c.reloadFeed(),
        next: () => c.loadNextFeedPage(),
        shown: () => ids(c.feedList.value),
        close: () => c.$close(),
      };
    },
    changes: {
      "deletes one of his posts": (c, shown) =>
        c.deletePost(ownPost(c.feedList.value, shown, DOCTOR.id)),
      "makes a post": async (c) => c.insertNewPost(await madePost()),
    },
  };
}

function postsOf(userId: number): ListCase<UserFeedListViewController> {
  return {
    as: LONG_FEED,
    make: () => {
      const c = new UserFeedListViewController({
        routeArguments: { userId },
        feedController: feedHolder(),
        toast: quiet,
      });
      return {
        holder: c,
        first: () => c.onRefresh(),
        next: async () => c.onDataFetch(),
        shown: () => ids(c.feedList.value),
        close: () => {
          c.$close();
          c.feedController.$close();
        },
      };
    },
    changes:
      userId !== DOCTOR.id
        ? {}
        : {
            "deletes the first": (c, shown) => c.feedController.deletePost(shown[0] ?? ""),
            "makes a post": async (c) => c.feedController.insertNewPost(await madePost()),
          },
  };
}

const savedPosts = listCase<FeedController>({
  as: { id: SEED_USER_IDS.ayurvedaDoctor, type: 2 },
  make: () => {
    const c = feedHolder();
    const me = SEED_USER_IDS.ayurvedaDoctor;
    return {
      holder: c,
      first: () => c.getBookmarkListData(new BookmarkModel("0", me, "")),
      next: () => c.getBookmarkListData(new BookmarkModel(String(c.savedPosts.offset), me, "")),
      shown: () =>
        ids(c.bookmarkList.value.flatMap((b) => (b.feed?.hasBookmarkedPost ? [b.feed] : []))),
      close: () => c.$close(),
    };
  },
  changes: {
    "unsaves the first": (c, shown) =>
      c.createBookmark({ feedId: shown[0] ?? "", position: 0, isBookmarkPage: true }),
  },
});

const postSearch = listCase<FeedController>({
  as: LONG_FEED,
  make: () => {
    const c = feedHolder();
    return {
      holder: c,
      first: () => c.search.getFeedPostsBySearchTags("a"),
      next: () => c.search.getSearchFeedData("a"),
      shown: () => ids(c.search.results.value),
      close: () => c.$close(),
    };
  },
  changes: {
    "deletes one of his posts": (c, shown) =>
      c.deletePost(ownPost(c.search.results.value, shown, DOCTOR.id)),
  },
});

const olderClient = () =>
  new RemoteApiRepositoryImpl(new GeneralHttpClient(), new NetworkInfoImpl());

const communityPosts = listCase<CommunityDetailController>({
  as: DOCTOR,
  make: () => {
    const group = new Groups(String(LONG_COMMUNITY_ID), null, "", "", "", 0, null, 1, [], 0);
    const c = new CommunityDetailController({
      group,
      commonPostUseCase: new CommonPostUseCase(olderClient()),
      toast: quiet,
      snackBar: quiet,
      close: quiet,
      confirmDelete: async () => true,
      verify: async (action) => action(),
    });
    return {
      holder: c,
      first: () => c.refreshPosts(),
      next: () => c.loadNextPage(),
      shown: () => ids(c.feedList.value),
      close: () => c.$close(),
    };
  },
  changes: {
    "deletes one of his posts": (c, shown) =>
      c.deletePost(ownPost(c.feedList.value, shown, DOCTOR.id)),
    "makes a post": async (c) => c.insertNewPost(await madePost(LONG_COMMUNITY_ID)),
  },
});

/** Each state holder that pages, by file, with its lists. */
const LISTS: Readonly<Record<string, Readonly<Record<string, ListCase<unknown>>>>> = {
  "src/app/modules/feed/controller/feed_controller.ts": {
    "the feed": listCase(theFeed("Latest")),
    "the feed by trending": listCase(theFeed("Trending")),
    "the feed of a tag": listCase(theFeed("Latest", "Ayurveda,1")),
    "saved posts": savedPosts,
  },
  "src/app/modules/feed/controller/feed_post_search.ts": { "the post search": postSearch },
  "src/app/modules/user_feeds/controller/user_feed_list_view_controller.ts": {
    "one's own posts": listCase(postsOf(DOCTOR.id)),
    "another's posts": listCase(postsOf(2002)),
  },
  "src/app/modules/communityModule/community_detail/controller/community_detail_controller.ts": {
    "a community's posts": communityPosts,
  },
};

// ---- the stand-in's requests: a list has settled when none is on its way ----

let inFlight = 0;
const started = () => {
  inFlight += 1;
};
const ended = () => {
  inFlight -= 1;
};

/** Until no request is on its way over a few turns of the event loop (a reply's follow-ups). */
async function settled(): Promise<void> {
  for (let calm = 0; calm < 3; ) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    calm = inFlight === 0 ? calm + 1 : 0;
  }
}

/** Scrolls to the end: next pages until one brings nothing new. */
async function toEnd(list: Driver<unknown>): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const before = list.shown().length;
    await list.next();
    await settled();
    if (list.shown().length === before) return;
  }
  throw new Error("the list never ended");
}

function signIn({ id, type, scale }: ListCase<unknown>["as"]): void {
  setSeedScale(scale ?? {});
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(id).token;
  user_info.userInfo = new User({ id, userType: type });
}

async function readToEnd(c: ListCase<unknown>): Promise<readonly string[]> {
  const list = c.make();
  await list.first();
  await settled();
  await toEnd(list);
  const shown = list.shown();
  list.close();
  return shown;
}

beforeAll(() => {
  server.events.on("request:start", started);
  server.events.on("request:end", ended);
});

afterAll(() => {
  server.events.removeListener("request:start", started);
  server.events.removeListener("request:end", ended);
});

afterEach(() => {
  resetOverlays();
  Get.reset();
  sl.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

const AS_READ = "as read";

describe("a list that pages keeps its place through the user's own change", () => {
  const runs = Object.entries(LISTS).flatMap(([file, lists]) =>
    Object.entries(lists).flatMap(([name, c]) =>
      [AS_READ, ...Object.keys(c.changes ?? {})].map((change) => [name, change, file, c] as const),
    ),
  );

  it.each(runs)(
    "%s, %s, scrolled to the end: each record of a fresh read once, in order",
    async (_name, change, _file, c) => {
      signIn(c.as);
      const list = c.make();
      await list.first();
      await settled();
      const firstPage = list.shown();
      expect(firstPage.length).toBeGreaterThan(0);
      if (change !== AS_READ) {
        await c.changes?.[change]?.(list.holder, firstPage);
        await settled();
      }
      await toEnd(list);
      const shown = list.shown();
      list.close();
      const fresh = await readToEnd(c);
      expect(new Set(shown).size).toBe(shown.length);
      expect(shown).toEqual(fresh);
    },
  );
});

// ---- the scan ----

const ROOT = join(__dirname, "..", "..", "..");

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Page arithmetic of a fixed step: a page or offset moved on by hand, not by the records held. */
const FIXED_STEP = [
  /\b\w*(offset|skip|page)\w*\s*\+=/i,
  /\bloaded\s*[*+]/,
  /\b(offset|skip)\s*\+\s*((?!1\b)\d+|[A-Z_]*PAGE[A-Z_]*)\b/,
  /\b(offset|skip)\s*:\s*[\w.#]+\.length\b/,
];

/** Files that page by a fixed step and why that is sound. */
const FIXED_STEP_ALLOWED: Readonly<Record<string, string>> = {
  "src/app/core/utils/paged_list.ts": "the one rule itself",
  "src/app/organisms/paged_search.ts": "pages after the rows it was given; nothing is taken out",
  "src/app/modules/Profile/base/controller/council_lookup.ts":
    "a reference list searched as typed: the user takes nothing out of it",
  "src/app/modules/clinic/presentation/controllers/clinic_data_controller.ts":
    "the services catalogue searched as typed: choosing takes nothing out of it",
  "src/app/modules/gallery/sections/search_section.tsx":
    "the kit's gallery: its own rows in memory",
  "src/app/modules/gallery/sections/forms_section.tsx": "the kit's gallery: its own rows in memory",
  "src/app/modules/gallery/sections/lists_section.tsx": "the kit's gallery: its own rows in memory",
};

describe("every list that pages is driven above", () => {
  const files = sources(join(ROOT, "src", "app")).map((path) => ({
    file: relative(ROOT, path),
    text: readFileSync(path, "utf8"),
  }));

  it("names each state holder on the one page rule", () => {
    const paging = files
      .filter(({ file, text }) => {
        if (file === "src/app/core/utils/paged_list.ts") return false;
        return /new (PagedList<|PagedList\(|PageCursor\()/.test(text);
      })
      .map(({ file }) => file)
      .sort();
    expect(paging).toEqual(Object.keys(LISTS).sort());
  });

  it("pages nowhere else by a fixed step", () => {
    const found = files.flatMap(({ file, text }) =>
      file in FIXED_STEP_ALLOWED
        ? []
        : text
            .split("\n")
            .flatMap((line, i) =>
              FIXED_STEP.some((step) => step.test(line))
                ? [`${file}:${i + 1}: ${line.trim()}`]
                : [],
            ),
    );
    expect(found).toEqual([]);
  });
});
