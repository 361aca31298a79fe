/*
 * Checks the read outcomes from the functions that make them to what the user sees and presses. It
 * first draws ReadView for the combinations of outcome and content, then derives outcomes from a
 * paged list's state, and passes outcomes to a real PagedVirtualList. The last group puts a
 * missing record on a navigator page, since its Back button has to leave that page. Throughout,
 * the empty text may appear for an answered read and must stay away after a failure.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { rx } from "../../platform/state";
import { FailureModel } from "../core/models/failure_model";
import { PagedVirtualList } from "../organisms/paged_virtual_list";
import { NOT_AVAILABLE } from "./not_available_view";
import {
  failedRead,
  missingRead,
  PENDING,
  pagedListRead,
  READ,
  type ReadOutcome,
  ReadView,
  recordRead,
} from "./read_view";

const EMPTY = "Nothing here yet";
const FAILURE = "Please check your internet connectivity!";

/**
 * Reads the screen as four flags, so that a case states what must be absent as well as what must
 * be there. The query functions return null for no match, where the get functions would throw.
 */
function drawn(): { content: boolean; empty: boolean; failure: boolean; retry: boolean } {
  return {
    content: screen.queryByText("the rows") !== null,
    empty: screen.queryByText(EMPTY) !== null,
    failure: screen.queryByText(FAILURE) !== null,
    retry: screen.queryByRole("button", { name: "Retry" }) !== null,
  };
}

describe("what a read view draws", () => {
  // Shared by two cases that differ in `hasContent`: without content the failure and Retry are
  // drawn, with content the rows stay and neither appears.
  const failed = failedRead(FAILURE, () => {});
  it.each<[string, ReadOutcome, boolean, ReturnType<typeof drawn>]>([
    [
      "an answer with rows",
      READ,
      true,
      { content: true, empty: false, failure: false, retry: false },
    ],
    [
      "an answer of nothing",
      READ,
      false,
      { content: false, empty: true, failure: false, retry: false },
    ],
    [
      "a failure with nothing shown",
      failed,
      false,
      { content: false, empty: false, failure: true, retry: true },
    ],
    [
      "a failed refresh of rows shown",
      failed,
      true,
      { content: true, empty: false, failure: false, retry: false },
    ],
    [
      "no answer yet",
      PENDING,
      false,
      { content: false, empty: false, failure: false, retry: false },
    ],
  ])("%s", (_, outcome, hasContent, expected) => {
    render(
      <ReadView outcome={outcome} hasContent={hasContent} empty={<p>{EMPTY}</p>}>
        <p>the rows</p>
      </ReadView>,
    );
    expect(drawn()).toEqual(expected);
  });

  // The `data-read` attribute is what tells the two states apart in the markup, so the rerender
  // also proves that the empty marker goes away once the outcome turns into a failure.
  it("marks the empty state and the failure, for the sweep that looks for them", () => {
    const { container, rerender } = render(
      <ReadView outcome={READ} hasContent={false} empty={<p>{EMPTY}</p>} />,
    );
    expect(container.querySelector("[data-read='empty']")).toHaveTextContent(EMPTY);
    rerender(<ReadView outcome={failed} hasContent={false} empty={<p>{EMPTY}</p>} />);
    expect(container.querySelector("[data-read='empty']")).toBeNull();
    expect(container.querySelector("[data-read='failed']")).toHaveTextContent(FAILURE);
  });

  // A `failed` prop replaces the standard failure view, so the page's own button must be handed
  // both the message and the same retry function that went into the outcome.
  it("draws a page's own failure with the read's retry", () => {
    const retry = vi.fn();
    render(
      <ReadView
        outcome={failedRead(FAILURE, retry)}
        hasContent={false}
        failed={(message, again) => (
          <button type="button" onClick={() => void again()}>
            {`${message} Try again`}
          </button>
        )}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: `${FAILURE} Try again` }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe("a paged list's read", () => {
  // Builds the three observable fields that pagedListRead looks at, without a real paged list
  // behind them.
  const list = (loading: boolean, loaded: boolean, failure: FailureModel | null) => ({
    isLoading: rx(loading),
    loadedOnce: rx(loaded),
    failure: rx(failure),
  });
  const failure = new FailureModel(FAILURE, true);
  // The second case has a page loaded and an old failure still set while loading: loading is
  // checked first, so the outcome is pending and the old failure is not drawn again during a
  // retry.
  it.each<[string, ReturnType<typeof list>, ReadOutcome["kind"]]>([
    ["before any page", list(false, false, null), "pending"],
    ["while a page is on its way", list(true, true, failure), "pending"],
    ["after a page came", list(false, true, null), "read"],
    ["after a page failed", list(false, true, failure), "failed"],
  ])("is %s", (_, state, kind) => {
    expect(pagedListRead(state, () => {}).kind).toBe(kind);
  });
});

describe("a paged list without rows", () => {
  // The test DOM has no layout, so the virtual list would measure a height of zero; the mock
  // context gives it a viewport of 600 and rows of 40 to work with.
  const show = (read: ReadOutcome) =>
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 40 }}>
        <PagedVirtualList
          items={[] as string[]}
          read={read}
          emptyView={<p>{EMPTY}</p>}
          itemContent={(row) => <p>{row}</p>}
        />
      </VirtuosoMockContext.Provider>,
    );

  it("draws its empty view only for an answer of nothing", () => {
    show(READ);
    expect(screen.getByText(EMPTY)).toBeVisible();
  });

  it("after a failed read draws the failure, and Retry reads again", async () => {
    let reads = 0;
    const retry = () => {
      reads += 1;
      return Promise.resolve();
    };
    show(failedRead(FAILURE, retry));
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent(FAILURE);
    // The retry returns a promise, so the click runs inside an async `act`, which lets that
    // promise and the updates it causes settle before the count is checked.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    });
    expect(reads).toBe(1);
  });

  it("while nothing has been answered draws neither", () => {
    show(PENDING);
    expect(drawn()).toEqual({ content: false, empty: false, failure: false, retry: false });
  });
});

describe("a record asked for by id that is not there", () => {
  // The navigator is one shared object, so pages pushed by a case would still be on its stack in
  // the next one and spoil the check of its entries.
  afterEach(() => act(() => appNavigator.reset()));

  /** The outcome drawn on a page over a first one, with what was shown of the record. */
  function showOnPage(outcome: ReadOutcome): void {
    // The host is rendered before the pushes, and the record goes over "/home" so that Back has a
    // page to return to. `hasContent` is set on purpose: a missing record must hide even content
    // that is already shown.
    render(<NavigatorHost />);
    act(() => {
      void appNavigator.push({ name: "/home", render: () => <p>Home</p> });
      void appNavigator.push({
        name: "/record",
        render: () => (
          <ReadView outcome={outcome} hasContent>
            <button type="button">Edit the record</button>
          </ReadView>
        ),
      });
    });
  }

  // The first case passes null as the message and gets the default text; the second is a refusal,
  // whose own message is kept.
  it.each<[string, ReadOutcome, string]>([
    ["answered without it", missingRead(null), NOT_AVAILABLE],
    [
      "refused",
      recordRead(new FailureModel("Order not found", false, true), () => {}),
      "Order not found",
    ],
  ])(
    "%s: says so in place of what was shown, and Back leaves the page",
    async (_, outcome, says) => {
      showOnPage(outcome);
      expect(screen.getByRole("alert")).toHaveTextContent(says);
      expect(screen.queryByRole("button", { name: "Edit the record" })).toBeNull();
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
      expect(appNavigator.entries.map((e) => e.name)).toEqual(["/home"]);
    },
  );

  // The counterpart of the refusal above: the same function gets a failure that is not a refusal,
  // so it must keep the way to read again instead of saying the record is gone.
  it("a read that got no answer is a failure to try again, not a record that is not there", () => {
    const retry = vi.fn();
    const outcome = recordRead(new FailureModel(FAILURE, true), retry);
    expect(outcome.kind).toBe("failed");
    render(<ReadView outcome={outcome} hasContent={false} />);
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
