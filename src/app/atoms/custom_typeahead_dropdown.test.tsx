/*
 * Drives the dropdown through its combobox with stubbed page loaders, covering paging, debounced
 * search, closing and picking. Deferred promises hold a reply back, so a test can act while a
 * request is in flight and choose the order in which replies land. Real timers are the default;
 * the debounce test alone switches to fake ones.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomTypeAheadDropdown, NO_DATA_FOUND } from "./custom_typeahead_dropdown";

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the return and the `!`
 * on its declaration holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

/**
 * `from` continues the numbering of an earlier page: 10 names from 30 run from "College 31" to
 * "College 40".
 */
const names = (prefix: string, count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `${prefix} ${from + i + 1}`);

interface Owner {
  onSearch: (text: string) => Promise<readonly string[]>;
  onLoadMore?: (text: string) => Promise<readonly string[]>;
  onSelected?: (item: string, index: number) => void;
  initialText?: string;
}

function renderTypeAhead({ onSearch, onLoadMore, onSelected, initialText }: Owner) {
  return render(
    <>
      <CustomTypeAheadDropdown<string>
        label="University*"
        initialText={initialText}
        onSearch={onSearch}
        onLoadMore={onLoadMore ?? (() => Promise.resolve([]))}
        pageSize={30}
        itemBuilder={(item) => <span>{item}</span>}
        itemText={(item) => item}
        onSelected={onSelected ?? (() => {})}
      />
      <p>outside</p>
    </>,
  );
}

const field = () => screen.getByRole("combobox", { name: "University*" }) as HTMLInputElement;
/**
 * An empty async `act` flushes replies that have already resolved, together with the state updates
 * they cause.
 */
const settle = () => act(async () => {});

afterEach(() => vi.useRealTimers());

describe("CustomTypeAheadDropdown paging", () => {
  it("loads the next page at the end of the list, once while it loads, and never after the last", async () => {
    const next = deferred<readonly string[]>();
    const onSearch = vi.fn(() => Promise.resolve(names("College", 30)));
    const onLoadMore = vi.fn(() => next.promise);
    renderTypeAhead({ onSearch, onLoadMore });

    fireEvent.click(field());
    await settle();
    expect(onSearch).toHaveBeenCalledWith("");
    const list = screen.getByRole("listbox");
    expect(screen.getAllByRole("option")).toHaveLength(30);

    // Without layout the list's sizes and scroll offset are all 0, so each scroll event counts as
    // reaching the end. The second one is stopped by the `busy` ref, which is set before the first
    // request is awaited.
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    // This page holds 10 items, fewer than the page size of 30, so it counts as the last and the
    // next scroll requests nothing.
    await act(async () => next.resolve(names("College", 10, 30)));
    expect(screen.getAllByRole("option")).toHaveLength(40);
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.scroll(list);
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // These sizes sit on either side of the limit: 29 is below the page size of 30 and ends the
  // paging, while a full 30 may have more behind it.
  it.each([
    [29, 0],
    [30, 1],
  ])("a first page of %i items asks for %i further pages", async (size, pages) => {
    const onLoadMore = vi.fn(() => Promise.resolve([] as string[]));
    renderTypeAhead({ onSearch: () => Promise.resolve(names("College", size)), onLoadMore });
    fireEvent.click(field());
    await settle();
    fireEvent.scroll(screen.getByRole("listbox"));
    await settle();
    expect(onLoadMore).toHaveBeenCalledTimes(pages);
  });

  it("a second tap while the first page loads opens one panel from one request", async () => {
    const first = deferred<readonly string[]>();
    const onSearch = vi.fn(() => first.promise);
    renderTypeAhead({ onSearch });
    fireEvent.click(field());
    fireEvent.click(field());
    // The panel opens only once the first page has arrived; until then the `opening` ref turns the
    // second tap away.
    expect(screen.queryByRole("listbox")).toBeNull();
    await act(async () => first.resolve(["Pune University"]));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole("listbox")).toHaveLength(1);
  });
});

describe("CustomTypeAheadDropdown search", () => {
  it("searches a second after the last keystroke, and an older reply never replaces a newer one", async () => {
    vi.useFakeTimers();
    const replies = new Map<string, ReturnType<typeof deferred<readonly string[]>>>();
    const onSearch = vi.fn((text: string) => {
      const reply = deferred<readonly string[]>();
      replies.set(text, reply);
      return reply.promise;
    });
    renderTypeAhead({ onSearch });
    const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
    // A typed search opens the list only if the input is the document's active element when the
    // reply arrives.
    act(() => field().focus());
    type("P");
    act(() => vi.advanceTimersByTime(600));
    type("Pu");
    // "Pu" restarts the wait at 600 ms. Had the wait for "P" kept running, it would have ended 400
    // ms into this step and called `onSearch`.
    act(() => vi.advanceTimersByTime(999));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([["Pu"]]);

    type("Pun");
    act(() => vi.advanceTimersByTime(1000));
    // The replies land in reverse order. "Pun" raised the generation from 1 to 2, so the late "Pu"
    // reply, still carrying 1, is dropped.
    await act(async () => replies.get("Pun")!.resolve(["Pune University"]));
    await act(async () => replies.get("Pu")!.resolve(["Puducherry University"]));
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Pune University"]);
  });

  // Closing compares the field with the initial text: "Pun" differs from "" and was not picked, so
  // it is cleared, whereas an untouched "Pune University" is equal and stays.
  it.each([
    ["a typed text without a pick is cleared", "", "Pun", ""],
    ["the initial text stays when nothing was typed", "Pune University", "", "Pune University"],
  ])("closing: %s", async (_case, initialText, typed, shown) => {
    const user = userEvent.setup();
    renderTypeAhead({ onSearch: () => Promise.resolve([]), initialText });
    await user.click(field());
    // `skipClick` matters because another click on the field would toggle the open list shut.
    if (typed !== "") await user.type(field(), typed, { skipClick: true });
    expect(screen.getByText(NO_DATA_FOUND)).toBeInTheDocument();
    await user.click(screen.getByText("outside"));
    expect(screen.queryByText(NO_DATA_FOUND)).toBeNull();
    expect(field()).toHaveValue(shown);
  });

  it("a pick reports the item and its position and writes its text", async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    renderTypeAhead({
      onSearch: () => Promise.resolve(["Pune University", "Delhi University"]),
      onSelected,
    });
    await user.click(field());
    // No row is active at first (-1), so two presses of ArrowDown go to 0 and then 1, and Enter
    // picks the second item.
    await user.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    expect(onSelected).toHaveBeenCalledWith("Delhi University", 1);
    // The text survives closing although it differs from the empty initial text, because `pick`
    // sets its flag before it calls `close`.
    expect(field()).toHaveValue("Delhi University");
    expect(field()).toHaveAttribute("aria-expanded", "false");
  });
});
