/*
 * Checks that the order menu colours the order in force as chosen, whoever changed it. Each test
 * mounts the menu as a page of the real navigator with a fresh controller, changes the order by
 * tap or directly through the controller, then opens the menu and compares the computed text
 * colours. The controller is shared between the set-up and the cases, so it is closed and the
 * navigator reset after each test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { signInForTest, signOutForTest } from "../../../feed/views/feed_test_support";
import { QuizListController } from "../controller/quiz_list_controller";
import type { QuizListOrder } from "../domain/quiz_list_repository";
import { OrderMenu } from "./quiz_screen";

let controller: QuizListController;

beforeEach(() => {
  signInForTest(SEED_USER_IDS.doctor);
  controller = new QuizListController({ showToast: () => {} });
  render(<NavigatorHost />);
  act(() => {
    void appNavigator.push({ name: "/quiz", render: () => <OrderMenu controller={controller} /> });
  });
});

afterEach(() => {
  act(() => appNavigator.reset());
  controller.$close();
  signOutForTest();
});

/** The colour of each entry of the menu, opened afresh. */
async function entryColours(): Promise<Record<string, string>> {
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: "Order" }));
  const colours: Record<string, string> = {};
  for (const entry of screen.getAllByRole("menuitem")) {
    // The label is the last span of an entry and carries the text colour; an entry without such a
    // span is measured itself.
    const label = entry.querySelector("span:last-child") ?? entry;
    colours[entry.textContent ?? ""] = getComputedStyle(label as HTMLElement).color;
  }
  // Closes the menu again, as an open one would be left over the page.
  act(() => void appNavigator.maybePop());
  return colours;
}

/**
 * The screen's 0xff0b3d91 as the browser reports it: 0x0b is 11, 0x3d is 61 and 0x91 is 145.
 */
const CHOSEN = "rgb(11, 61, 145)";
const OTHER = "rgb(0, 0, 0)";

describe("the quiz list's order menu", () => {
  it.each<{ how: string; change: () => Promise<unknown>; live: string; latest: string }>([
    { how: "nothing chosen yet", change: async () => {}, live: CHOSEN, latest: OTHER },
    {
      how: "a tap on the other order",
      change: async () => {
        await userEvent.click(screen.getByRole("button", { name: "Order" }));
        await userEvent.click(screen.getByRole("menuitem", { name: "Latest to oldest" }));
      },
      live: OTHER,
      latest: CHOSEN,
    },
    {
      how: "the order changed by its controller",
      change: async () => {
        act(() => {
          controller.order.value = "Latest to oldest" satisfies QuizListOrder;
        });
      },
      live: OTHER,
      latest: CHOSEN,
    },
  ])("after $how, the order in force is drawn chosen", async ({ change, live, latest }) => {
    await change();
    expect(await entryColours()).toEqual({ Live: live, "Latest to oldest": latest });
  });
});
