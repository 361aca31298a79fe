/*
 * Drives the awards, memberships and experience sections through their rendered views, as a user
 * would, and checks the requests that leave, the messages shown and what the screen holds
 * afterwards. `mount` joins a bloc to its view and plays the profile screen: each accepted change
 * feeds the stored record back in as a new init event. Requests gather in `sent` and the awards
 * bloc's toasts in `toasts`; the tests compare these lists, so both must be empty when a test
 * starts. A test that creates a bloc closes it as its last step.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { call } from "../../../../../../local_backend/one_backend_calls";
import { BlocProvider } from "../../../../../platform/state";
import {
  RECORD_CHANGED_ELSEWHERE,
  RECORD_REMOVED,
} from "../../../../core/networking/record_failure_text";
import { AwardBloc } from "../../awards/bloc/award_bloc";
import { AwardInitEvent } from "../../awards/bloc/award_event";
import { AwardView } from "../../awards/views/award_view";
import { ExperienceModel } from "../../base/models/user_profile_data";
import { ExperienceBloc, experienceDuration } from "../../experience/bloc/experience_bloc";
import { ExperienceLoadSelectedDataEvent } from "../../experience/bloc/experience_event";
import { ExperienceView } from "../../experience/views/experience_view";
import { ProfileMembershipBloc } from "../../profile_membership/bloc/profile_membership_bloc";
import { ProfileMembershipInitEvent } from "../../profile_membership/bloc/profile_membership_event";
import { ProfileMembershipView } from "../../profile_membership/views/profile_membership_view";
import {
  DOCTOR,
  doctorRecord,
  installDoctorTestBed,
  panelHeader,
  pickYear,
} from "./section_test_support";

const THIS_YEAR = new Date().getFullYear();

/**
 * One array serves the whole run, so a test that wants to forget earlier requests must empty it in
 * place; a new array would not be the one the test bed fills.
 */
const sent = installDoctorTestBed();
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
});

/** Renders a section over its holder and sends it the doctor's record, as the screen does. */
function mount<B extends { add(event: unknown): void }>(
  bloc: B,
  view: (onSaved: () => void) => ReactElement,
  init: () => unknown,
) {
  // `init` is a function so that the record is read again on each success; a ready-made event
  // would bring back the old rows. The spy's call count is therefore the number of changes
  // accepted so far in the test.
  const onSaved = vi.fn(() => bloc.add(init()));
  const shown = render(<BlocProvider value={bloc as never}>{view(onSaved)}</BlocProvider>);
  // The first event goes out only after the view is mounted, and `act` lets React finish the
  // redraw before the test looks at the screen.
  act(() => bloc.add(init()));
  return { onSaved, section: () => shown.container };
}

/**
 * The click toggles the panel, so call this only while it is closed: after the first load or after
 * an accepted change. After Close the panel is already open, and another click would shut it.
 */
async function openPanel(title: string) {
  const user = userEvent.setup();
  await user.click(await panelHeader(title));
  return user;
}

/**
 * The callback looks up `toasts` when a message arrives, not when the bloc is made, so it writes
 * to the list that `beforeEach` put in place for the running test.
 */
const awardBloc = () => new AwardBloc({ showToast: (message) => toasts.push(message) });

describe("the awards section", () => {
  // The padded " A " is three characters long yet gets the length message, which shows that the
  // length is judged after trimming: one character is left, and two are needed.
  it.each([
    { name: "", year: "2019", message: "Mandatory field" },
    // Blanks are no name: the form refuses them rather than sending "" to the back-end.
    { name: "   ", year: "2019", message: "Mandatory field" },
    { name: "A", year: "2019", message: "2 to 256 characters allowed" },
    { name: " A ", year: "2019", message: "2 to 256 characters allowed" },
    { name: "Best 🏆", year: "2019", message: "Emojis not allowed." },
    { name: "Best Doctor", year: "", message: "Enter a valid year" },
  ])("Save of $name in $year says $message and sends nothing", async ({ name, year, message }) => {
    const bloc = awardBloc();
    mount(
      bloc,
      (onSaved) => <AwardView onSaved={onSaved} />,
      () => new AwardInitEvent(doctorRecord()),
    );
    const user = await openPanel("Awards");
    await user.click(screen.getByRole("button", { name: "+ Add More" }));
    // An empty value in the table means a field the user never touches. Typing an empty string
    // would still click into the field, so the step is skipped altogether.
    if (name !== "") await user.type(screen.getByRole("textbox", { name: "Award name*" }), name);
    if (year !== "") await pickYear(user, "Year*", year);
    await user.click(screen.getByRole("button", { name: "Save" }));
    // `findByText` waits for the message and fails on two matches, so it must appear exactly once.
    expect(await screen.findByText(message)).toBeVisible();
    // Checked after the message has appeared, when the form's checks have run; earlier, an empty
    // list would prove nothing.
    expect(sent).toEqual([]);
    await bloc.close();
  });

  it("takes no 201st character of a name", async () => {
    const bloc = awardBloc();
    mount(
      bloc,
      (onSaved) => <AwardView onSaved={onSaved} />,
      () => new AwardInitEvent(doctorRecord()),
    );
    const user = await openPanel("Awards");
    await user.click(screen.getByRole("button", { name: "+ Add More" }));
    const field = screen.getByRole("textbox", { name: "Award name*" });
    await user.click(field);
    // Pasting puts in 205 characters at once, so the test covers a text that crosses the limit in
    // one step: 200 stay and 5 are dropped.
    await user.paste("a".repeat(205));
    expect((field as HTMLInputElement).value).toHaveLength(200);
    await bloc.close();
  });

  it("adds a new award with the exact body, once per tap, and lists it after the refetch", async () => {
    const bloc = awardBloc();
    const { onSaved } = mount(
      bloc,
      (saved) => <AwardView onSaved={saved} />,
      () => new AwardInitEvent(doctorRecord()),
    );
    const user = await openPanel("Awards");
    await user.click(screen.getByRole("button", { name: "+ Add More" }));
    await user.type(screen.getByRole("textbox", { name: "Award name*" }), "  Best Doctor ");
    await pickYear(user, "Year*", "2019");
    // Two taps in quick succession: the bloc ignores a save that comes while one is running, so a
    // single POST and a single `onSaved` must follow.
    await user.dblClick(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // Compares the whole list, so a second or an extra request fails the test too. The null id
    // marks a new row, which is why this is a POST, and the name has lost the blanks typed around
    // it.
    expect(sent).toEqual([
      {
        method: "POST",
        path: "v1/user/add-award",
        body: {
          userId: DOCTOR,
          createdBy: null,
          updatedBy: null,
          Awards: {
            id: null,
            award_name: "Best Doctor",
            user_id: DOCTOR,
            year: "2019",
            createdOn: null,
          },
        },
      },
    ]);
    // The refetched record closes the form and shows the closed panel with the new row.
    await openPanel("Awards");
    // The order counts as well: the stored award comes first and the added one after it.
    expect(screen.getAllByTestId("Added Degree").map((e) => e.textContent)).toEqual([
      "Vaidya Ratna",
      "Best Doctor",
    ]);
    await bloc.close();
  });

  it("an edit sends its PUT; a refusal toasts, keeps the form as typed, and Close shows the saved name", async () => {
    const bloc = awardBloc();
    const { onSaved } = mount(
      bloc,
      (saved) => <AwardView onSaved={saved} />,
      () => new AwardInitEvent(doctorRecord()),
    );
    const user = await openPanel("Awards");
    await user.click(screen.getByRole("button", { name: "Edit or delete Vaidya Ratna" }));
    await user.click(await screen.findByRole("menuitem", { name: "Edit" }));
    const name = screen.getByRole("textbox", { name: "Award name*" });
    expect(name).toHaveValue("Vaidya Ratna");
    await user.clear(name);
    await user.type(name, "Ayurveda Bhushan");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // Only the name was typed. The id, the year and `createdOn` must come from the stored row, so
    // an edit that rebuilt the award from the form's fields alone would fail here.
    expect(sent[0]).toEqual({
      method: "PUT",
      path: "v1/user/update-award",
      body: {
        userId: DOCTOR,
        createdBy: null,
        updatedBy: null,
        Awards: {
          id: 501,
          award_name: "Ayurveda Bhushan",
          user_id: DOCTOR,
          year: "2019",
          createdOn: "2024-06-10T09:30:00.000Z",
        },
      },
    });

    // A second award of the same name is refused.
    await user.click(await panelHeader("Awards"));
    await user.click(screen.getByRole("button", { name: "+ Add More" }));
    await user.type(screen.getByRole("textbox", { name: "Award name*" }), "Best Doctor");
    await pickYear(user, "Year*", "2020");
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The count runs on through the test: one for the edit above, two with this added award.
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(2));
    await user.click(await panelHeader("Awards"));
    await user.click(screen.getByRole("button", { name: "Edit or delete Best Doctor" }));
    await user.click(await screen.findByRole("menuitem", { name: "Edit" }));
    const renamed = screen.getByRole("textbox", { name: "Award name*" });
    await user.clear(renamed);
    await user.type(renamed, "Ayurveda Bhushan");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(toasts).toEqual(["This award is already on your profile"]));
    // Still two: a refusal emits no success state, so no new init event arrives to close the form
    // and wipe what was typed.
    expect(onSaved).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("textbox", { name: "Award name*" })).toHaveValue("Ayurveda Bhushan");
    await user.click(screen.getByRole("button", { name: "Close Award" }));
    // No header click is needed, as Close brings the panel back open. The old name is listed
    // because a save works on a copy of the row, so the refused name never reached the rows.
    expect(screen.getAllByTestId("Added Degree").map((e) => e.textContent)).toEqual([
      "Ayurveda Bhushan",
      "Best Doctor",
    ]);
    await bloc.close();
  });

  it("Delete sends the DELETE at once, without a question", async () => {
    const bloc = awardBloc();
    const { onSaved } = mount(
      bloc,
      (saved) => <AwardView onSaved={saved} />,
      () => new AwardInitEvent(doctorRecord()),
    );
    const user = await openPanel("Awards");
    await user.click(screen.getByRole("button", { name: "Edit or delete Vaidya Ratna" }));
    await user.click(await screen.findByRole("menuitem", { name: "Delete" }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // The row's id goes into the path and there is no body. As the whole list is compared, nothing
    // else may have been sent.
    expect(sent).toEqual([
      { method: "DELETE", path: `user/${DOCTOR}/delete-award/501`, body: null },
    ]);
    await openPanel("Awards");
    // The `queryAll` form is needed to expect no rows, since `getAllByTestId` throws when it finds
    // none.
    expect(screen.queryAllByTestId("Added Degree")).toEqual([]);
    await bloc.close();
  });
});

// Each test opens the form on award 501, changes the stored award through `call` while the form is
// open, and then saves. The save has to compare three versions of the row: as drawn, as typed and
// as stored now.
describe("an edit from a form drawn before another tab changed the row", () => {
  // The body of the other tab's update: the award as the form drew it, with `change` laid over it.
  // So `award({ year: "2018" })` moves the year and leaves the name "Vaidya Ratna".
  const award = (change: Record<string, unknown>) => ({
    userId: DOCTOR,
    createdBy: null,
    updatedBy: null,
    Awards: { id: 501, award_name: "Vaidya Ratna", user_id: DOCTOR, year: "2019", ...change },
  });
  // Reads the record anew at each call, so it shows the award as it stands after the save.
  const storedAward = () => doctorRecord().awards?.find((a) => a.id === 501);

  // Stops with the form open and nothing typed, which leaves room for the other tab's change
  // between drawing and saving.
  async function editVaidyaRatna() {
    const bloc = awardBloc();
    const { onSaved } = mount(
      bloc,
      (saved) => <AwardView onSaved={saved} />,
      () => new AwardInitEvent(doctorRecord()),
    );
    const user = await openPanel("Awards");
    await user.click(screen.getByRole("button", { name: "Edit or delete Vaidya Ratna" }));
    await user.click(await screen.findByRole("menuitem", { name: "Edit" }));
    return { bloc, onSaved, user };
  }

  // Clears first, because typing adds to the text already there. It returns once Save is clicked,
  // not once the save has ended, so callers must wait for the outcome themselves.
  async function rename(user: ReturnType<typeof userEvent.setup>, to: string) {
    const name = screen.getByRole("textbox", { name: "Award name*" });
    await user.clear(name);
    await user.type(name, to);
    await user.click(screen.getByRole("button", { name: "Save" }));
  }

  // The form was drawn with "Vaidya Ratna" and 2019, the page types "Ayurveda Bhushan", and the
  // store now has 2018. The page changed only the name and the other tab only the year, so the two
  // don't collide and the result is "Ayurveda Bhushan" with 2018.
  it("saves the page's change and keeps the field another tab changed", async () => {
    const { bloc, onSaved, user } = await editVaidyaRatna();
    await call(DOCTOR, "PUT", "v1/user/update-award", award({ year: "2018" }));
    // Drops what was recorded so far, so the first entry checked below belongs to the page's own
    // save.
    sent.length = 0;
    await rename(user, "Ayurveda Bhushan");
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(sent[0]?.body).toMatchObject({
      Awards: { award_name: "Ayurveda Bhushan", year: "2018" },
    });
    // Looks at the store as well as the request: sending the year drawn in the form would have put
    // 2019 back.
    expect(storedAward()).toMatchObject({ awardName: "Ayurveda Bhushan", year: "2018" });
    await bloc.close();
  });

  // The two cases leave different text in the form. When both sides renamed the award, the stored
  // name replaces the typed one, so the user sees what is there now. When the award is gone there
  // is no row to redraw from, and the typed name stays.
  it.each([
    {
      what: "renamed it too",
      // A function, so that the change happens inside the test after the form is drawn, not while
      // the table is being built.
      meanwhile: () =>
        call(DOCTOR, "PUT", "v1/user/update-award", award({ award_name: "Vaidya Shiromani" })),
      said: RECORD_CHANGED_ELSEWHERE,
      shown: "Vaidya Shiromani",
    },
    {
      what: "deleted it",
      meanwhile: () => call(DOCTOR, "DELETE", `user/${DOCTOR}/delete-award/501`),
      said: RECORD_REMOVED,
      shown: "Ayurveda Bhushan",
    },
  ])("sends nothing when another tab $what, and says so", async ({ meanwhile, said, shown }) => {
    const { bloc, onSaved, user } = await editVaidyaRatna();
    await meanwhile();
    sent.length = 0;
    await rename(user, "Ayurveda Bhushan");
    // The toast marks the end of the save, so the empty `sent` and the uncalled `onSaved` below
    // are final results and not just early ones.
    await waitFor(() => expect(toasts).toEqual([said]));
    expect(sent).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByRole("textbox", { name: "Award name*" })).toHaveValue(shown);
    await bloc.close();
  });
});

describe("the memberships section", () => {
  it.each([
    { name: "   ", message: "Mandatory field" },
    { name: " A ", message: "2 to 256 characters allowed" },
  ])("Save of '$name' says $message and sends nothing", async ({ name, message }) => {
    // No toast callback is passed, so this bloc's messages don't land in `toasts`; these tests
    // watch the form and the requests.
    const bloc = new ProfileMembershipBloc();
    mount(
      bloc,
      (saved) => <ProfileMembershipView onSaved={saved} />,
      () => new ProfileMembershipInitEvent(doctorRecord()),
    );
    const user = await openPanel("Memberships");
    await user.click(screen.getByRole("button", { name: "+ Add More" }));
    await user.type(screen.getByRole("textbox", { name: "Membership name*" }), name);
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText(message)).toBeVisible();
    expect(sent).toEqual([]);
    await bloc.close();
  });

  it("adds a membership with the exact body: the trimmed name, the rest null", async () => {
    const bloc = new ProfileMembershipBloc();
    const { onSaved } = mount(
      bloc,
      (saved) => <ProfileMembershipView onSaved={saved} />,
      () => new ProfileMembershipInitEvent(doctorRecord()),
    );
    const user = await openPanel("Memberships");
    await user.click(screen.getByRole("button", { name: "+ Add More" }));
    await user.type(screen.getByRole("textbox", { name: "Membership name*" }), " CCIM Board ");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // In the body the doctor is named by the outer `userId` alone: the membership's own
    // `doctor_id` goes out as null, like its id and date.
    expect(sent).toEqual([
      {
        method: "POST",
        path: "user/add-membership",
        body: {
          userId: DOCTOR,
          createdBy: null,
          updatedBy: null,
          Membership: { id: null, doctor_id: null, membership: "CCIM Board", date_added: null },
        },
      },
    ]);
    await bloc.close();
  });
});

describe("the experience section", () => {
  // The working flag wins over an end year, so 2019 to 2021 still reads "2019-Currently working".
  // A missing end leaves the dash bare, and a missing start is shown as one blank before it.
  it.each([
    ["2012", "2018", false, "2012-2018"],
    ["2019", "", true, "2019-Currently working"],
    ["2019", "2021", true, "2019-Currently working"],
    ["2015", "", false, "2015-"],
    ["", "2018", false, " -2018"],
  ])("From %j To %j (working: %j) reads %j", (from, to, working, text) => {
    expect(experienceDuration(new ExperienceModel(1, "Clinic", from, to, "Pune", working))).toBe(
      text,
    );
  });

  // The init event of this section takes the rows themselves rather than the record, so a record
  // without experiences is turned into an empty list here.
  function mountExperience() {
    const bloc = new ExperienceBloc();
    const shown = mount(
      bloc,
      (saved) => <ExperienceView onSaved={saved} />,
      () => new ExperienceLoadSelectedDataEvent(doctorRecord().experiences ?? []),
    );
    return { bloc, ...shown };
  }

  // Covers a missing start, a missing end, an end before its start (2015 to 2012), a digit and a
  // hyphen in the city, and fields of blanks only. `hospital` is given just where it is the field
  // at fault.
  it.each([
    { from: "", to: "", city: "Pune", message: "Enter start year" },
    { from: "2015", to: "", city: "Pune", message: "Enter end year" },
    { from: "2015", to: "2012", city: "Pune", message: "Enter valid year" },
    { from: "2015", to: "2016", city: "Pune 2", message: "Only alphabets allowed" },
    { from: "2015", to: "2016", city: "Navi-Mumbai", message: "Only alphabets allowed" },
    { from: "2015", to: "2016", city: "   ", message: "Mandatory field" },
    { from: "2015", to: "2016", city: "Pune", hospital: "   ", message: "Mandatory field" },
  ])("From $from To $to in $city says $message and sends nothing", async (c) => {
    const { bloc } = mountExperience();
    const user = await openPanel("Experiences");
    await user.click(screen.getByRole("button", { name: "+ Add More" }));
    if (c.from !== "") await pickYear(user, "From*", c.from);
    if (c.to !== "") await pickYear(user, "To", c.to);
    await user.type(screen.getByRole("textbox", { name: "City*" }), c.city);
    await user.type(
      screen.getByRole("textbox", { name: "Hospital or clinic*" }),
      c.hospital ?? "Jivaka",
    );
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText(c.message)).toBeVisible();
    expect(sent).toEqual([]);
    await bloc.close();
  });

  it("a present post keeps the picked To year and says so; it reads 2015-Currently working after the refetch", async () => {
    const { bloc, onSaved } = mountExperience();
    const user = await openPanel("Experiences");
    await user.click(screen.getByRole("button", { name: "+ Add More" }));
    await pickYear(user, "From*", "2015");
    // The end year has to be picked before the box is ticked, because ticking removes the To
    // field. Choosing the start year again also shows that equal years pass the check.
    await pickYear(user, "To", "2015");
    await user.type(screen.getByRole("textbox", { name: "City*" }), "Nashik");
    await user.type(screen.getByRole("textbox", { name: "Hospital or clinic*" }), "Jivaka Clinic");
    await user.click(screen.getByRole("checkbox", { name: "Currently working here" }));
    expect(screen.queryByRole("textbox", { name: "To" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // `end_time` still carries the hidden 2015 next to `currently_working: true`: ticking the box
    // hides the picked year but doesn't erase it.
    expect(sent).toEqual([
      {
        method: "POST",
        path: "v1/user/add-experience",
        body: {
          createdBy: DOCTOR,
          updatedBy: DOCTOR,
          userId: DOCTOR,
          Experience: {
            id: null,
            org_name: "Jivaka Clinic",
            start_time: "2015",
            end_time: "2015",
            address: "Nashik",
            createdBy: DOCTOR,
            updatedBy: DOCTOR,
            currently_working: true,
          },
        },
      },
    ]);
    await openPanel("Experiences");
    // Uses `toContain` because the doctor's record already holds other experience, so the new row
    // is one among several.
    expect(screen.getAllByTestId("Added University").map((e) => e.textContent)).toContain(
      "2015-Currently working",
    );
    await bloc.close();
  });

  it("Edit of a present post opens with the box ticked and To hidden; its update sends the row's id", async () => {
    const { bloc, onSaved } = mountExperience();
    const user = await openPanel("Experiences");
    await user.click(screen.getByRole("button", { name: "Edit or delete Sharma Ayurveda Clinic" }));
    await user.click(await screen.findByRole("menuitem", { name: "Edit" }));
    expect(screen.getByRole("checkbox", { name: "Currently working here" })).toBeChecked();
    expect(screen.queryByRole("textbox", { name: "To" })).toBeNull();
    // Unticking brings the To field back, which the next step needs in order to pick a year.
    await user.click(screen.getByRole("checkbox", { name: "Currently working here" }));
    // The start year stays at the stored 2012, and the current year can't come before it, so the
    // order check passes whenever the test runs.
    await pickYear(user, "To", String(THIS_YEAR));
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // Checks only the fields named here. `start_time` was never touched in the form, so its 2012
    // shows that the update carries the stored values along with the changed ones.
    expect(sent[0]).toMatchObject({
      method: "PUT",
      path: "v1/user/update-experience",
      body: {
        Experience: {
          id: 601,
          start_time: "2012",
          end_time: String(THIS_YEAR),
          currently_working: false,
        },
      },
    });
    await bloc.close();
  });
});
