// What the profile sections' tests share: a signed-in doctor over the stand-in, the page and
// overlay hosts, and a record of every write sent.
import { act, render, screen, waitFor, within } from "@testing-library/react";
import type userEvent from "@testing-library/user-event";
import { createElement, Fragment } from "react";
import { afterEach, beforeEach, expect } from "vitest";
import { seedSession } from "../../../../../../local_backend/auth";
import { profileRecord } from "../../../../../../local_backend/handlers/profile";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../../platform/overlay";
import { resetPorts } from "../../../../../platform/ports";
import { putApiClient } from "../../../../../test/api_client";
import { globals } from "../../../../core/globals";
import { User } from "../../../../core/models/user";
import { user_info } from "../../../../core/user_info/user_info";
import { UserProfileData } from "../../base/models/user_profile_data";

export const DOCTOR = SEED_USER_IDS.doctor;

export interface SentWrite {
  method: string;
  path: string;
  body: unknown;
}

type Typist = ReturnType<typeof userEvent.setup>;

/** The doctor's record as the stand-in holds it now. */
export const doctorRecord = () => UserProfileData.fromJson(profileRecord(DOCTOR, DOCTOR));

/** Installs the doctor's test bed around each test; the writes sent land in the list returned. */
export function installDoctorTestBed(): SentWrite[] {
  const sent: SentWrite[] = [];
  beforeEach(() => {
    flavorState.currentFlavor = Flavor.PROD;
    putApiClient();
    user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
    globals.sessionToken = seedSession(DOCTOR).token;
    sent.length = 0;
    server.events.on("request:start", async ({ request }) => {
      if (request.method === "GET") return;
      const path = new URL(request.url).pathname.replace(/^.*\/api\/core\//, "");
      const text = await request.clone().text();
      sent.push({ method: request.method, path, body: text === "" ? null : JSON.parse(text) });
    });
    render(createElement(Fragment, null, createElement(NavigatorHost), createElement(OverlayHost)));
    act(() => {
      void appNavigator.push({
        name: "/profile",
        render: () => createElement("p", null, "Profile"),
      });
    });
  });
  afterEach(() => {
    server.events.removeAllListeners();
    act(() => {
      appNavigator.reset();
      resetOverlays();
    });
    resetPorts();
    Get.reset();
    globals.sessionToken = "";
    user_info.userInfo = User.fromJson(user_info.initialDataD());
    flavorState.currentFlavor = undefined;
  });
  return sent;
}

/** A panel's header, found by the icon that says what a tap does. */
export async function panelHeader(title: string): Promise<HTMLElement> {
  const icon = await screen.findByRole("img", { name: new RegExp(`^${title} (Open|Close)$`) });
  const header = icon.closest("button");
  if (header === null) throw new Error(`no header of ${title}`);
  return header;
}

/** Picks a year in the year dialog that the field opens. */
export async function pickYear(user: Typist, field: string, year: string): Promise<void> {
  await user.click(screen.getByRole("textbox", { name: field }));
  const wheel = await screen.findByRole("listbox", { name: "Select year" });
  // The wheel's hundred years: found by their text, then checked as the option of that name,
  // rather than a hundred names computed for one query.
  const option = within(wheel)
    .getAllByRole("option")
    .find((o) => o.textContent === year);
  expect(option).toHaveAccessibleName(year);
  await user.click(option as HTMLElement);
  await user.click(screen.getByRole("button", { name: "Ok" }));
  await waitFor(() => expect(screen.getByRole("textbox", { name: field })).toHaveValue(year));
}
