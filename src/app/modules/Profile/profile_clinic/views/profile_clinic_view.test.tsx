/*
 * Mounts the clinic section with a real bloc and follows one path through it: open the panel, read
 * the cards, press the button, then send another record. The same steps run for a record without
 * clinics and for one with two.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "../../../../../platform/container";
import { BlocProvider } from "../../../../../platform/state";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { ClinicDetail } from "../../base/models/user_profile_data";
import { panelHeader } from "../../common_widgets/section_editor/section_test_support";
import { ProfileClinicBloc } from "../bloc/profile_clinic_bloc";
import { ProfileClinicInitEvent } from "../bloc/profile_clinic_event";
import { ProfileClinicView } from "./profile_clinic_view";

beforeEach(() => {
  // Registered before each mount, so code that asks the container for the API finds it.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
});
afterEach(() => {
  // Takes the pushTo spy away, so calls made in one case are not counted in the next.
  vi.restoreAllMocks();
  Get.reset();
});

function mount(clinics: ClinicDetail[] | null) {
  const bloc = new ProfileClinicBloc();
  render(
    <BlocProvider value={bloc}>
      <ProfileClinicView />
    </BlocProvider>,
  );
  // The view draws nothing before its first loaded state, so the record is sent after mounting;
  // act lets React finish the update before the test goes on.
  act(() => bloc.add(new ProfileClinicInitEvent(clinics)));
  return bloc;
}

describe("the clinic card", () => {
  it.each([
    { name: "no clinics", clinics: null, lines: [], label: "+ Add Clinic" },
    {
      name: "two clinics",
      clinics: [
        new ClinicDetail(1, "Sharma Ayurveda Clinic", null, "12 FC Road, Pune"),
        new ClinicDetail(2, "Jivaka Wellness", null, "4 MG Road, Nashik"),
      ],
      lines: ["Sharma Ayurveda Clinic", "12 FC Road, Pune", "Jivaka Wellness", "4 MG Road, Nashik"],
      label: "My Clinic",
    },
  ] as { name: string; clinics: ClinicDetail[] | null; lines: string[]; label: string }[])(
    "$name: the cards in order and $label into /clinic_profile, without a question",
    async ({ clinics, lines, label }) => {
      // Replaced so that no real navigation runs and the route can be checked.
      const pushTo = vi.spyOn(CustomNavigator, "pushTo").mockResolvedValue(undefined);
      const bloc = mount(clinics);
      const user = userEvent.setup();
      // The panel starts closed, so this click opens it.
      await user.click(await panelHeader("Clinic Details"));
      expect(await panelHeader("Clinic Details")).toHaveAttribute("aria-expanded", "true");
      // A query that may return null, because without clinics there is no list at all.
      const list = screen.queryByRole("list", { name: "Clinics" });
      // The pattern matches elements with at least one character of text, in document order. Two
      // clinics must give exactly four lines, name before address, with nothing extra between
      // them.
      expect(
        list === null
          ? []
          : within(list)
              .getAllByText(/./)
              .map((e) => e.textContent),
      ).toEqual(lines);
      await user.click(screen.getByRole("button", { name: label }));
      expect(pushTo).toHaveBeenCalledWith("/clinic_profile");
      // A new record closes the section again.
      act(() => bloc.add(new ProfileClinicInitEvent(clinics)));
      // The second record holds the same clinics, so it is the arrival of a record that closes the
      // panel, not a change in its content.
      expect(await panelHeader("Clinic Details")).toHaveAttribute("aria-expanded", "false");
      await bloc.close();
    },
  );
});
