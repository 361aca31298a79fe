import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../platform/overlay";
import {
  CustomPostSearchDelegate,
  type SearchPost,
} from "../../../molecules/custom_post_search_delegate";
import { showCustomSearch } from "../../../molecules/show_custom_search";
import { FeedController } from "../controller/feed_controller";
import { SEARCH_DELAY_MS } from "../controller/feed_post_search";
import { signInForTest, signOutForTest } from "./feed_test_support";

const ME = SEED_USER_IDS.doctor;
let controller: FeedController;
let errors: unknown[];

beforeEach(() => {
  signInForTest(ME);
  controller = new FeedController({});
  errors = [];
  // React reports a render fault and an uncached snapshot through the console.
  vi.spyOn(console, "error").mockImplementation((...args) => errors.push(args));
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 896, itemHeight: 120 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
});

afterEach(() => {
  vi.useRealTimers();
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  controller.$close();
  signOutForTest();
});

/** The feed's search page as its search box opens it; the results draw each post's title. */
function openSearch(): Promise<SearchPost | undefined> {
  const delegate = new CustomPostSearchDelegate(controller.postSearch, (post) => (
    <article>{post.title}</article>
  ));
  let closed!: Promise<SearchPost | undefined>;
  act(() => {
    closed = showCustomSearch(delegate, {});
  });
  return closed;
}

const field = () => screen.getByRole("searchbox", { name: "Search" });

/** What shows once the pause after the last letter is over (on the test's clock). */
async function afterThePause<T>(find: () => T): Promise<T> {
  await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
  return vi.waitFor(find);
}

describe("the feed's post search", () => {
  it("typing, the search key, pasting and clearing never end on a fault", async () => {
    // The test's clock runs on by itself (the testing library waits on it too), and jumps the
    // pause.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    const user = userEvent.setup();
    void openSearch();
    await user.click(field());

    // Typing: the suggestions come after the pause.
    await user.type(field(), "a");
    const suggestions = await afterThePause(() =>
      screen.getByRole("list", { name: "Suggestions" }),
    );
    expect(within(suggestions).getAllByRole("button").length).toBeGreaterThan(0);

    // The search key: the results page, which follows the feed's search updates.
    await user.keyboard("{Enter}");
    await afterThePause(() => screen.getByText("Search result for “ a ”"));
    expect((await vi.waitFor(() => screen.getAllByRole("article"))).length).toBeGreaterThan(0);

    // Pasting a whole word into the field again shows its suggestions.
    await user.click(field());
    await user.clear(field());
    await user.paste("Triphala");
    const pasted = await afterThePause(() => screen.getByRole("list", { name: "Suggestions" }));
    expect(
      await vi.waitFor(() => within(pasted).getAllByText("Triphala at night")),
    ).not.toHaveLength(0);
    await user.keyboard("{Enter}");
    await afterThePause(() => screen.getByText("Search result for “ Triphala ”"));

    // Clearing with the cancel button empties the field and the page shows nothing found.
    await user.click(screen.getByRole("button", { name: "Cancel Search" }));
    expect(field()).toHaveValue("");
    expect(screen.queryByText("Something Went Wrong")).toBeNull();
    expect(errors).toEqual([]);
  });
});
