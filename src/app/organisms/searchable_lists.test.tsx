/*
 * Mounts the searchable list views and checks their selection limits, the tag view's private copy,
 * its panel heights and the search delay. Fake timers run in each test, so the one-second delay is
 * stepped through by hand. mount() supplies what the views need around them: sizes for the virtual
 * list and a host for overlays. Picks are checked through the arrays handed to the views, which
 * two of the pickers change in place.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayHost, resetOverlays } from "../../platform/overlay";
import { clearSnackBarQueue } from "../atoms/custom_snackbar";
import { READ } from "../molecules/read_view";
import { SearchPagination } from "./search_pagination";
import { SearchPaginationWithSelection } from "./search_pagination_with_selection";
import {
  resultPanelRows,
  SearchPaginationWithSelectionForTags,
} from "./search_pagination_with_selection_for_tags";
import { SearchPaginationWithSelectionUI } from "./search_pagination_with_slection_ui";

interface Tag {
  id: number;
  name: string;
}
/**
 * The array index becomes the id, so Ayurveda is 0 and Rasayana is 5. Six tags are one more than
 * TAG_LIMIT admits.
 */
const TAGS: Tag[] = ["Ayurveda", "Panchakarma", "Yoga", "Diet", "Herbs", "Rasayana"].map(
  (name, id) => ({ id, name }),
);
const TAG_LIMIT = { max: 5, message: "You need to add at least 1 tag, you can add upto 5 tags." };

/**
 * The test DOM has no layout, so the virtual list would measure nothing and draw no rows. With a
 * height of 2000 and 48 for each item there is room for about 41 rows, so all six tags are on the
 * page.
 */
function mount(view: ReactElement) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 48 }}>
      <OverlayHost />
      {view}
    </VirtuosoMockContext.Provider>,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Snack bars and overlays are kept outside the rendered view, so they are emptied here to keep
  // one test's message from showing up in the next. This happens before the real clock returns.
  clearSnackBarQueue();
  act(() => resetOverlays());
  vi.useRealTimers();
});

/**
 * In the tag picker the name comes from the label wrapped around the check box. getByRole throws
 * when no row or more than one matches, so a lookup is a check in itself.
 */
const row = (name: string) => screen.getByRole("checkbox", { name });

describe("selection limits", () => {
  it("the tag picker refuses a sixth tag with the limit's text and keeps five", () => {
    // The view pushes into this same array, so the test can read the picks straight from it.
    const selected: Tag[] = [];
    const onSelectionChanged = vi.fn();
    mount(
      <SearchPaginationWithSelectionUI<Tag>
        read={READ}
        selectedItems={selected}
        items={TAGS}
        onFetch={() => {}}
        chipBuilder={(tag, isLatest) => `${tag.name}${isLatest ? " (new)" : ""}`}
        rowBuilder={(tag) => tag.name}
        onSortAlphabetical={() => {}}
        onSortTrending={() => {}}
        onSelectionChanged={onSelectionChanged}
        limit={TAG_LIMIT}
      />,
    );
    // The first five clicks fill the limit of 5; the sixth, on Rasayana, is the refused one.
    for (const tag of TAGS) fireEvent.click(row(tag.name));
    expect(selected.map((t) => t.name)).toEqual(TAGS.slice(0, 5).map((t) => t.name));
    expect(row("Rasayana")).not.toBeChecked();
    // Five calls for six clicks: the refused pick must not report a change.
    expect(onSelectionChanged).toHaveBeenCalledTimes(5);
    expect(screen.getByText(TAG_LIMIT.message)).toBeInTheDocument();
    // Only the newest pick carries the flag; removing it passes the flag back.
    const chips = within(screen.getByRole("list", { name: "Selected" }));
    // Herbs has index 4 and was the fifth and last pick taken.
    expect(chips.getByText("Herbs (new)")).toBeInTheDocument();
    // A click on a ticked row removes it. Four picks are left with Diet at the end, so Diet takes
    // over the flag.
    fireEvent.click(row("Herbs"));
    expect(chips.getByText("Diet (new)")).toBeInTheDocument();
  });

  it("the member picker matches by the owner's rule and refuses past its limit", () => {
    // Same content as TAGS[0] but another object, so only a comparison by id can match the two.
    const selected: Tag[] = [{ id: 0, name: "Ayurveda" }];
    mount(
      <SearchPaginationWithSelection<Tag>
        read={READ}
        buttonLabel="Send Invite"
        onButtonPressed={() => {}}
        selectedItems={selected}
        chipBuilder={(tag) => tag.name}
        rowBuilder={(tag) => tag.name}
        onFetch={() => {}}
        items={TAGS}
        isSelected={(tag, all) => all.some((t) => t.id === tag.id)}
        onRemove={(tag, all) =>
          all.splice(
            all.findIndex((t) => t.id === tag.id),
            1,
          )
        }
        onBack={() => false}
        limit={{ max: 2, message: "You can add upto 2 members" }}
      />,
    );
    expect(screen.getByText("Selected (1)")).toBeInTheDocument();
    // A copy of the picked record, not the same object, still counts as picked.
    expect(row("Ayurveda")).toBeChecked();
    // One member is already picked, so Yoga makes two and reaches the maximum; Diet would be the
    // third and is refused.
    fireEvent.click(row("Yoga"));
    fireEvent.click(row("Diet"));
    expect(screen.getByText("Selected (2)")).toBeInTheDocument();
    expect(screen.getByText("You can add upto 2 members")).toBeInTheDocument();
    // A removal still works at the limit. onRemove finds the entry by its id, which leaves Yoga
    // alone in the array.
    fireEvent.click(row("Ayurveda"));
    expect(selected.map((t) => t.name)).toEqual(["Yoga"]);
  });
});

describe("SearchPaginationWithSelectionForTags", () => {
  it("fetches on show, works on its own copy, and refuses an empty Save", async () => {
    const onFetch = vi.fn();
    const onSave = vi.fn();
    const initial = [TAGS[1]!];
    mount(
      <SearchPaginationWithSelectionForTags<Tag>
        read={READ}
        initialSelection={initial}
        items={TAGS}
        onFetch={onFetch}
        onSave={onSave}
        rowBuilder={(tag) => tag.name}
        chipBuilder={(tag) => `chip ${tag.name}`}
      />,
    );
    // The first fetch comes from mounting alone, before any typing.
    expect(onFetch).toHaveBeenCalledWith("", false);
    fireEvent.click(screen.getByRole("button", { name: "chip Panchakarma" }));
    // The chip's tap emptied the view's own copy; the caller's array still has its one entry.
    expect(initial).toHaveLength(1);
    // Nothing is picked at this point, so Save must show the message instead of calling onSave.
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText("Select atleast one option")).toBeInTheDocument();
    // Lets pending promise callbacks and the updates they cause finish before the next clicks.
    await act(async () => {});
    fireEvent.click(screen.getByRole("button", { name: "Yoga" }));
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // Yoga alone is saved: Panchakarma, the initial pick, went with its chip.
    expect(onSave).toHaveBeenCalledWith([TAGS[2]]);
  });

  // Each pair is a result count and the expected rows, chosen around the steps: 7 is the last
  // count with four rows, 8 the first with seven.
  it.each([
    [0, 2],
    [1, 2],
    [3, 4],
    [6, 4],
    [7, 4],
    [8, 7],
  ])("with %i results the panel is %i rows high", (count, rows) => {
    expect(resultPanelRows(count)).toBe(rows);
  });
});

describe("debounced search", () => {
  it("searches once a second after the last key, and never after the view went", async () => {
    const onFetch = vi.fn();
    const view = mount(
      <SearchPagination<Tag>
        read={READ}
        title="Mention People"
        items={TAGS}
        onFetch={onFetch}
        itemBuilder={(tag) => tag.name}
      />,
    );
    const field = screen.getByRole("searchbox", { name: "Search Here" });
    fireEvent.change(field, { target: { value: "a" } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The second key arrives 500 ms into the wait and restarts it, so the search is due 1000 ms
    // after this change.
    fireEvent.change(field, { target: { value: "as" } });
    // Now 1499 ms after the first key but only 999 ms after the last. A timer that was not
    // restarted would have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(onFetch).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onFetch).toHaveBeenCalledExactlyOnceWith("as", false);

    // Leaves a search waiting when the view unmounts. The 2000 ms that follow would be enough for
    // it to fire, so a count still at 1 shows that it was dropped.
    fireEvent.change(field, { target: { value: "ash" } });
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(onFetch).toHaveBeenCalledTimes(1);
  });

  it("the back button of the search bar clears it and shows the title bar", () => {
    const onSearchRemoved = vi.fn();
    mount(
      <SearchPagination<Tag>
        read={READ}
        title="Mention People"
        items={[]}
        onFetch={() => {}}
        onSearchRemoved={onSearchRemoved}
        itemBuilder={(tag) => tag.name}
      />,
    );
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "yo" } });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onSearchRemoved).toHaveBeenCalledOnce();
    expect(screen.getByText("Mention People")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    // The field opens empty: the text typed before Back has not been kept.
    expect(screen.getByRole("searchbox")).toHaveValue("");
  });
});
