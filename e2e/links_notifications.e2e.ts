/*
 * Opens the app on links and notifications in a real browser and compares two views of what
 * happened: the targets recorded on `window.__app`, and the route layers in the document. The
 * record is written by routing and the layers by the navigator, so the tests wait on each
 * separately before they read the stack. Signed-in cases pass a prepared device storage to
 * `openApp`; visitor cases pass none and begin at the walk-through. Console errors are compared
 * last, so they cover the whole run of a test.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { notificationsOf } from "../local_backend/handlers/notifications";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

// A shared feed post: its path and the Base64 JSON of {"id":"123","redirectTo":"feed_details"}.
const POST_QUERY = Buffer.from(JSON.stringify({ id: "123", redirectTo: "feed_details" })).toString(
  "base64",
);
/**
 * The path carries the id as Base64 (`123` becomes `MTIz`) and the query carries it again inside
 * the JSON. The tests expect the decoded `123` as the page's argument.
 */
const POST_LINK = `/feeds/${Buffer.from("123").toString("base64")}?${POST_QUERY}`;

/**
 * `arguments` stays `unknown` because its shape depends on the route: a plain string for a feed
 * post, an object of slugs for a doctor's page.
 */
interface Opened {
  table: string;
  name: string;
  arguments: unknown;
}

/** What link and notification routing opened (a page not built yet is dropped by the navigator). */
async function openedTargets(page: Page): Promise<Opened[]> {
  // The callback runs in the browser and its result is copied back, so it can use nothing from
  // this module's scope.
  return page.evaluate(() => {
    const app: unknown = Reflect.get(window, "__app");
    const list: unknown =
      typeof app === "object" && app !== null ? Reflect.get(app, "openedTargets") : [];
    // Before the app has put its object on `window`, or when the field is no list, this gives an
    // empty list instead of throwing.
    return (Array.isArray(list) ? list : []) as Opened[];
  });
}

/**
 * Waits inside the page until a target of that name is recorded, then reads the list a second time
 * through `openedTargets`. With several of one name the earliest is returned. If none comes, the
 * wait times out and the test fails there, before the non-null assertion is reached.
 */
async function waitForTarget(page: Page, name: string): Promise<Opened> {
  await page.waitForFunction((route) => {
    const app: unknown = Reflect.get(window, "__app");
    const list: unknown =
      typeof app === "object" && app !== null ? Reflect.get(app, "openedTargets") : [];
    return Array.isArray(list) && list.some((t: { name?: unknown }) => t.name === route);
  }, name);
  return (await openedTargets(page)).find((t) => t.name === name)!;
}

/**
 * A route's layer can be in the document while hidden, so its presence alone proves nothing: it
 * must be of kind `page` and not hidden.
 */
async function shownIs(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (route) =>
      [...document.querySelectorAll<HTMLElement>(`[data-route-name="${route}"]`)].some(
        (l) => l.dataset.routeKind === "page" && !l.hidden,
      ),
    name,
  );
}

describe("a shared post's link", () => {
  it("opens the post for a signed-in doctor", async () => {
    const { page, consoleErrors } = await openApp({
      path: POST_LINK,
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    // Routing runs after the page has loaded, so the target is awaited rather than read straight
    // after `openApp`.
    const target = await waitForTarget(page, "/feeds");
    expect(target).toEqual({ table: "named", name: "/feeds", arguments: "123" });
    // The post's page opens over the home; the stand-in has no post 123.
    await shownIs(page, "/feeds");
    expect(await routes(page)).toEqual({ stack: ["/dashboard", "/feeds"], shown: "/feeds" });
    await page.getByText("Post is no longer available").waitFor();
    expect(consoleErrors).toEqual([]);
  });

  it("keeps the link for a visitor and opens the post once they have signed in", async () => {
    const { page, consoleErrors } = await openApp({ path: POST_LINK });
    await shownIs(page, "/walk-through");
    // Read only once the walk-through shows, when start-up has already chosen a page. Earlier, an
    // empty list would say nothing about whether the link was held back.
    expect(await openedTargets(page)).toEqual([]);
    await byId(page, "get_started").click();
    await shownIs(page, "/loginWithOtp");
    // Fields are looked up inside this page's own layer, so an equal test id in another layer
    // can't be matched.
    const signIn = page.locator('[data-route-kind="page"][data-route-name="/loginWithOtp"]');
    await signIn.getByTestId("Select Profession*").click();
    await byRole(page, "option", { name: /^Doctor\/Student\/Retailer\/Chemist/ }).click();
    await signIn.getByTestId("Enter mobile number").fill("9823401002");
    await signIn.getByTestId("get_otp_to_login").click();
    await shownIs(page, "/login_otp_view");
    const codePage = page.locator('[data-route-kind="page"][data-route-name="/login_otp_view"]');
    await codePage.getByTestId("Enter OTP").fill("1234");
    await codePage.getByTestId("Proceed").click();
    const target = await waitForTarget(page, "/feeds");
    expect(target).toEqual({ table: "named", name: "/feeds", arguments: "123" });
    await shownIs(page, "/feeds");
    // The walk-through and both sign-in pages must be gone from the stack: the post lies directly
    // on the home, just as for a doctor already signed in.
    expect((await routes(page)).stack).toEqual(["/dashboard", "/feeds"]);
    expect(consoleErrors).toEqual([]);
  });
});

/** An app link: the path, "?" and the Base64 JSON of its parameters. */
const appLink = (path: string, params: Record<string, unknown>) =>
  `${path}?${Buffer.from(JSON.stringify(params)).toString("base64")}`;

describe("a visitor's first start on a link", () => {
  // Unlike the shared post, these links open without signing in. In the second case the link's
  // path differs from the route it opens, and `redirectTo` is not among the arguments the page
  // gets.
  it.each([
    {
      what: "the business enquiry",
      path: appLink("/sell_on_zezer", { redirectTo: "sell_on_zezer" }),
      route: "/sell_on_zezer",
      arguments: undefined,
      shows: { role: "heading", name: "Submit your query" },
    },
    {
      what: "a doctor's page",
      path: appLink("/ayurvedic-doctor/hyderabad/arjun-reddy", {
        districtSlug: "hyderabad",
        slug: "arjun-reddy",
        redirectTo: "ayurvedic-doctor",
      }),
      route: "/doctor_details",
      arguments: { districtSlug: "hyderabad", slug: "arjun-reddy" },
      shows: { role: "heading", name: "Dr. Arjun Reddy" },
    },
  ] as const)(
    "opens $what over the walk-through, which back returns to",
    async (c) => {
      const { page, consoleErrors } = await openApp({ path: c.path });
      await shownIs(page, c.route);
      const shown = page.locator(`[data-route-kind="page"][data-route-name="${c.route}"]`);
      await shown.getByRole(c.shows.role, { name: c.shows.name, exact: true }).waitFor();
      expect(await routes(page)).toEqual({
        stack: ["/splash", "/walk-through", c.route],
        shown: c.route,
      });
      // `toMatchObject` lets a target have further fields, but an array must agree in length, so a
      // link opened twice fails here.
      expect(await openedTargets(page)).toMatchObject([
        { table: "generic", name: c.route, arguments: c.arguments },
      ]);
      await expectAccessible(page, c.what);

      await page.goBack();
      await shownIs(page, "/walk-through");
      await byId(page, "get_started").waitFor({ state: "visible" });
      // Only the link's page may leave the stack; the two start-up routes below it stay as they
      // were.
      expect((await routes(page)).stack).toEqual(["/splash", "/walk-through"]);
      // Pictures of stored media are not served on this machine.
      expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
    },
    60_000,
  );
});

describe("the notification list", () => {
  it("marks a tapped notification read and opens its target", async () => {
    const { page, consoleErrors } = await openApp({
      storage: signedInDevice(SEED_USER_IDS.doctor, 2),
    });
    // The main screen has to be up before the list is opened through the app's hook in the next
    // step.
    await byRole(page, "button", { name: "Zezer Partner", exact: true }).waitFor();
    // The optional call does nothing when the hook is absent; the wait for `/notification` below
    // then times out.
    await page.evaluate(() => {
      const app = Reflect.get(window, "__app") as { openNotificationList?: () => void };
      app.openNotificationList?.();
    });
    await shownIs(page, "/notification");
    const list = byRole(page, "list", { name: "Notifications" });
    await list.waitFor();
    const markAll = byRole(page, "button", { name: "Mark all as read" });
    // `isEnabled` answers for the moment it is called, so it is polled until the button has become
    // usable.
    await expect.poll(() => markAll.isEnabled()).toBe(true);
    await expectAccessible(page, "notification list");
    await screenshot(page, "notification_list");

    // The sixth row: a doctor who follows the user, unread, with his page as the list sends it.
    const followed = notificationsOf(SEED_USER_IDS.doctor).find((n) => n.id === 9005)!;
    // Pins the seeded row's type first, so a changed seed fails here and not later as a wrong
    // route.
    expect(followed.notification_type).toBe(14);
    // The expected slugs come from the seed itself, so the check on the opened target follows the
    // seeded doctor.
    const { districtSlug, slug } = followed.notification_identifier as Record<string, string>;
    // A locator is looked up anew at each use, so this one still finds the row after the list has
    // been left and shown again.
    const follower = byId(page, "notification_9005");
    await expect.poll(() => follower.getByTestId("unread_dot").count()).toBe(1);
    await follower.click();
    await shownIs(page, "/doctor_details");
    expect(await routes(page)).toEqual({
      stack: ["/dashboard", "/notification", "/doctor_details"],
      shown: "/doctor_details",
    });
    const target = await waitForTarget(page, "/doctor_details");
    expect(target).toMatchObject({
      table: "generic",
      arguments: { districtSlug, slug },
    });

    await page.goBack();
    await shownIs(page, "/notification");
    await expect.poll(() => follower.getByTestId("read_overlay").count()).toBe(1);
    // One read is enough here: the poll above has already seen the row drawn as read.
    expect(await follower.getByTestId("unread_dot").count()).toBe(0);
    // The page slides back in; the picture is taken once it has settled.
    await page.waitForFunction(() => {
      // At rest the layer's left edge equals its parent's; during the slide they differ. A missing
      // layer or parent counts as not settled, so the wait goes on.
      const layer = document.querySelector(
        '[data-route-kind="page"][data-route-name="/notification"]',
      );
      const frame = layer?.parentElement;
      return (
        !!layer &&
        !!frame &&
        layer.getBoundingClientRect().left === frame.getBoundingClientRect().left
      );
    });
    await screenshot(page, "notification_list_after_tap");
    expect(consoleErrors).toEqual([]);
  });
});
