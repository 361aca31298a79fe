/*
 * Renders the small parts of the learning views in a test DOM and checks their texts, accessible
 * names and DOM attributes, and calls the plain helpers behind them directly. Tables of cases pin
 * down the limits: unknown statuses, lectures without length, rounding, and arguments that open no
 * author. Watch rows go through Rows.fromJson, so the card is tested with the model it gets from a
 * JSON reply. The author line gets a stub controller that has just the one method it calls.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor, flavorState } from "../../../../../flavors";
import { Rows } from "../../data/models/learning_models";
import type { LearningController } from "../controllers/learning_controller";
import { AuthorView } from "./author_view";
import { ContinueWatchingVideoCard, getProgress, getVideoTitle } from "./continue_watching";
import { readAuthorArgs } from "./lms_author_profile";
import { StatusBanner } from "./widgets/status_banner";

// A flavour is set for each test and cleared again below, so no test depends on what another one
// left in this shared state.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
});

afterEach(() => {
  flavorState.currentFlavor = undefined;
});

describe("the status badge", () => {
  // Only 2 and 3 have a text. 7 stands for a number outside the known ones: it must fall back to
  // the empty badge, not fail.
  it.each([
    [3, "Completed", "completed"],
    [2, "In-progress", "inProgress"],
    [1, "", "none"],
    [0, "", "none"],
    [7, "", "none"],
  ])("for status %i reads %j", (status, text, kind) => {
    render(<StatusBanner status={status} semanticLabel="ayur-basics" />);
    const badge = screen.getByTestId("ayur-basics");
    expect(badge.textContent).toBe(text);
    expect(badge.dataset.status).toBe(kind);
  });
});

describe("a continue-watching card", () => {
  const row = (json: Record<string, unknown>) => Rows.fromJson(json);

  // A length of 0 or none must give 0; a plain 300 / 0 would give Infinity.
  it.each([
    ["half watched", { watchDuration: 300, Lecture: { duration: 600 } }, 50],
    ["a lecture of length 0", { watchDuration: 300, Lecture: { duration: 0 } }, 0],
    ["a lecture without length", { watchDuration: 300, Lecture: {} }, 0],
    ["nothing watched yet", { Lecture: { duration: 600 } }, 0],
  ])("shows %s as %d %", (_, json, percent) => {
    expect(getProgress(row(json))).toBe(percent);
  });

  // 11 / 20 * 100 comes to 55.00000000000001 in floating point, and 200 of 300 to 66.67, which
  // must read 67: the label is rounded to the nearest whole number, not cut.
  it.each([
    ["a float's noise", 11, 20, 55],
    ["a third", 100, 300, 33],
    ["two thirds", 200, 300, 67],
    ["all of it", 600, 600, 100],
  ])("says %s watched (%i of %i s) as %i%", (_, watched, length, whole) => {
    render(
      <ul>
        <ContinueWatchingVideoCard
          row={row({
            lectureSlug: "nadi-pariksha",
            watchDuration: watched,
            Lecture: { title: "Pulse", duration: length },
          })}
          onTap={() => {}}
        />
      </ul>,
    );
    // The same whole number has to appear in the accessible name, both aria values and the test
    // id.
    const bar = screen.getByRole("progressbar", { name: `${whole}% watched` });
    expect(bar.getAttribute("aria-valuenow")).toBe(String(whole));
    expect(bar.getAttribute("aria-valuetext")).toBe(`${whole}%`);
    expect(screen.getByTestId(`nadi-pariksha Progress ${whole}`)).toContainElement(bar);
  });

  // The expected text with a module ends in a space; the one without has none.
  it("names the module after the lecture only when the row has one", () => {
    expect(
      getVideoTitle(row({ Lecture: { title: "Pulse" }, LearningCategory: { title: "Nadi" } })),
    ).toBe("Pulse (Nadi) ");
    expect(getVideoTitle(row({ Lecture: { title: "Pulse" } }))).toBe("Pulse");
  });
});

describe("an author line", () => {
  const controller = () =>
    ({ authorClick: vi.fn(async () => undefined) }) as unknown as LearningController;

  // 0 and null are both no author, and not even an empty wrapper may stay in the DOM.
  it("is left out for an author id of 0 or none", () => {
    const { container } = render(
      <>
        <AuthorView
          courseName="Herbs"
          authorId={0}
          authorName="A"
          authorImage=""
          controller={controller()}
        />
        <AuthorView
          courseName="Herbs"
          authorId={null}
          authorName="A"
          authorImage=""
          controller={controller()}
        />
      </>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it("reads 'Authored by' the name, or 'Read About the Author', and opens the author", async () => {
    const learning = controller();
    render(
      <>
        <AuthorView
          courseName="Herbs"
          authorId={2101}
          authorName="Meenakshi Iyer"
          authorImage="images/a.svg"
          controller={learning}
        />
        <AuthorView
          courseName={null}
          authorId={7}
          authorName=""
          authorImage=""
          controller={learning}
        />
      </>,
    );
    // Both lines share one stub, so the arguments show which was clicked: the first, with its
    // course and id.
    await userEvent.click(screen.getByRole("button", { name: "Authored by Meenakshi Iyer" }));
    expect(learning.authorClick).toHaveBeenCalledWith("Herbs", 2101);
    const other = screen.getByRole("button", { name: "Read About the Author" });
    expect(other.querySelector("img")).toBeNull();
    // The second author draws no image, so the first img in the document belongs to the first.
    expect(document.querySelector("img")?.getAttribute("src")).toMatch(/\/media\/images\/a\.svg$/);
  });
});

describe("the author page's arguments", () => {
  // Digits in a string are taken as a number and a missing course name becomes empty. Text after
  // the digits, an id of 0 and missing arguments all give null.
  it.each([
    [
      { userId: 2101, courseName: "Herbs" },
      { userId: 2101, courseName: "Herbs" },
    ],
    [{ userId: "2101" }, { userId: 2101, courseName: "" }],
    [{ userId: "21; drop" }, null],
    [{ userId: 0 }, null],
    [null, null],
  ])("%j open %j", (args, expected) => {
    expect(readAuthorArgs(args)).toEqual(expected);
  });
});
