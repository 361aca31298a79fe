import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  appNavigator,
  DEFAULT_TRANSITION_DURATION,
  NavigatorHost,
} from "../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../platform/overlay";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { preloadPage, registerNamedPage } from "../../../routes/route_registry";
import { startAs, stopDevice } from "../../deepLinking/routing_test_support";
import { registerCreatePostPages } from "../create_post_pages";

// The pages are registered and their code loaded once for the file: a page whose code is there
// shows at once, while one that loads on its push waits behind its spinner (React keeps a
// spinner up for 300 ms).
beforeAll(async () => {
  const stops = [
    registerNamedPage({ name: "/start", page: () => Promise.resolve({ default: () => null }) }),
    registerCreatePostPages(),
  ];
  await Promise.all(
    ["/start", AppRoutes.CREATE_POST_SCREEN, AppRoutes.ADD_TAG_SCREEN].map(preloadPage),
  );
  return () => {
    for (const stop of stops) stop();
  };
});

beforeEach(async () => {
  await startAs("doctor");
  // The picker's list is virtual: jsdom has no layout, so the mock gives it the phone's.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 896, itemHeight: 48 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  act(() => void CustomNavigator.pushTo("/start"));
  await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
  act(() => void CustomNavigator.pushTo(AppRoutes.CREATE_POST_SCREEN));
  await screen.findByTestId("Trending Category 0");
});

afterEach(() => {
  act(() => resetOverlays());
  stopDevice();
});

const chosen = () => {
  const list = screen.queryByRole("list", { name: "Chosen categories" });
  return list === null
    ? []
    : within(list)
        .getAllByRole("listitem")
        .map((li) => li.textContent);
};

describe("the composer page", () => {
  it("starts outside its render: a second composer over the first updates no other view", async () => {
    const warned = vi.spyOn(console, "error");
    await userEvent.setup().click(screen.getByTestId("Trending Category 0"));
    // A second composer asked for once the first is in place: while it is on its way in, the
    // navigator takes a second asking as the second tap of a double tap and opens nothing.
    await act(() => new Promise((done) => setTimeout(done, DEFAULT_TRANSITION_DURATION)));
    act(() => void CustomNavigator.pushTo(AppRoutes.CREATE_POST_SCREEN));
    await waitFor(() => expect(screen.getAllByTestId("Trending Category 0")).toHaveLength(2));
    const messages = warned.mock.calls.map((call) => String(call[0]));
    expect(messages.filter((m) => m.includes("Cannot update a component"))).toEqual([]);
  });

  it("turns Post active once both texts are written, a blank typed first included", async () => {
    const user = userEvent.setup();
    const post = screen.getByRole("button", { name: "Post" });
    await user.type(screen.getByTestId("Add Heading"), "Case");
    expect(post).toHaveClass("inactive");
    await user.type(screen.getByTestId("add_discription"), " ");
    expect(post).toHaveClass("inactive");
    await user.type(screen.getByTestId("add_discription"), "Kadha");
    expect(post).toHaveClass("active");
    await user.clear(screen.getByTestId("add_discription"));
    expect(post).toHaveClass("inactive");
  });

  it("shows the trending chips' choices in the chosen list", async () => {
    const user = userEvent.setup();
    const first = screen.getByTestId("Trending Category 0");
    const second = screen.getByTestId("Trending Category 1");
    await user.click(first);
    await user.click(second);
    expect(first).toHaveAttribute("aria-pressed", "true");
    expect(chosen()).toEqual([first.textContent, second.textContent]);
    await user.click(first);
    expect(first).toHaveAttribute("aria-pressed", "false");
    expect(chosen()).toEqual([second.textContent]);
  });

  it("brings the picker's choices and chip removals back to the composer", async () => {
    const user = userEvent.setup();
    await user.click(screen.getByTestId("Add Categories"));
    await screen.findByTestId("add_tags_0");
    const add = screen.getByTestId("add_button");
    expect(add).toHaveClass("inactive");
    const names = ["add_tags_0", "add_tags_1", "add_tags_2"].map(
      (id) => screen.getByTestId(id).textContent ?? "",
    );
    // The rows' boxes found once: a query by name per row computed every row's name each time.
    const boxes = screen.getAllByRole("checkbox").slice(0, names.length);
    for (const [i, name] of names.entries()) {
      expect(boxes[i]).toHaveAccessibleName(name);
      await user.click(boxes[i] as HTMLElement);
    }
    expect(add).toHaveClass("active");
    await user.click(screen.getByRole("button", { name: `Remove ${names[1]}` }));
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: `Remove ${names[1]}` })).toBeNull(),
    );
    await user.click(add);
    await screen.findByTestId("Trending Category 0");
    await waitFor(() => expect(chosen()).toEqual([names[0], names[2]]));
  });
});
