/*
 * Drives the notification bloc, the unread count and the observable controller against the local
 * backend, with real requests and only the snack bar mocked. Each test starts a signed-in device,
 * registers the count holder, acts, and then polls for the outcome, because events added to the
 * bloc are not awaited. The expected numbers rest on the seeded doctor: 45 notifications, of which
 * 6 are unread. Tests that change the backend do so through its table or through a handler placed
 * in front of the usual one.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { fail, ok } from "../../../../../local_backend/envelope";
import { notificationsTable } from "../../../../../local_backend/handlers/notifications";
import { server } from "../../../../../local_backend/node";
import { Get } from "../../../../platform/container";
import {
  fakeMainScreen,
  mainScreenCalls,
  startAs,
  stopDevice,
} from "../../deepLinking/routing_test_support";
import { registerNotificationCountController } from "../bindings/notification_binding";
import { NotificationController } from "../controller/notification_controller";
import { NotificationCountController } from "../controller/notification_count_controller";
import { NotificationRepositoryImpl } from "../domain/notification_repository_impl";
import {
  GetNotificationsUseCase,
  MarkAllNotificationsAsReadUseCase,
  MarkNotificationsAsReadUseCase,
} from "../domain/usecase/notification_use_cases";
import {
  InitNotificationEvent,
  MarkReadAllNotificationEvent,
  MarkReadNotificationEvent,
  NotificationBloc,
  NotificationFailureState,
  NotificationListState,
  type NotificationState,
  RefreshNotificationEvent,
} from "./notification_bloc";
import { showNotificationFailure } from "./notification_failure";

// Vitest hoists this above the imports, so the bloc and the controller both get the mock. The
// tests therefore see the raw message passed in, before any fallback text is applied.
vi.mock("./notification_failure", () => ({ showNotificationFailure: vi.fn() }));

/** The texts shown in the snack bar. */
const failures = () => vi.mocked(showNotificationFailure).mock.calls.map(([text]) => text);

// The mock and the server are shared by the whole file: calls left over would show up in the next
// test's failures(), and a listener left over would go on recording.
afterEach(() => {
  vi.mocked(showNotificationFailure).mockClear();
  server.events.removeAllListeners();
  stopDevice();
});

/** The query of every page request the stand-in receives. */
function recordPageRequests(): string[] {
  const asked: string[] = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // The digits must end the path, so "notification/1002" is recorded while
    // "notification/1002/count" is not.
    if (request.method === "GET" && /notification\/\d+$/.test(url.pathname)) asked.push(url.search);
  });
  return asked;
}

/**
 * Returns once the first page is shown. A list state needs a successful read, so a test of a
 * failing first page has to build its bloc itself.
 */
async function blocFor(): Promise<{ bloc: NotificationBloc; states: NotificationState[] }> {
  registerNotificationCountController();
  const states: NotificationState[] = [];
  const bloc = new NotificationBloc();
  bloc.subscribe((s) => states.push(s));
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(NotificationListState));
  return { bloc, states };
}

/**
 * The cast is unchecked: in a loading or failure state this gives undefined. Inside waitFor that
 * merely fails the attempt, which is then repeated.
 */
const listOf = (bloc: NotificationBloc) => (bloc.state as NotificationListState).notifications;

describe("NotificationBloc paging", () => {
  // 20 and 40 rows are below the total of 45, so another page is asked for; at 45 the bloc's end
  // check holds and the last event sends nothing.
  it("loads 20, 40, then 45 rows, each once, and asks no more at the end", async () => {
    await startAs("doctor");
    // Listening starts before the bloc exists, because its constructor already asks for the first
    // page.
    const asked = recordPageRequests();
    const { bloc, states } = await blocFor();
    expect(listOf(bloc)).toHaveLength(20);
    bloc.add(new InitNotificationEvent());
    // A second load-more while one is on its way sends nothing.
    bloc.add(new InitNotificationEvent());
    await vi.waitFor(() => expect(listOf(bloc)).toHaveLength(40));
    expect(states.some((s) => s instanceof NotificationListState && s.isLoadingMore)).toBe(true);
    bloc.add(new InitNotificationEvent());
    await vi.waitFor(() => expect(listOf(bloc)).toHaveLength(45));
    bloc.add(new InitNotificationEvent());
    // A request that must not happen cannot be waited for, so a short pause gives a wrong one time
    // to show up.
    await new Promise((done) => setTimeout(done, 20));
    expect(asked).toEqual(["?skip=0&limit=20", "?skip=20&limit=20", "?skip=40&limit=20"]);
    const ids = listOf(bloc).map((r) => r.id);
    expect(new Set(ids).size).toBe(45);
    await bloc.close();
  });

  it("keeps each row once when the list shifts between pages", async () => {
    await startAs("doctor");
    const { bloc } = await blocFor();
    // A new notification arrives at the top: the next page starts one row earlier.
    notificationsTable.update((rows) => [{ ...rows[0]!, id: 1 }, ...rows]);
    bloc.add(new InitNotificationEvent());
    // Skipping 20 rows now returns the last row already held, so the page adds fewer than 20 new
    // ones; the test waits for growth and not for exactly 40.
    await vi.waitFor(() => expect(listOf(bloc).length).toBeGreaterThan(20));
    const ids = listOf(bloc).map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    await bloc.close();
  });

  it("drops a page that a refresh overtook, and starts again from the first", async () => {
    await startAs("doctor");
    const { bloc } = await blocFor();
    // Does nothing until the held request reaches the handler below, which puts that request's own
    // resolver here.
    let release = () => {};
    server.use(
      http.get(api("v1/notification/:userId"), async ({ request }) => {
        if (new URL(request.url).searchParams.get("skip") === "20") {
          await new Promise<void>((done) => {
            release = done;
          });
        }
        // Returning undefined lets msw fall through to the usual handler, so this one delays the
        // second page without changing any reply.
        return undefined;
      }),
    );
    bloc.add(new InitNotificationEvent());
    await vi.waitFor(() => expect((bloc.state as NotificationListState).isLoadingMore).toBe(true));
    bloc.add(new RefreshNotificationEvent());
    // The state is compared with its own rows, so this checks just its class and that loading has
    // ended. It was loading more before, so a match means the refresh is through.
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(new NotificationListState(listOf(bloc), false)),
    );
    release();
    // Leaves time for the late second page to arrive; were it not dropped, the list would grow
    // past the 20 rows expected next.
    await new Promise((done) => setTimeout(done, 20));
    expect(listOf(bloc).map((r) => r.id)).toEqual(
      notificationsTable
        .get()
        .filter((r) => r.notify_to === 1002)
        .slice(0, 20)
        .map((r) => r.id),
    );
    await bloc.close();
  });

  // An empty list never counts as ended, even with a total of 0, so the constructor's request and
  // the added event both ask from row 0.
  it("with nothing on the server, asks for the first page again each time", async () => {
    await startAs("doctor");
    notificationsTable.set([]);
    const asked = recordPageRequests();
    const { bloc } = await blocFor();
    bloc.add(new InitNotificationEvent());
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked).toEqual(["?skip=0&limit=20", "?skip=0&limit=20"]);
    await bloc.close();
  });

  it("shows a failed first page with its text and no spinner, and tries again", async () => {
    await startAs("doctor");
    server.use(http.get(api("v1/notification/:userId"), () => fail("Notifications are resting")));
    registerNotificationCountController();
    const bloc = new NotificationBloc();
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(new NotificationFailureState("Notifications are resting")),
    );
    expect(failures()).toEqual(["Notifications are resting"]);
    // Removes the failing handler, so the refresh reaches the usual one and can succeed.
    server.resetHandlers();
    bloc.add(new RefreshNotificationEvent());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(NotificationListState));
    await bloc.close();
  });
});

describe("read marks", () => {
  it("marks one row read, changes no other row and refreshes the count", async () => {
    await startAs("doctor");
    fakeMainScreen();
    const { bloc } = await blocFor();
    const before = listOf(bloc);
    const unread = before.find((r) => r.unread === 1)!;
    bloc.add(new MarkReadNotificationEvent(unread));
    await vi.waitFor(() => expect(listOf(bloc).find((r) => r.id === unread.id)?.unread).toBe(0));
    const after = listOf(bloc);
    // Compares by identity: the bloc replaces the marked row and keeps the other row objects, in
    // the same order, so exactly one index may differ.
    expect(after.filter((r, i) => r !== before[i]).map((r) => r.id)).toEqual([unread.id]);
    // One of the 6 unread rows was marked, and the refreshed count is passed on to the main screen
    // as well as kept in the holder.
    await vi.waitFor(() => expect(mainScreenCalls).toEqual(["count 5"]));
    expect(Get.find(NotificationCountController).countText.peek()).toBe("5");
    await bloc.close();
  });

  it("marks all read, reloads from the first page and leaves Mark all disabled", async () => {
    await startAs("doctor");
    const { bloc } = await blocFor();
    const counter = Get.find(NotificationCountController);
    // Opening the bloc does not fetch the count, so it is read here to have a value from before
    // the change.
    await counter.fetchNotificationCount();
    expect(counter.countText.peek()).toBe("6");
    const asked = recordPageRequests();
    bloc.add(new MarkReadAllNotificationEvent());
    // The bloc refreshes the count last, after the reload, so once it reads "0" the checks below
    // need no waiting.
    await vi.waitFor(() => expect(counter.countText.peek()).toBe("0"));
    expect(asked).toEqual(["?skip=0&limit=20"]);
    expect(listOf(bloc)).toHaveLength(20);
    expect(listOf(bloc).every((r) => r.unread === 0)).toBe(true);
    expect(Get.find(NotificationCountController).isMarkAllClickAble()).toBe(false);
    await bloc.close();
  });

  it("keeps the list as it was when mark all is refused", async () => {
    await startAs("doctor");
    const { bloc } = await blocFor();
    const shown = bloc.state;
    server.use(http.put(api("v1/notification/read"), () => fail("Try later")));
    bloc.add(new MarkReadAllNotificationEvent());
    await vi.waitFor(() => expect(failures()).toEqual(["Try later"]));
    // Identity, not equality: the bloc emits the very state object it saved before showing the
    // loading state.
    await vi.waitFor(() => expect(bloc.state).toBe(shown));
    expect(listOf(bloc).some((r) => r.unread === 1)).toBe(true);
    await bloc.close();
  });
});

describe("the unread count", () => {
  // 99 is the last number shown as it is; from 100 on the text stays "99+". Only zero turns "mark
  // all" off.
  it.each([
    [7, "7", true],
    [99, "99", true],
    [100, "99+", true],
    [4321, "99+", true],
    [0, "0", false],
  ])("%s shows as %s", async (count, text, clickable) => {
    await startAs("doctor");
    server.use(http.get(api("v1/notification/:userId/count"), () => ok(count)));
    const counter = registerNotificationCountController();
    await counter.fetchNotificationCount();
    expect([counter.countText.peek(), counter.isMarkAllClickAble()]).toEqual([text, clickable]);
  });

  it("keeps its text when the request fails", async () => {
    await startAs("doctor");
    const counter = registerNotificationCountController();
    await counter.fetchNotificationCount();
    // A broken connection rather than a refusal by the server; the text from the first fetch has
    // to survive it.
    server.use(http.get(api("v1/notification/:userId/count"), () => HttpResponse.error()));
    await counter.fetchNotificationCount();
    expect(counter.countText.peek()).toBe("6");
  });
});

describe("NotificationController", () => {
  it("pages to the end without repeats, marks read and reloads after mark all", async () => {
    await startAs("doctor");
    registerNotificationCountController();
    const repo = () => NotificationRepositoryImpl.fromContainer();
    const controller = new NotificationController(
      new GetNotificationsUseCase(repo()),
      new MarkNotificationsAsReadUseCase(repo()),
      new MarkAllNotificationsAsReadUseCase(repo()),
    );
    await controller.getNotifications();
    // The second call finds a request on its way and returns, so the pair loads one page: 20 rows
    // become 40. The next call brings 45, and the one after that stops at the end check.
    await Promise.all([controller.getNotifications(), controller.getNotifications()]);
    await controller.getNotifications();
    await controller.getNotifications();
    const rows = controller.notifications.peek();
    expect([rows.length, new Set(rows.map((r) => r.id)).size]).toEqual([45, 45]);
    await controller.markNotificationRead(rows[0]!);
    expect(controller.notifications.peek()[0]?.unread).toBe(0);
    // Awaits the reload and the count as well, so the results can be checked at once.
    await controller.markAllNotificationRead();
    expect(controller.notifications.peek()).toHaveLength(20);
    expect(controller.isLoading.peek()).toBe(false);
    expect(Get.find(NotificationCountController).countText.peek()).toBe("0");
  });
});
