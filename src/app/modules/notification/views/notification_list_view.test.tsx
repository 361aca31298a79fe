/*
 * Runs the generic notification page against the local back end and checks it from both sides:
 * what the rows and the mark-all button show, and what the back end's table holds after a tap.
 * Each test goes through `showPage`, which signs in, registers the count controller and waits for
 * the list. Changes to the table or to a handler are made before that call, so that the page's
 * first load already sees them.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { ok } from "../../../../../local_backend/envelope";
import {
  notificationsOf,
  notificationsTable,
} from "../../../../../local_backend/handlers/notifications";
import { server } from "../../../../../local_backend/node";
import { AppRoutes } from "../../../routes/app_routes";
import { opened, startAs, stopDevice } from "../../deepLinking/routing_test_support";
import { registerNotificationCountController } from "../bindings/notification_binding";
import { MARK_ALL_AS_READ } from "./mark_all_read_action";
import NotificationListPage from "./notification_list_page";

afterEach(stopDevice);

/** The doctor's newest notification, as the stand-in holds it: a comment on one of their posts. */
function newestRow() {
  // The tests compare this row with the first button on the page and with index 0 of the whole
  // table, so user 1002's newest row has to stay first in both.
  const row = notificationsOf(1002)[0]!;
  const identifier = row.notification_identifier as { post_id: number };
  const shown = row.message.replace(/<[^>]+>/g, "");
  // Tags are stripped because the name check sees text only, and regex signs are escaped so the
  // message matches literally: "(a)?" becomes "\(a\)\?".
  return {
    pattern: shown.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"),
    postId: String(identifier.post_id),
  };
}

async function showPage() {
  await startAs("doctor");
  // The page is rendered without its route component, which normally registers this controller;
  // the mark-all button looks it up while rendering, so it must exist first.
  registerNotificationCountController();
  render(<NotificationListPage />);
  return screen.findByRole("list", { name: "Notifications" });
}

describe("the notification list", () => {
  it("shows unread rows with a dot, read rows shaded, and sanitised messages", async () => {
    const list = await showPage();
    const rows = within(list).getAllByRole("button");
    expect(rows.length).toBeGreaterThan(5);
    const first = rows[0]!;
    // The button's name is the message followed by the hidden word "Unread"; `\s*` accepts any
    // spacing between the two.
    expect(first).toHaveAccessibleName(new RegExp(`^${newestRow().pattern}\\s*Unread`));
    expect(within(first).queryByTestId("unread_dot")).not.toBeNull();
    expect(within(first).queryByTestId("read_overlay")).toBeNull();
    const read = rows[7]!;
    expect([
      within(read).queryByTestId("unread_dot"),
      within(read).queryByTestId("read_overlay"),
    ]).toEqual([null, expect.anything()]);
    // The share notification's script is gone; its text stays.
    expect(read.querySelector("script")).toBeNull();
    expect(read).toHaveTextContent(/^Your post .+ was shared (once|\d+ times)/);
  });

  it("shows neither mark for an unread value other than 0 and 1, and a tap does not mark it", async () => {
    notificationsTable.update((rows) => rows.map((r, i) => (i === 0 ? { ...r, unread: 2 } : r)));
    const list = await showPage();
    const odd = within(list).getAllByRole("button")[0]!;
    expect([
      within(odd).queryByTestId("unread_dot"),
      within(odd).queryByTestId("read_overlay"),
    ]).toEqual([null, null]);
    await userEvent.click(odd);
    // The tap handler decides on marking before it opens the target, so once the target is open, a
    // stored value of 2 shows that no marking was applied.
    await waitFor(() => expect(opened()).toEqual([["named", AppRoutes.FEEDS, newestRow().postId]]));
    expect(notificationsTable.get()[0]?.unread).toBe(2);
  });

  it("marks a tapped row read and opens its target", async () => {
    const list = await showPage();
    await userEvent.click(within(list).getAllByRole("button")[0]!);
    // Marking is not awaited by the tap, so the table is polled until the change arrives.
    await waitFor(() => expect(notificationsTable.get()[0]?.unread).toBe(0));
    expect(opened()).toEqual([["named", AppRoutes.FEEDS, newestRow().postId]]);
    // The row is looked up again on each try, since the redraw may replace its element.
    await waitFor(() =>
      expect(
        within(list).getAllByRole("button")[0]!.querySelector("[data-testid=read_overlay]"),
      ).not.toBeNull(),
    );
  });

  it("offers Mark all as read only while something is unread", async () => {
    await showPage();
    const markAll = screen.getByRole("button", { name: MARK_ALL_AS_READ });
    // The button starts from whatever count is held and turns live once the fetched one arrives.
    await waitFor(() => expect(markAll).toBeEnabled());
    await userEvent.click(markAll);
    await waitFor(() => expect(markAll).toBeDisabled());
    expect(notificationsTable.get().filter((r) => r.notify_to === 1002 && r.unread === 1)).toEqual(
      [],
    );
  });

  it("keeps Mark all as read grey and inert with a count of 0", async () => {
    server.use(http.get(api("v1/notification/:userId/count"), () => ok(0)));
    await showPage();
    expect(screen.getByRole("button", { name: MARK_ALL_AS_READ })).toBeDisabled();
  });
});
