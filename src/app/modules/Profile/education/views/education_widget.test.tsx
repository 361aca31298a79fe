/*
 * Drives the education section through its real bloc against the local back-end, mostly by tapping
 * and typing as a user would. A test mounts the section, fills the form with the helpers and
 * saves, then compares the recorded requests, the snack texts and the stored record. `sent`,
 * `snacks` and `uploads` are shared by the tests, so they must start empty in each. The upload is
 * replaced where a test picks a document, and the last test adds its events directly to the bloc.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storeUploadOf } from "../../../../../../local_backend/handlers/uploads";
import { call } from "../../../../../../local_backend/one_backend_calls";
import { recordingPort } from "../../../../../platform/ports";
import { BlocProvider } from "../../../../../platform/state";
import {
  DOCTOR,
  doctorRecord,
  installDoctorTestBed,
  pickYear,
} from "../../common_widgets/section_editor/section_test_support";
import { EducationBloc, type EducationBlocDeps } from "../bloc/education_bloc";
import {
  EducationEditBtnClickedEvent,
  EducationInitEvent,
  EducationOnSaveBtnClickedEvent,
} from "../bloc/education_event";
import { EducationWidget } from "./education_widget";

/**
 * The same array is used for the whole file, so a test that wants to forget earlier requests has
 * to empty it in place.
 */
const sent = installDoctorTestBed();
let snacks: string[] = [];
let uploads: string[] = [];
// New arrays per test. The callbacks look the variables up when they run, so they push into the
// current test's array.
beforeEach(() => {
  snacks = [];
  uploads = [];
});

const record = doctorRecord;

/**
 * `deps` is spread last: a test can replace the upload, or even the snack bar, and keep the rest.
 */
function mount(deps: EducationBlocDeps = {}) {
  const bloc = new EducationBloc({ showSnackBar: (m) => snacks.push(m), ...deps });
  // Plays the part of the page that fetches the profile again: it reads the record as it is now
  // and feeds it back to the bloc, which is how a saved row would reach the list.
  const onChanged = vi.fn(() => bloc.add(new EducationInitEvent(record())));
  render(
    <BlocProvider value={bloc}>
      <EducationWidget onChanged={onChanged} />
    </BlocProvider>,
  );
  // Added after the render, so the section goes from its empty closed panel to the doctor's
  // record. `act` lets React apply the update before the test goes on.
  act(() => bloc.add(new EducationInitEvent(record())));
  return { bloc, onChanged };
}

/**
 * The panel starts closed, and "+ Add More" sits in its body, so it has to be opened first. The
 * label is on the icon, hence the step up to the button around it.
 */
async function addMore(user: ReturnType<typeof userEvent.setup>) {
  const icon = await screen.findByRole("img", { name: "Education Open" });
  await user.click(icon.closest("button") as HTMLElement);
  await user.click(screen.getByRole("button", { name: "+ Add More" }));
}

/**
 * The options come from an asynchronous search, so the row is awaited before the tap. The last
 * wait makes sure the choice has landed in the field before the next step uses the form.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, field: string, row: string) {
  await user.click(screen.getByRole("combobox", { name: field }));
  await user.click(await screen.findByRole("option", { name: row }));
  await waitFor(() => expect(screen.getByRole("combobox", { name: field })).toHaveValue(row));
}

async function pickDocument(user: ReturnType<typeof userEvent.setup>) {
  // The file has to be queued before the tap on "Document", which is when the picker is asked for
  // it. Were there no recording port, nothing would be queued and the wait for "degree.pdf" below
  // would fail.
  recordingPort("filePicker")?.chooseFiles([
    new File(["%PDF"], "degree.pdf", { type: "application/pdf" }),
  ]);
  await user.click(screen.getByTestId("Upload document"));
  await user.click(await screen.findByRole("button", { name: "Document" }));
  await screen.findByText("degree.pdf");
}

/**
 * Fills the three fields that are checked and leaves the document out, so a test that needs one
 * calls `pickDocument` afterwards.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>) {
  await addMore(user);
  await pick(user, "Qualification*", "MD (Ayurveda) Panchakarma");
  await pick(user, "University*", "Gujarat Ayurved University");
  await pickYear(user, "Year*", "2015");
}

describe("the education section", () => {
  it("a new qualification without a document sends no file keys, and the university as its college", async () => {
    const { bloc, onChanged } = mount();
    const user = userEvent.setup();
    await fillForm(user);
    await user.click(screen.getByRole("button", { name: "Save" }));
    // `onChanged` runs after the update has succeeded, so from here on the request is known to be
    // sent and accepted.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: "POST", path: "v1/user/add-education" });
    const body = sent[0]?.body as { Qualification: Record<string, unknown> };
    expect(body).toMatchObject({ createdBy: DOCTOR, updatedBy: null, userId: DOCTOR });
    expect(body.Qualification).toMatchObject({
      id: null,
      degree: "MD (Ayurveda) Panchakarma",
      college: "Gujarat Ayurved University",
      university: null,
      year: "2015",
      createdBy: DOCTOR,
    });
    // `toMatchObject` ignores extra keys, so it would not notice a file key sent with null; their
    // absence has to be checked by itself.
    for (const key of ["file_name", "edu_file", "file_ref"]) {
      expect(Object.keys(body.Qualification)).not.toContain(key);
    }
    await bloc.close();
  });

  // The same empty form is saved in each case and one field's message is looked for. The messages
  // appear together, since a failed check of one field does not hide the others.
  it.each([
    ["Select qualification", "Qualification*"],
    ["Select university", "University*"],
    ["Enter passing year", "Year*"],
  ])("an empty form says %j and sends nothing", async (message) => {
    const { bloc } = mount();
    const user = userEvent.setup();
    await addMore(user);
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText(message)).toBeVisible();
    expect(sent).toEqual([]);
    await bloc.close();
  });

  it("an upload that gives no key stops the save and keeps the form", async () => {
    const { bloc, onChanged } = mount({
      // Null in place of a key is how the upload says that nothing was stored.
      upload: async (_context, file) => {
        uploads.push(file.name);
        return null;
      },
    });
    const user = userEvent.setup();
    await fillForm(user);
    await pickDocument(user);
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The checks that nothing was sent would also pass before the save had begun; waiting for the
    // upload call gives them a meaning.
    await waitFor(() => expect(uploads).toEqual(["degree.pdf"]));
    expect(sent).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole("combobox", { name: "University*" })).toHaveValue(
      "Gujarat Ayurved University",
    );
    await bloc.close();
  });

  it("a stored document goes as file_name and becomes the row's document", async () => {
    const { bloc, onChanged } = mount({
      upload: async (_context, file) => {
        uploads.push(file.name);
        // Records the path as the doctor's own upload and gives it back as the key. Without that
        // record the back-end would refuse the save, as the next test shows.
        return storeUploadOf(DOCTOR, `education/${file.name}`);
      },
    });
    const user = userEvent.setup();
    await fillForm(user);
    await pickDocument(user);
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(uploads).toEqual(["degree.pdf"]);
    expect(sent[0]?.body).toMatchObject({ Qualification: { file_name: "education/degree.pdf" } });
    // The new row's document is the caller's own: it may be viewed.
    const saved = record().qualifications?.at(-1);
    // What went out as `file_name` comes back on the record as `eduFile`; the new row is the last
    // one.
    expect(saved?.eduFile).toBe("education/degree.pdf");
    await bloc.close();
  });

  it("the stand-in refuses a document that is not the caller's upload, and the form stays", async () => {
    // This key was never stored for the doctor, so the upload seems to succeed and the refusal
    // comes from the save request.
    const { bloc, onChanged } = mount({ upload: async () => "education/someone_elses.pdf" });
    const user = userEvent.setup();
    await fillForm(user);
    await pickDocument(user);
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The whole list is compared, so a second snack for the same refusal would fail the test.
    await waitFor(() => expect(snacks).toEqual(['"file_name" is not one of your uploads']));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole("combobox", { name: "Qualification*" })).toHaveValue(
      "MD (Ayurveda) Panchakarma",
    );
    await bloc.close();
  });
});

describe("an edit from a form drawn before another tab changed the qualification", () => {
  it("saves the page's change and keeps the field another tab changed", async () => {
    const { bloc, onChanged } = mount();
    // Taken before the other tab's change, so it holds the values the form was opened with.
    const drawn = record().qualifications?.find((q) => q.id === 701);
    act(() => bloc.add(new EducationEditBtnClickedEvent(drawn!)));
    // The edit event fills the controllers. Setting the year before that has happened could be
    // overwritten by the 2008 of the row.
    await waitFor(() => expect(bloc.yearText.text).toBe("2008"));
    // The other tab: it calls the back-end past this bloc, changing the college and leaving the
    // year at 2008.
    await call(DOCTOR, "PUT", "v1/user/update-education", {
      userId: DOCTOR,
      createdBy: DOCTOR,
      updatedBy: DOCTOR,
      Qualification: { id: 701, degree: "BAMS", college: "Banaras Hindu University", year: 2008 },
    });
    // Empties the record so that `sent[0]` below is the page's own save.
    sent.length = 0;
    bloc.yearText.text = "2009";
    // The old row goes along with the save. Its year went from 2008 to 2009 in the form, so 2009
    // is sent; the college was not touched there, so the newer "Banaras Hindu University" must be
    // sent and not the one in `drawn`.
    act(() => bloc.add(new EducationOnSaveBtnClickedEvent(drawn!)));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(sent[0]?.body).toMatchObject({
      Qualification: { college: "Banaras Hindu University", year: "2009" },
    });
    expect(record().qualifications?.find((q) => q.id === 701)).toMatchObject({
      college: "Banaras Hindu University",
      year: "2009",
    });
    await bloc.close();
  });
});
