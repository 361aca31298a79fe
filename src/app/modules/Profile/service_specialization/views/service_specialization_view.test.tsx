/*
 * Drives the profile's specialisation panel through clicks against the local back-end and checks
 * three things: the requests sent, the messages shown and the chips left. The success callbacks
 * reload the doctor's record into the bloc, as a page around the panel would, so the chips are
 * compared with what the back-end holds after each change. The second group changes the record
 * behind the mounted panel's back to check saves made from chips that are out of date.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { servicesTable } from "../../../../../../local_backend/handlers/lookups";
import { updateProfile } from "../../../../../../local_backend/handlers/profile";
import { call } from "../../../../../../local_backend/one_backend_calls";
import { BlocProvider } from "../../../../../platform/state";
import { ServiceSpecializationEnum } from "../../../../core/enums/service_specialization_enum";
import { RECORD_CHANGED_ELSEWHERE } from "../../../../core/networking/record_failure_text";
import {
  DOCTOR,
  doctorRecord,
  installDoctorTestBed,
  panelHeader,
} from "../../common_widgets/section_editor/section_test_support";
import { ServiceSpecializationBloc } from "../bloc/service_specialization_bloc";
import {
  ServiceSpecializationAddDataEvent,
  ServiceSpecializationInitEvent,
  ServiceSpecializationLoadSelectedDataEvent,
} from "../bloc/service_specialization_event";
import { ServicesModel } from "../models/services_model";
import { ServiceSpecializationView } from "./service_specialization_view";

/**
 * One log shared by the tests in this file; it is emptied in place with length = 0, since the
 * assertions hold on to this same array.
 */
const sent = installDoctorTestBed();
let toasts: string[] = [];
beforeEach(() => {
  // Rasayana (6) is left out on purpose, so that the tests have a known entry to pick.
  toasts = [];
  // Panchakarma (1), Kayachikitsa (2) and Shalya Tantra (3) are the doctor's already.
  updateProfile(DOCTOR, (profile) => ({
    ...profile,
    specialities: [
      { id: 1, name: "Panchakarma", type: 1 },
      { id: 2, name: "Kayachikitsa", type: 1 },
      { id: 3, name: "Shalya Tantra", type: 1 },
    ],
  }));
});

/**
 * Builds the bloc in profile mode, renders the view and loads the record. Changes to the starting
 * profile must be made before this call, and changes "elsewhere" after it.
 */
function mount() {
  const bloc = new ServiceSpecializationBloc({ showToast: (m) => toasts.push(m) });
  bloc.add(new ServiceSpecializationInitEvent(false, ServiceSpecializationEnum.specialization));
  // Reads the record afresh at each call, so a later run brings in what the back-end has stored by
  // then.
  const load = () =>
    bloc.add(new ServiceSpecializationLoadSelectedDataEvent(doctorRecord().specialities ?? []));
  // The same spy serves saves and removals: its call count says that a change went through, and
  // its body does the refetch.
  const onChanged = vi.fn(load);
  // The options list is virtual: jsdom has no layout, so the mock gives it one.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 48 }}>
      <BlocProvider value={bloc}>
        <ServiceSpecializationView onAdded={onChanged} onDeleted={onChanged} />
      </BlocProvider>
    </VirtuosoMockContext.Provider>,
  );
  act(load);
  return { bloc, onChanged };
}

/**
 * Reads the chip names in display order. The lookbehind drops the crosses, whose test ids also
 * start with the prefix: "Profile Specialization : Kayachikitsa Cross" is skipped. getAllByTestId
 * throws when nothing matches, so an empty list has to be checked another way.
 */
const chips = () =>
  within(screen.getByRole("list", { name: "Specialization" }))
    .getAllByTestId(/^Profile Specialization : .*(?<! Cross)$/)
    .map((chip) => chip.textContent);

/**
 * Waits for the Rasayana option, since the options arrive only after the search has been answered.
 */
async function openEditor(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await panelHeader("Specialization"));
  await user.click(screen.getByRole("button", { name: "+ Add More" }));
  await screen.findByTestId("Profile Specialization Editing : Rasayana");
}

describe("the profile's specialisations", () => {
  it("three chosen and one picked send four ids, once per tap; the chips follow the refetch", async () => {
    const { bloc, onChanged } = mount();
    const user = userEvent.setup();
    expect(chips()).toEqual(["Panchakarma", "Kayachikitsa", "Shalya Tantra"]);
    await openEditor(user);
    // A chosen one tapped again changes nothing on the profile.
    await user.click(screen.getByTestId("Profile Specialization Editing : Kayachikitsa"));
    await user.click(screen.getByTestId("Profile Specialization Editing : Rasayana"));
    // The double click stands for an impatient user; the log below must still hold a single POST.
    await user.dblClick(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([
      {
        method: "POST",
        path: "v1/user/add-specializations",
        body: { Specializations: [1, 2, 3, 6], createdBy: DOCTOR, userId: DOCTOR },
      },
    ]);
    // The chips come from the reloaded record, not from the working selection, so they are
    // awaited.
    await waitFor(() =>
      expect(chips()).toEqual(["Panchakarma", "Kayachikitsa", "Shalya Tantra", "Rasayana"]),
    );
    // No Save button means the editor closed after the successful save.
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    await bloc.close();
  });

  it("a chip's cross sends the DELETE at once and the chip goes with the refetch", async () => {
    const { bloc, onChanged } = mount();
    const user = userEvent.setup();
    await user.click(await panelHeader("Specialization"));
    await user.click(screen.getByTestId("Profile Specialization : Kayachikitsa Cross"));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([
      { method: "DELETE", path: `user/${DOCTOR}/delete-service/2`, body: null },
    ]);
    await waitFor(() => expect(chips()).toEqual(["Panchakarma", "Shalya Tantra"]));
    await bloc.close();
  });

  it("a save the back-end refuses says so and keeps the editor with its picks", async () => {
    // Replaces the three entries set in beforeEach, so that the first Save meets an empty
    // selection.
    updateProfile(DOCTOR, (profile) => ({ ...profile, specialities: [] }));
    const { bloc, onChanged } = mount();
    const user = userEvent.setup();
    await openEditor(user);
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Select atleast one option")).toBeVisible();
    // The empty selection is stopped before any request is made.
    expect(sent).toEqual([]);
    await user.click(screen.getByTestId("Profile Specialization Editing : Rasayana"));
    // The catalogue's entry goes away meanwhile: the back-end refuses the id.
    servicesTable.update((rows) => rows.filter((row) => row.id !== 6));
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(toasts).toEqual(['"Specializations" must hold ids of the list']));
    // A refused save must not trigger the refetch, which would hide that the pick was never
    // stored.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Save" })).toBeVisible();
    expect(
      within(screen.getByRole("list", { name: "Selected" })).getByText("Rasayana"),
    ).toBeVisible();
    await bloc.close();
  });
});

describe("a save from chips drawn before another tab changed them", () => {
  /** Another tab of the doctor takes a specialisation off the profile. */
  const removedElsewhere = (id: number) =>
    call(DOCTOR, "DELETE", `user/${DOCTOR}/delete-service/${id}?updatedBy=${DOCTOR}`);

  it("adds the pick and brings back nothing another tab removed", async () => {
    const { bloc, onChanged } = mount();
    const user = userEvent.setup();
    // Runs after mount, so the panel still shows entry 2 while the back-end no longer has it.
    await removedElsewhere(2);
    // Forgets what was logged so far; only the panel's own requests count below.
    sent.length = 0;
    await openEditor(user);
    await user.click(screen.getByTestId("Profile Specialization Editing : Rasayana"));
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // The panel held 1, 2 and 3 and gained 6. Entry 2 is gone from the record, so 1, 3 and 6 are
    // sent.
    expect(sent).toEqual([
      {
        method: "POST",
        path: "v1/user/add-specializations",
        body: { Specializations: [1, 3, 6], createdBy: DOCTOR, userId: DOCTOR },
      },
    ]);
    await waitFor(() => expect(chips()).toEqual(["Panchakarma", "Shalya Tantra", "Rasayana"]));
    await bloc.close();
  });

  it("sends nothing when nothing would be left, says so and shows the entries as they are", async () => {
    updateProfile(DOCTOR, (profile) => ({
      ...profile,
      specialities: [{ id: 1, name: "Panchakarma", type: 1 }],
    }));
    const { bloc } = mount();
    const user = userEvent.setup();
    await removedElsewhere(1);
    sent.length = 0;
    // The picker's own Save is refused empty; a selection with nothing new still goes.
    act(() => {
      // Added straight to the bloc, with the one entry that was removed elsewhere: once it is
      // dropped, the list to send is empty.
      bloc.add(new ServiceSpecializationAddDataEvent([new ServicesModel(1, "Panchakarma", 1)]));
    });
    await waitFor(() => expect(toasts).toEqual([RECORD_CHANGED_ELSEWHERE]));
    expect(sent).toEqual([]);
    await user.click(await panelHeader("Specialization"));
    // chips() would throw here, as no chip is expected to remain.
    expect(screen.queryByTestId("Profile Specialization : Panchakarma")).toBeNull();
    await bloc.close();
  });
});
