import { Get } from "../platform/container";
import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /**
     * Runs the feed's new-post poller over its worker in this thread, ticked by
     * `tickFeedPoller` instead of every 30 seconds (the shipped poller's tick).
     */
    driveFeedPoller?: () => Promise<void>;
    /** The driven poller's tick, now: the worker asks the feed for its last load time. */
    tickFeedPoller?: () => void;
    /** How many posts the feed list holds now (special cards not counted). */
    feedPostCount?: () => number;
    /** Opens the detail of the feed's post at `index` as its card does. */
    openFeedDetail?: (index: number) => Promise<void>;
  }
}

const feedController = () => import("../app/modules/feed/controller/feed_controller");

/** The feed's hooks: its poller's tick, its post count, a post's detail. */
export function installFeedTestHooks(hooks: AppTestHooks): void {
  let ticks: (() => void)[] = [];
  // Known once the feed's code is there, so the count can be read at once.
  let counted: (() => number) | null = null;
  void feedController().then(({ FeedController }) => {
    counted = () => {
      if (!Get.isRegistered(FeedController)) return 0;
      return Get.find(FeedController).feedList.value.filter((p) => p.id !== null).length;
    };
  });
  hooks.driveFeedPoller = async () => {
    const [{ FeedController }, { inProcessFeedWorker }] = await Promise.all([
      feedController(),
      import("../app/modules/feed/isolate/feed_isolate_adapters"),
    ]);
    const driven: (() => void)[] = [];
    const worker = inProcessFeedWorker({
      setInterval: (tick) => driven.push(tick),
      clearInterval: () => driven.splice(0),
    });
    ticks = driven;
    const poller = FeedController.findOrPut().poller;
    poller.end();
    await poller.start(worker);
  };
  hooks.tickFeedPoller = () => {
    for (const tick of ticks) tick();
  };
  hooks.feedPostCount = () => counted?.() ?? 0;
  hooks.openFeedDetail = async (index) => {
    const { FeedController } = await feedController();
    const feed = FeedController.findOrPut();
    if (feed.feedList.length === 0) await feed.reloadFeed();
    const posts = feed.feedList.value.filter((p) => p.id !== null && p.postType === 1);
    const post = posts[index];
    if (post !== undefined) feed.openPostDetail({ ...post, id: post.id as number }, "viewMore");
  };
}
