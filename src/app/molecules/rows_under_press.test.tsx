import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomTypeAheadDropdown } from "../atoms/custom_typeahead_dropdown";
import { CustomDropdown } from "../atoms/dropdown/custom_dropdown";
import { TextEditingController } from "../atoms/form/text_editing_controller";
import { ListItemModel } from "../core/models/list_item_model";
import { LocalSuggestionField, SUGGESTION_PAUSE_MS } from "./local_suggestion_field";
import type { MentionEntry } from "./mention/models";
import { OptionList } from "./mention/option_list";

// Every list of the kit that is redrawn while it is open (the suggestions after a pause in
// typing, a search's reply, an owner's new rows, the people offered for a mention): a tap whose
// press came before the redraw and whose lift after it picks the row that was pressed. On a
// slow phone the redraw lands between the touch and the lift.

interface Mounted {
  /** What lands while the row is pressed. */
  redraw(): Promise<void>;
  /** What the tap picked, if anything. */
  picked(): string | undefined;
}

interface ListCase {
  name: string;
  /** Renders the list open, the redraw still to come. */
  mount(): Promise<Mounted>;
  /** The row pressed. */
  pressed: string;
  /** The rows once the redraw is in. */
  redrawn: readonly string[];
  /** The list's rows as a user reads them. */
  rows(): string[];
}

const optionTexts = () => screen.queryAllByRole("option").map((o) => o.textContent ?? "");
const flush = () => act(async () => {});
const advance = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const AILMENTS = ["Asthma", "Diabetes", "Diabetic foot", "Migraine"];

/** The suggestion field, opened, then typed in quickly: the whole list still shows. */
function suggestionField(name: string, typed: string, redrawn: readonly string[]): ListCase {
  return {
    name,
    pressed: "Diabetes",
    redrawn,
    rows: optionTexts,
    async mount() {
      const controller = new TextEditingController();
      render(
        <LocalSuggestionField<string>
          controller={controller}
          items={AILMENTS}
          matching={(items, text) =>
            items.filter((i) => i.toLowerCase().includes(text.toLowerCase()))
          }
          itemText={(item) => item}
          onPicked={() => {}}
          hint="Select Ailment*"
          listLabel="Ailments"
          testId="select_ailment"
        />,
      );
      fireEvent.click(screen.getByRole("combobox"));
      fireEvent.change(screen.getByRole("combobox"), { target: { value: typed } });
      return {
        // The narrowing waits for the pause in typing.
        redraw: () => advance(SUGGESTION_PAUSE_MS),
        picked: () => (controller.text === typed ? undefined : controller.text),
      };
    },
  };
}

const CASES: readonly ListCase[] = [
  suggestionField("the suggestion field (ailments, cities)", "diab", ["Diabetes", "Diabetic foot"]),
  suggestionField("the suggestion field, once nothing matches what was typed", "diabx", []),
  {
    name: "the type-ahead field (qualification, university, council)",
    pressed: "Delhi University",
    redrawn: ["Dehradun University", "Delhi University"],
    rows: optionTexts,
    async mount() {
      const reply = deferred<readonly string[]>();
      let picked: string | undefined;
      render(
        <CustomTypeAheadDropdown<string>
          label="University*"
          onSearch={(text) =>
            text === ""
              ? Promise.resolve(["Pune University", "Delhi University", "Goa University"])
              : reply.promise
          }
          onLoadMore={() => Promise.resolve([])}
          itemBuilder={(item) => <span>{item}</span>}
          itemText={(item) => item}
          onSelected={(item) => {
            picked = item;
          }}
        />,
      );
      fireEvent.click(screen.getByRole("combobox"));
      await flush();
      fireEvent.change(screen.getByRole("combobox"), { target: { value: "D" } });
      return {
        redraw: async () => {
          await advance(1000);
          reply.resolve(["Dehradun University", "Delhi University"]);
          await flush();
        },
        picked: () => picked,
      };
    },
  },
  {
    name: "the pick list (drop-downs of fixed rows)",
    pressed: "Female",
    redrawn: ["Not told", "Male", "Female", "Other"],
    rows: optionTexts,
    async mount() {
      let picked: string | undefined;
      const list = (names: readonly string[]): ReactElement => (
        <CustomDropdown
          label="Gender"
          items={names.map((n, i) => new ListItemModel(i + 1, n))}
          onChanged={(name) => {
            picked = name;
          }}
        />
      );
      const { rerender } = render(list(["Male", "Female", "Other"]));
      fireEvent.click(screen.getByRole("combobox"));
      return {
        redraw: async () => rerender(list(["Not told", "Male", "Female", "Other"])),
        picked: () => picked,
      };
    },
  },
  {
    name: "the people offered for a mention",
    pressed: "ravi",
    redrawn: ["meera", "asha", "ravi"],
    rows: () => screen.queryAllByRole("button").map((b) => b.textContent ?? ""),
    async mount() {
      let picked: string | undefined;
      const people = (names: readonly string[]): MentionEntry[] =>
        names.map((display, id) => ({ display, id }));
      const list = (entries: MentionEntry[]): ReactElement => (
        <OptionList
          data={entries}
          suggestionBuilder={(entry) => (
            <button
              type="button"
              onClick={() => {
                picked = entry.display;
              }}
            >
              {entry.display}
            </button>
          )}
        />
      );
      const { rerender } = render(list(people(["asha", "ravi"])));
      return {
        redraw: async () => rerender(list(people(["meera", "asha", "ravi"]))),
        picked: () => picked,
      };
    },
  },
];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** The row of that text a finger is on: the option, or the button that is the row. */
function rowOf(text: string): HTMLElement {
  return screen.queryByRole("option", { name: text }) ?? screen.getByRole("button", { name: text });
}

// The browser's events of a touch on `row` and of its lift there.
function press(row: HTMLElement): void {
  fireEvent.pointerDown(row);
  fireEvent.mouseDown(row);
}

function lift(row: HTMLElement): void {
  fireEvent.pointerUp(row);
  fireEvent.mouseUp(row);
  fireEvent.click(row);
}

describe("a list of the kit redrawn under a press", () => {
  it.each(CASES)("$name: the tap picks the row pressed", async (list) => {
    const shown = await list.mount();
    const row = rowOf(list.pressed);
    press(row);
    await shown.redraw();
    act(() => lift(row));
    expect(shown.picked()).toBe(list.pressed);
  });

  it.each(CASES)(
    "$name: a press the browser takes for a scroll lets the redraw in",
    async (list) => {
      const shown = await list.mount();
      const row = rowOf(list.pressed);
      press(row);
      await shown.redraw();
      act(() => {
        fireEvent.pointerCancel(row);
      });
      expect(list.rows()).toEqual(list.redrawn);
      expect(shown.picked()).toBeUndefined();
    },
  );
});
