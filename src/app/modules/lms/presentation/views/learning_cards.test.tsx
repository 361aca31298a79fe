/*
 * Checks the course card through what it renders: the topic preview, the two callbacks, the
 * duration, the badge and the author line. The card's data is built from JSON by one helper, and a
 * fake LearningController waits in the container because AuthorView looks it up there. Flavor and
 * container are shared state, so they are set before and cleared after each test.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { CoursesModel } from "../../data/models/learning_models";
import { LearningController } from "../controllers/learning_controller";
import { CourseWidget } from "./course_widget";

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Only authorClick is faked, the one member AuthorView calls, hence the cast. The type option
  // registers the plain object under the class that Get.find is asked for.
  Get.put({ authorClick: vi.fn() } as unknown as LearningController, { type: LearningController });
});

afterEach(() => {
  flavorState.currentFlavor = undefined;
  Get.reset();
});

/**
 * The extra fields are spread last and so override the defaults: { authorDetail: null } takes the
 * author away.
 */
const course = (topics: number, extra: Record<string, unknown> = {}) =>
  CoursesModel.fromJson({
    title: "Panchakarma: Procedures",
    slug: "pk-procedures",
    duration: 3725,
    status: 2,
    courseID: 208,
    authorDetail: { id: 2101, fullName: "Meenakshi Iyer" },
    topics: Array.from({ length: topics }, (_, i) => ({ topicTitle: `Topic ${i + 1}`, id: i })),
    ...extra,
  });

describe("a course card", () => {
  // The rows sit around the limit of three: 2 is below it, 3 meets it without a remainder, 4 is
  // the first with one, and 5 shows that the remainder counts.
  it.each([
    [2, ["1. Topic 1", "2. Topic 2"]],
    [3, ["1. Topic 1", "2. Topic 2", "3. Topic 3"]],
    [4, ["1. Topic 1", "2. Topic 2", "3. Topic 3 and 1 more"]],
    [5, ["1. Topic 1", "2. Topic 2", "3. Topic 3 and 2 more"]],
  ])("with %i topics previews %j", (topics, lines) => {
    render(<CourseWidget course={course(topics)} onOpen={() => {}} onShare={() => {}} />);
    // textContent joins the nested span with the text around it, so the remainder is compared as
    // part of the third line.
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(lines);
  });

  it("opens, shares, and shows its duration, author and badge", async () => {
    const onOpen = vi.fn();
    const onShare = vi.fn();
    render(<CourseWidget course={course(1)} onOpen={onOpen} onShare={onShare} />);
    // 3725 seconds are 3600 + 2 * 60 + 5.
    expect(screen.getByTestId("pk-procedures Duration 1 hour 2 min 5 sec")).toBeInTheDocument();
    expect(screen.getByTestId("pk-procedures").textContent).toBe("In-progress");
    // Matched by its start only, because the open button's name goes on with the duration after
    // the title.
    await userEvent.click(screen.getByRole("button", { name: /^Panchakarma: Procedures/ }));
    await userEvent.click(screen.getByRole("button", { name: "Share Panchakarma: Procedures" }));
    // Counted after both clicks, so a share tap that also opened the card would show up here as 2.
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Authored by Meenakshi Iyer" })).toBeInTheDocument();
  });

  it("has no author line without the author's details", () => {
    render(
      <CourseWidget
        course={course(1, { authorDetail: null })}
        onOpen={() => {}}
        onShare={() => {}}
      />,
    );
    // queryByRole gives null where getByRole would throw, and the pattern covers both wordings of
    // the author line.
    expect(screen.queryByRole("button", { name: /Authored by|Read About/ })).toBeNull();
  });
});
