/*
 * Checks the star rounding and the review section as a reader sees it, with a real bloc over a
 * stubbed use case. The view is rendered first and the init event sent afterwards, so the list
 * reaches it through its subscription. What `onLoaded` hears is collected in `told`.
 */
import { act, render, screen, within } from "@testing-library/react";
import { right } from "fp-ts/Either";
import { describe, expect, it } from "vitest";
import { BlocProvider } from "../../../../../../../platform/state";
import { PatientReviewBloc } from "../bloc/patient_review_bloc";
import { PatientReviewInitEvent } from "../bloc/patient_review_event";
import { PatientReviewItem, PatientReviewResponse } from "../models/patient_review_models";
import { filledStars, PatientReviewView } from "./patient_review_view";

describe("a review's stars", () => {
  // Stars 0, 1, 2 and 3 lie below 3.5, so four are filled. A null and unreadable text both count
  // as a rating of 0.
  it.each([
    ["3.5", 4],
    ["5", 5],
    ["1", 1],
    ["0", 0],
    [null, 0],
    ["not a number", 0],
  ])("%s fills %i of five", (stars, filled) => {
    expect(filledStars(stars)).toBe(filled);
  });
});

describe("the patient stories", () => {
  // A fixed clock keeps the ages stable: the first review is 30 seconds old, the second exactly 14
  // days, hence "2 weeks ago".
  const NOW = Date.parse("2026-03-10T12:00:00Z");

  it("shows each reviewer with the review's age on the given clock, and tells the page", async () => {
    const rows = [
      new PatientReviewItem({
        fname: "Anita",
        answerStars: "3.5",
        answerTexts: "Helpful",
        createdAt: "2026-03-10T11:59:30Z",
      }),
      new PatientReviewItem({
        fname: "Rahul",
        answerStars: "5",
        createdAt: "2026-02-24T12:00:00Z",
      }),
    ];
    const bloc = new PatientReviewBloc({
      useCase: {
        call: async () => right(new PatientReviewResponse(rows)),
      } as never,
    });
    const told: number[] = [];
    render(
      <BlocProvider value={bloc}>
        <PatientReviewView onLoaded={(list) => told.push(list.length)} now={() => NOW} />
      </BlocProvider>,
    );
    // The doctor's id must not be 0, or the bloc would drop the fetch. The rating passed here has
    // no part in what is shown.
    act(() => void bloc.add(new PatientReviewInitEvent(7, "4.5", "Dr. Rao")));
    await screen.findByRole("heading", { name: "Patient Stories for Dr. Rao" });
    const [first, second] = screen.getAllByRole("listitem");
    expect(within(first!).getByText("Just now")).toBeTruthy();
    expect(within(first!).getByRole("img", { name: "Rated 4 out of 5" })).toBeTruthy();
    expect(within(second!).getByText("2 weeks ago")).toBeTruthy();
    expect(screen.getByRole("button", { name: "View More Stories" })).toBeTruthy();
    // One entry: the list was told once, with both reviews in it.
    expect(told).toEqual([2]);
  });

  it("shows nothing for a doctor without reviews, and tells the page the empty list", async () => {
    const bloc = new PatientReviewBloc({
      useCase: {
        call: async () => right(new PatientReviewResponse([])),
      } as never,
    });
    const told: number[] = [];
    const { container } = render(
      <BlocProvider value={bloc}>
        <PatientReviewView onLoaded={(list) => told.push(list.length)} />
      </BlocProvider>,
    );
    act(() => void bloc.add(new PatientReviewInitEvent(7, "0", "Dr. Rao")));
    // An empty async act lets the stubbed reply settle and React apply its updates before the
    // checks.
    await act(async () => {});
    expect(told).toEqual([0]);
    expect(container.textContent).toBe("");
  });
});
