/*
 * Pins the pure functions behind the quiz list: the sort, the row layout with its discover card,
 * the sentence on who takes part and the avatar stack. Small builders make quizzes and attendees
 * in memory, so no controller or network is involved. Expected values are written out in full,
 * which makes a change of wording or order fail here.
 */
import { describe, expect, it } from "vitest";
import { Quiz, SingleQuiz } from "../../quizinfo/models/quiz_models";
import { InterestedUsersDetails, TblDoctorProfile, User } from "../models/interested_users_details";
import { avatarPlaces, quizAttemptedText, quizRows, sortQuizzes } from "./quiz_list_helpers";

const attendee = (name: string, pic = "") =>
  new InterestedUsersDetails(1, new User(name, new TblDoctorProfile(pic)));
/**
 * The user name sits on the SingleQuiz, not on the Quiz; a non-empty one switches the
 * participation text to its "You" wording.
 */
const single = (init: ConstructorParameters<typeof Quiz>[0], userName: string | null = null) =>
  new SingleQuiz(new Quiz(init), null, userName);
const ids = (list: readonly SingleQuiz[]) => list.map((q) => q.quiz?.id);

describe("the quiz list's order", () => {
  // Ids 2 and 4 are both live, so their relative order in the result shows whether the sort is
  // stable.
  const rows = [
    single({ id: 1, quizStatus: 0 }),
    single({ id: 2, quizStatus: 1 }),
    single({ id: 3, quizStatus: 2 }),
    single({ id: 4, quizStatus: 1 }),
  ];
  // "Live" ranks these rows 1, 0, 1, 0, giving 2, 4, 1, 3; the other order ranks by the state
  // itself, 0, 1, 2, 1, giving 1, 2, 4, 3.
  it.each([
    ["Live", [2, 4, 1, 3]],
    ["Latest to oldest", [1, 2, 4, 3]],
  ] as const)("%s sorts upcoming 1, live 2, ended 3, live 4 as %j (stable)", (order, want) => {
    expect(ids(sortQuizzes(rows, order))).toEqual(want);
  });
});

describe("the list's rows", () => {
  it("puts the people to discover at row 10 and shifts the later quizzes by one", () => {
    // Quizzes 3 and 11 have no questions, one on each side of the discover card, because only the
    // first ten places turn such a quiz into an empty row.
    const quizzes = Array.from({ length: 12 }, (_, i) =>
      single({ id: i, noOfQuestion: i === 3 || i === 11 ? 0 : 5 }),
    );
    const rows = quizRows(quizzes);
    expect(rows).toHaveLength(13);
    expect(rows[3]).toEqual({ kind: "empty", index: 3 });
    expect(rows[10]).toEqual({ kind: "discover", index: 10 });
    expect(rows[11]).toMatchObject({ kind: "quiz", index: 11, quiz: quizzes[10] });
    // Past the card a quiz without questions still shows.
    expect(rows[12]).toMatchObject({ kind: "quiz", index: 12, quiz: quizzes[11] });
  });

  it("has no discover card with ten quizzes or fewer", () => {
    // Ten quizzes end at position 9, so the loop never reaches position 10, where the card is
    // added.
    const rows = quizRows(Array.from({ length: 10 }, (_, i) => single({ id: i, noOfQuestion: 1 })));
    expect(rows.map((r) => r.kind)).not.toContain("discover");
  });
});

describe("participation texts", () => {
  const five = ["Asha", "Bala", "Chitra", "Dev", "Esha"].map((n) => attendee(n));
  // The count after "and" depends on the case: an upcoming quiz without a user name counts the
  // other attendees, 5 - 1 = 4, while an ended one uses the 3 who took it. With a user name it is
  // the number who took it in either state. A single attendee with nobody having taken the quiz
  // gives an empty text.
  it.each([
    ["nobody", single({}), "No one has engaged in this quiz"],
    [
      "5 attendees of an ended quiz, 3 took it",
      single({ interestedUsersDetails: five, noOfUsersWhoTookQuiz: 3, quizStatus: 2 }),
      "Asha and 3 other(s) has attempted quiz.",
    ],
    [
      "5 attendees of an upcoming quiz",
      single({ interestedUsersDetails: five, quizStatus: 0 }),
      "Asha and 4 other(s) are interested in quiz.",
    ],
    ["the user took it", single({ noOfUsersWhoTookQuiz: 1 }, "Ravi"), "You have taken"],
    ["one person took it", single({ noOfUsersWhoTookQuiz: 1 }), "1 Person has taken"],
    [
      "the user with others",
      single({ interestedUsersDetails: five, noOfUsersWhoTookQuiz: 4, quizStatus: 0 }, "Ravi"),
      "You and 4 other(s) are interested in quiz.",
    ],
    ["one attendee, none took it", single({ interestedUsersDetails: [five[0]!] }), ""],
  ])("%s", (_name, quiz, want) => {
    expect(quizAttemptedText(quiz)).toBe(want);
  });
});

describe("the avatar stack", () => {
  it("shows three and then +3 for six attendees", () => {
    const six = ["Asha", "", "Chitra", "Dev", "Esha", "Farah"].map((n, i) =>
      attendee(n, i === 0 ? "p/a.png" : ""),
    );
    // Four places are shown for six attendees, so the last one stands for 6 - 3 = 3 people. An
    // empty name leaves its circle without a letter.
    const places = avatarPlaces(six);
    expect(places.map((p) => [p.picture, p.text, p.color])).toEqual([
      ["p/a.png", "A", "yellow"],
      [null, "", "blue"],
      [null, "C", "green"],
      [null, "+3", "blue"],
    ]);
  });

  // A lone attendee is both first and last: the text is the count, yet a picture is kept, since
  // only a last place past the first gives its picture up.
  it.each([
    ["without a picture: +1", "", null, "+1"],
    ["with a picture: the picture", "p/a.png", "p/a.png", "+1"],
  ])("one attendee %s", (_name, pic, picture, text) => {
    expect(avatarPlaces([attendee("Asha", pic)])).toMatchObject([{ picture, text }]);
  });
});
