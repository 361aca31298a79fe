/*
 * Drives the add-patient page through the real navigator and overlay hosts against the local
 * back-end, checking what each tested mode shows and what a save sends. The pages are registered
 * and loaded once, then each test starts a session, mounts the hosts on an empty start page and
 * pushes the page with its own arguments. Requests for patients and codes are collected in a
 * shared list, which is emptied before each test and which the save checks read.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../../../../local_backend/node";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../../platform/overlay";
import { RESELLER_PATIENT_ENUM } from "../../../../core/enums/reseller_patient_enum";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { preloadPage, registerNamedPage } from "../../../../routes/route_registry";
import { startAs, stopDevice } from "../../../deepLinking/routing_test_support";
import { PatientEntity } from "../../models/reseller_arg_model";
import { registerPatientNamedPages } from "../patient_pages";

// The pages are registered and their code loaded once for the file: a page whose code is there
// shows at once, while one that loads on its push waits behind its spinner (React keeps a
// spinner up for 300 ms).
beforeAll(async () => {
  // Each registration returns a function that undoes it; they are kept for the teardown below.
  const stops = [
    registerNamedPage({ name: "/start", page: () => Promise.resolve({ default: () => null }) }),
    registerPatientNamedPages(),
  ];
  await Promise.all(["/start", AppRoutes.RESELLER_ADD_PATIENT].map(preloadPage));
  // Vitest runs a function returned from beforeAll as the teardown after the last test.
  return () => {
    for (const stop of stops) stop();
  };
});
let sent: { method: string; path: string; body: unknown }[];

beforeEach(async () => {
  await startAs("doctor");
  sent = [];
  // The body is read asynchronously, so an entry can appear a little after its request starts.
  // That is why the save checks wait for the list to fill.
  server.events.on("request:start", async ({ request }) => {
    const path = new URL(request.url).pathname;
    // The word boundary accepts "/v2/patient" and "/v2/patient/3001" but not "/v2/patients". Other
    // traffic stays out, so a test can compare the whole list.
    if (!/\/v2\/(patient|send-otp)\b/.test(path)) return;
    // A body can be read only once, so a clone is read here and the original is left for the
    // request's handler. A GET is recorded with null.
    const body = request.method === "GET" ? null : await request.clone().json();
    sent.push({ method: request.method, path, body });
  });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => void CustomNavigator.pushTo("/start"));
  // The start page must be in place first, so the page under test opens over it.
  await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
});

afterEach(() => {
  act(() => resetOverlays());
  // Without this, each test would add one more listener, and by the second test a single save
  // would be recorded twice.
  server.events.removeAllListeners();
  stopDevice();
});

function open(args?: unknown): void {
  act(() => void CustomNavigator.pushTo(AppRoutes.RESELLER_ADD_PATIENT, { arguments: args }));
}

/**
 * Throws when no field or more than one has the name, so using it also checks that the field is
 * unique.
 */
const field = (name: string) => screen.getByRole("textbox", { name });
/** The page's title, once its code is there. */
async function titleIs(text: string): Promise<void> {
  // Compares the bar's whole text, so anything else written in the bar would fail the check too.
  const bar = await screen.findByRole("banner");
  await waitFor(() => expect(bar.textContent).toBe(text));
}

/**
 * The three ids differ on purpose of the checks: 3001, 4001 and 2001 cannot be mistaken for one
 * another in a request body.
 */
const sunita = new PatientEntity({
  id: 3001,
  patientId: 4001,
  userPatientId: 2001,
  name: "Sunita Rao",
  phone: "9811002001",
  email: "sunita.rao@example.com",
  dateOfBirth: "1984-06-12 00:00:00",
  gender: 2,
  pincode: "411001",
  extPatientId: "ZP4001",
  clinicId: 501,
});

describe("the add-patient page", () => {
  it("edits a patient: number and name locked, the details fields, the place kept by the save", async () => {
    open({ patient_enum: RESELLER_PATIENT_ENUM.edit_patient, patient: sunita });
    await titleIs("Edit Patient");
    expect(screen.getByRole("heading", { name: "Basic Details" })).toBeVisible();
    expect(screen.getByText("ZP4001").parentElement).toHaveTextContent("ID ZP4001");
    expect(screen.getByRole("button", { name: "Partner menu" })).toBeVisible();
    expect(field("Mobile Number*")).toHaveValue("9811002001");
    expect(field("Full Name*")).toHaveValue("Sunita Rao");
    // Accepts either way of locking, since the form asks for both a disabled and a read-only
    // input.
    expect(field("Mobile Number*").matches(":disabled, [readonly]")).toBe(true);
    expect(field("Full Name*").matches(":disabled, [readonly]")).toBe(true);
    expect(field("E-mail ID")).toHaveValue("sunita.rao@example.com");
    expect(screen.getByTestId("Profile Gender")).toBeVisible();
    expect(screen.queryByRole("textbox", { name: "Address*" })).toBeNull();
    // The patient's pincode is looked up again, so saving keeps the place.
    await waitFor(() => expect(field("State*")).toHaveValue("Maharashtra"));
    await userEvent.click(screen.getByRole("button", { name: "Proceed" }));
    // The exact list also shows that saving an edit asks for no code.
    await waitFor(() => expect(sent.map((s) => s.method)).toEqual(["PUT"]));
    // The id sent is the record's 3001, not the patientId 4001, and the pincode "411001" goes out
    // as a number.
    expect(sent[0]?.body).toMatchObject({ id: "3001", pincode: 411001, state: "Maharashtra" });
  });

  it("an e-mail ID with a blank at each end is taken and saved without them", async () => {
    open({ patient_enum: RESELLER_PATIENT_ENUM.edit_patient, patient: sunita });
    await titleIs("Edit Patient");
    // The lookup has to finish first, or the tap could come before the place is filled in.
    await waitFor(() => expect(field("State*")).toHaveValue("Maharashtra"));
    await userEvent.clear(field("E-mail ID"));
    await userEvent.type(field("E-mail ID"), " sunita.rao@example.org ");
    await userEvent.click(screen.getByRole("button", { name: "Proceed" }));
    await waitFor(() => expect(sent.map((s) => s.method)).toEqual(["PUT"]));
    expect(screen.queryByText("Enter valid email address")).toBeNull();
    expect(sent[0]?.body).toMatchObject({ email: "sunita.rao@example.org" });
  });

  it("without arguments is an address form: the notice, no partner menu, Save Address", async () => {
    open();
    await titleIs("Add Address");
    expect(
      screen.getByText(
        '＊ The address and landmark should not contain &, \\, %, #, ;, " and should be in English.',
      ),
    ).toBeVisible();
    expect(screen.queryByRole("heading", { name: "Basic Details" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Partner menu" })).toBeNull();
    expect(screen.getByRole("button", { name: "Save Address" })).toBeVisible();
    expect(field("Mobile Number*").matches(":disabled, [readonly]")).toBe(false);
  });

  it("a new patient with a field left wrong asks for no code", async () => {
    // Five digits, so the ten-digit check on the number fails.
    open({ patient_enum: RESELLER_PATIENT_ENUM.add_patient, mobile: "98110" });
    await titleIs("Add Patient");
    await userEvent.click(screen.getByRole("button", { name: "Proceed" }));
    expect(await screen.findByText("Enter a valid 10-digit mobile number.")).toBeVisible();
    // Checked after the message is on screen, when the tap has already been handled.
    expect(sent).toEqual([]);
  });

  it("a patient's address has its own pincode row and no second pincode field", async () => {
    open({ patient_enum: RESELLER_PATIENT_ENUM.add_patient_address, patient: sunita });
    await titleIs("Add new address");
    // Both the pin code section and the address row can draw a pincode, so a count of one shows
    // that just one of them is there.
    expect(screen.getAllByRole("textbox", { name: "Pincode*" })).toHaveLength(1);
    for (const name of ["Alternate Mobile number*", "Address*", "Landmark*", "City*", "State*"]) {
      expect(field(name)).toBeVisible();
    }
    expect(screen.queryByRole("textbox", { name: "E-mail ID" })).toBeNull();
  });
});
