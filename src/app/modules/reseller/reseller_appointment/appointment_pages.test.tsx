/*
 * Drives the consultation page as a user would, with real navigation, overlays and the local
 * backend's consultations table. start() begins as the given user, registers the routes, mounts
 * the hosts and waits for an empty first page; a test then opens the consultation page with route
 * arguments. Writes to the appointment endpoint gather in saves, which shows what was sent and
 * also that nothing was. One group runs as the partner and one as the patient, because the same
 * page offers them different actions.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { fail } from "../../../../../local_backend/envelope";
import { consultationsTable } from "../../../../../local_backend/handlers/appointments";
import { server } from "../../../../../local_backend/node";
import { SEED_CONSULTATION_IDS } from "../../../../../local_backend/seed/appointments";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../platform/overlay";
import { inTimeZone } from "../../../../test/time_zone";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { registerNamedPage } from "../../../routes/route_registry";
import { startAs, stopDevice, type Who } from "../../deepLinking/routing_test_support";
import { PatientEntity } from "../models/reseller_arg_model";
import { registerAppointmentNamedPages } from "./appointment_pages";
import { APPOINTMENT_NOT_AVAILABLE } from "./models/appointment_model";
import { createAppointmentArgs, detailAppointmentArgs } from "./models/appointment_route_args";

/**
 * Both the stubbed refusal's message and the text expected on the page, so the test shows that the
 * backend's own words reach the user.
 */
const REFUSED = "Appointment not found";

/**
 * Starts as an empty list, so that the teardown can loop over it even if the first start() fails
 * before registering.
 */
let stops: (() => void)[] = [];
/**
 * Replaced with a new list in start(), so a test sees only its own writes.
 */
let saves: { method: string; path: string; body: Record<string, unknown> }[];

// The page's code loads once for the file, not inside its first tests.
beforeAll(() => import("./appointment_routes"));

async function start(who: Who): Promise<void> {
  await startAs(who);
  saves = [];
  // The body is read from a clone because a request's body can be consumed only once and the
  // handler needs it too. Reading it takes a moment, so an entry appears a little after its
  // request starts; tests therefore wait for the length of saves.
  server.events.on("request:start", async ({ request }) => {
    // Reads are passed over: an empty saves means that nothing was written, not that nothing was
    // requested.
    if (request.method === "GET" || !request.url.includes("/v3/appointment")) return;
    saves.push({
      method: request.method,
      path: new URL(request.url).pathname.replace(/^.*\/api\/core\//, ""),
      body: JSON.parse(await request.clone().text()),
    });
  });
  // "/start" is an empty page to lie beneath the one under test, so that Back has somewhere to go.
  stops = [
    registerNamedPage({ name: "/start", page: () => Promise.resolve({ default: () => null }) }),
    registerAppointmentNamedPages(),
  ];
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => {
    void CustomNavigator.pushTo("/start");
  });
  // From here on the stack holds one entry; a test's first open() makes it two, and a second one
  // three.
  await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
}

afterEach(() => {
  vi.useRealTimers();
  // A sheet or dialog left open by a failed test must not still be there for the next one.
  act(() => resetOverlays());
  for (const stop of stops) stop();
  // Otherwise the old listener would go on pushing into the shared saves variable, and the next
  // test would see each write twice.
  server.events.removeAllListeners();
  stopDevice();
});

/**
 * New and existing consultations share this route; the arguments alone tell the page which one to
 * show.
 */
function open(args: unknown): void {
  act(() => {
    void CustomNavigator.pushTo(AppRoutes.RESELLER_CREATE_APPOINTMENT, { arguments: args });
  });
}

/**
 * A function, since the title changes while a page is open, for example from "Create Appointment"
 * to the new appointment's id.
 */
const title = () => screen.getByRole("banner").textContent;
/**
 * getByRole throws unless exactly one element matches, so each use also checks that the button is
 * there, and there once.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });

/**
 * Changes only the stored record, to a time counted from now; the cancellation test opens the page
 * again afterwards to work with the new time.
 */
function setTime(id: number, msFromNow: number): void {
  consultationsTable.update((all) =>
    all.map((r) =>
      r.id === id ? { ...r, appointmentTime: new Date(Date.now() + msFromNow).toISOString() } : r,
    ),
  );
}

describe("a partner's consultation", () => {
  beforeEach(() => start("doctor"));

  it("a new one checks its notes before asking for the status, and sends once", async () => {
    open(createAppointmentArgs(new PatientEntity({ patientId: 4001, name: "Sunita Rao" })));
    await screen.findByRole("heading", { name: "Sunita Rao" });
    expect(title()).toBe("Create Appointment");
    const complaints = screen.getByRole("textbox", { name: "Chief Complaints" });
    // Pasted: the note's length is checked on the button, and a key at a time redrew the whole
    // form (every section open after the first tap) once per letter.
    const user = userEvent.setup();
    await user.click(complaints);
    await user.paste("Knee pain");
    // "Knee pain" has 9 characters, one fewer than the 10 the message asks for, so this tap must
    // stop at the form's check.
    await userEvent.click(button("Create Appointment"));
    // Every section opened, the short note's message shown, nothing sent.
    await screen.findByText("10 to 4000 characters allowed");
    expect(screen.getByTestId("Prescription Close")).toBeInTheDocument();
    expect(saves).toEqual([]);

    await user.click(complaints);
    // Added to the text already in the field: 9 + 12 = 21 characters, which is within the limits.
    await user.paste(" for a month");
    await userEvent.click(button("Create Appointment"));
    const sheet = await screen.findByRole("dialog", { name: "Mark as consulted" });
    // Text content joins neighbouring elements without a space, hence "asComplete" and
    // "toConsulted".
    expect(sheet).toHaveTextContent(
      "Do you want us to mark this consultation asCompleteand update the status toConsulted?",
    );
    // For a new booking "later" still saves, with status 1; from the detail of an existing one the
    // same button sends nothing, as a test below shows.
    await userEvent.click(within(sheet).getByRole("button", { name: "I’ll do it later" }));
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toMatchObject({
      method: "POST",
      path: "v3/appointment",
      body: { appointmentStatus: 1, chiefComplaints: "Knee pain for a month" },
    });
    // The booking just made is the last row of the table, and the page is expected to go on as
    // that record's detail.
    const id = consultationsTable.get().at(-1)?.id;
    await waitFor(() => expect(title()).toBe(`Appointment ID - ${id}`));
  });

  it("a new one on a device in UTC starts, picks and sends India's day and time", async () => {
    // Half past midnight on 28 December in India; still the 27th in UTC.
    vi.useFakeTimers({ toFake: ["Date"] });
    // 19:00 UTC plus India's 5 hours 30 minutes is 00:30 on the 28th. Only Date is faked, so the
    // timers behind the waits run as usual.
    vi.setSystemTime(Date.parse("2026-12-27T19:00:00.000Z"));
    await inTimeZone("UTC", async () => {
      open(createAppointmentArgs(new PatientEntity({ patientId: 4001, name: "Sunita Rao" })));
      await screen.findByRole("heading", { name: "Sunita Rao" });
      const field = screen.getByRole("textbox", { name: "Appointment Date & Time" });
      expect(field).toHaveValue("2026-12-28 12:30 AM");

      await userEvent.click(button("Appointment Date Time"));
      const days = await screen.findByRole("dialog", { name: "Select date" });
      // The 27th is still today for the device but already yesterday in India, so it must not be
      // offered.
      expect(within(days).getByRole("button", { name: "Sunday, 27 December 2026" })).toBeDisabled();
      await userEvent.click(
        within(days).getByRole("button", { name: "Tuesday, 29 December 2026" }),
      );
      await userEvent.click(within(days).getByRole("button", { name: "OK" }));
      const times = await screen.findByRole("dialog", { name: "Select time" });
      // Confirmed without touching the time, which therefore stays at 12:30 AM; only the day moves
      // on, from the 28th to the 29th.
      await userEvent.click(within(times).getByRole("button", { name: "OK" }));
      await waitFor(() => expect(field).toHaveValue("2026-12-29 12:30 AM"));

      const complaints = screen.getByRole("textbox", { name: "Chief Complaints" });
      await userEvent.click(complaints);
      await userEvent.paste("Knee pain for a month");
      await userEvent.click(button("Create Appointment"));
      const sheet = await screen.findByRole("dialog", { name: "Mark as consulted" });
      await userEvent.click(within(sheet).getByRole("button", { name: "I’ll do it later" }));
      await waitFor(() => expect(saves).toHaveLength(1));
    });
    // The request carries India's wall-clock time without a zone, and the backend stores the
    // instant: 00:30 on the 29th in India is 19:00 UTC on the 28th.
    expect(saves[0]?.body.appointmentTime).toBe("2026-12-29 12:30 AM");
    expect(consultationsTable.get().at(-1)?.appointmentTime).toBe("2026-12-28T19:00:00.000Z");
  });

  it("Mark as consulted: later sends nothing from the detail, Yes, update sends 3", async () => {
    open(detailAppointmentArgs(SEED_CONSULTATION_IDS.meeting));
    await waitFor(() => expect(title()).toBe("ZA5002"));
    await userEvent.click(await screen.findByRole("button", { name: "Mark as consulted" }));
    let sheet = await screen.findByRole("dialog", { name: "Mark as consulted" });
    await userEvent.click(within(sheet).getByRole("button", { name: "I’ll do it later" }));
    // The check that nothing was sent comes after the sheet has gone, when the tap has been dealt
    // with.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(saves).toEqual([]);

    await userEvent.click(button("Mark as consulted"));
    // Looked up again, because the first sheet has left the document and its element is of no more
    // use.
    sheet = await screen.findByRole("dialog", { name: "Mark as consulted" });
    await userEvent.click(within(sheet).getByRole("button", { name: "Yes, update" }));
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toMatchObject({ method: "PUT", body: { appointmentStatus: 3 } });
    // Consulted now: it can no longer be marked.
    await screen.findByText("Consulted");
    expect(screen.queryByRole("button", { name: "Mark as consulted" })).toBeNull();
  });

  it("Mark as consulted › Yes, update double-tapped saves once and opens nothing beneath", async () => {
    // A booking whose meeting is over: once consulted, its bar offers "Order Medicine".
    consultationsTable.update((all) =>
      all.map((r) => (r.id === SEED_CONSULTATION_IDS.meeting ? { ...r, meetingLinkStatus: 0 } : r)),
    );
    open(detailAppointmentArgs(SEED_CONSULTATION_IDS.meeting));
    await waitFor(() => expect(title()).toBe("ZA5002"));
    // As in a browser: entries take no taps while they come in, nor the page under a sheet
    // that a tap has just closed.
    Object.defineProperty(HTMLElement.prototype, "getAnimations", {
      configurable: true,
      // An empty list means that no animation is running. The stub sits on the prototype so that
      // all HTML elements have it, and it is configurable so that it can be deleted at the end.
      value: () => [],
    });
    try {
      // A layer still coming in takes no taps, so a click sent too early would be lost and the
      // test would not reach the save.
      const inPlace = () =>
        waitFor(() => expect(document.querySelector("[data-entering]")).toBeNull());
      // A click with detail 1 is what a browser sends for a single pointer click; one made from
      // the keyboard has detail 0.
      fireEvent.click(await screen.findByRole("button", { name: "Mark as consulted" }), {
        detail: 1,
      });
      const sheet = await screen.findByRole("dialog", { name: "Mark as consulted" });
      await inPlace();
      fireEvent.click(within(sheet).getByRole("button", { name: "Yes, update" }), { detail: 1 });
      // The second tap of the double tap finds the bar the save has just changed.
      const order = await screen.findByRole("button", { name: "Order Medicine" });
      fireEvent.click(order, { detail: 1 });
      // A second save or a wrongly opened page would need a moment to show, so some real time
      // passes before their absence is checked.
      await new Promise((done) => setTimeout(done, 100));
      expect(saves).toHaveLength(1);
      expect(appNavigator.entries.map((e) => e.name)).toEqual([
        "/start",
        AppRoutes.RESELLER_CREATE_APPOINTMENT,
      ]);
    } finally {
      // In finally, so that a failed check cannot leave the stub to later tests. The cast to
      // Partial is there because TypeScript allows delete only on optional properties.
      delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
    }
  });

  it.each([
    {
      what: "a lost connection",
      // Acts as a network failure, so there is no status and no body for the page to read.
      reply: () => HttpResponse.error(),
      says: "Please check your internet connectivity!",
    },
  ])(
    "opened by id, a read answered by $what shows its text with Retry and Order Medicine off until the record is read",
    async ({ reply, says }) => {
      // Fails the first read only; Retry then reaches the backend's usual handler and gets the
      // record.
      server.use(http.get(api("v2/appointments"), reply, { once: true }));
      open(detailAppointmentArgs(SEED_CONSULTATION_IDS.meeting));
      const retry = await screen.findByRole("button", { name: "Retry" });
      expect(screen.getByRole("alert")).toHaveTextContent(says);
      expect(screen.queryByTestId("appointment_form")).toBeNull();
      const order = button("Order Medicine");
      expect(order).toHaveAttribute("aria-disabled", "true");
      // An aria-disabled attribute does not stop a click by itself, so the tap is tried as well:
      // the stack must stay at two entries, "/start" and this page.
      await userEvent.click(order);
      expect(appNavigator.entries).toHaveLength(2);
      await userEvent.click(retry);
      await waitFor(() => expect(title()).toBe("ZA5002"));
      expect(screen.getByTestId("appointment_form")).toBeInTheDocument();
      expect(button("Join")).not.toHaveAttribute("aria-disabled");
    },
  );

  // Three ways to end up without a record: the backend refuses, the record belongs to another
  // doctor, or the id has no row. The refusal shows the backend's text, the other two the page's
  // own constant.
  it.each([
    {
      what: "a refusal",
      id: SEED_CONSULTATION_IDS.meeting,
      setUp: () =>
        server.use(http.get(api("v2/appointments"), () => fail(REFUSED), { once: true })),
      says: REFUSED,
    },
    {
      what: "another partner's",
      id: SEED_CONSULTATION_IDS.meeting,
      setUp: () =>
        consultationsTable.update((all) =>
          all.map((r) =>
            r.id === SEED_CONSULTATION_IDS.meeting
              ? { ...r, doctorId: SEED_USER_IDS.ayurvedaDoctor }
              : r,
          ),
        ),
      says: APPOINTMENT_NOT_AVAILABLE,
    },
    {
      what: "an id that never was",
      id: 99999999,
      setUp: () => {},
      says: APPOINTMENT_NOT_AVAILABLE,
    },
  ])(
    "opened by id, $what says the record is not available, offers nothing on it, and Back leaves",
    async ({ id, setUp, says }) => {
      // Has to come before open(), so that the page's first read already meets the prepared
      // answer.
      setUp();
      open(detailAppointmentArgs(id));
      const missing = await screen.findByTestId("not_available");
      expect(within(missing).getByRole("alert")).toHaveTextContent(says);
      expect(screen.queryByTestId("appointment_form")).toBeNull();
      // The app bar's back and the view's Back are all there is to tap.
      expect(
        screen.getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent),
      ).toEqual(["Back", "Back"]);
      // Two buttons are called Back, so the search is limited to the view that reports the missing
      // record.
      await userEvent.click(within(missing).getByRole("button", { name: "Back" }));
      await waitFor(() => expect(appNavigator.entries.map((e) => e.name)).toEqual(["/start"]));
      expect(saves).toEqual([]);
    },
  );

  it.each([
    {
      what: "a new one for a patient",
      // A function, so that the arguments are built when the test runs and not while the table of
      // cases is read.
      args: () => createAppointmentArgs(new PatientEntity({ patientId: 4001, name: "Sunita Rao" })),
      readsFail: false,
    },
    {
      what: "another one by id whose read fails",
      args: () => detailAppointmentArgs(SEED_CONSULTATION_IDS.ordered),
      readsFail: true,
    },
  ])("opened over a shown consultation, $what starts on its own", async ({ args, readsFail }) => {
    open(detailAppointmentArgs(SEED_CONSULTATION_IDS.meeting));
    await waitFor(() => expect(title()).toBe("ZA5002"));
    // Added only once the first consultation is shown, so that one has its record. Without the
    // once option the failure lasts, and the page on top stays at Retry.
    if (readsFail) server.use(http.get(api("v2/appointments"), () => HttpResponse.error()));
    open(args());
    // "/start", the first consultation and the page opened over it.
    await waitFor(() => expect(appNavigator.entries).toHaveLength(3));
    if (readsFail) {
      await screen.findByRole("button", { name: "Retry" });
      // The covered consultation keeps its form; the page on top has none.
      const top = [...document.querySelectorAll<HTMLElement>('[data-route-kind="page"]')].at(-1)!;
      expect(within(top).queryByTestId("appointment_form")).toBeNull();
      expect(button("Order Medicine")).toHaveAttribute("aria-disabled", "true");
    } else {
      await screen.findByRole("heading", { name: "Sunita Rao" });
      expect(title()).toBe("Create Appointment");
    }
    // In neither case may the page on top carry over the number of the consultation beneath it.
    expect(title()).not.toBe("ZA5002");
  });

  it("a consulted one saves at once, and a diet chart and suggestions do not go together", async () => {
    // The status is moved to 3 beforehand, because a consultation already marked as consulted is
    // saved without the question about its status.
    consultationsTable.update((all) =>
      all.map((r) => (r.id === SEED_CONSULTATION_IDS.ordered ? { ...r, appointmentStatus: 3 } : r)),
    );
    open(detailAppointmentArgs(SEED_CONSULTATION_IDS.ordered));
    await userEvent.click(await screen.findByRole("button", { name: "Edit Appointment" }));
    const suggestions = await screen.findByRole("textbox", { name: "Write Diet Suggestions" });
    await userEvent.type(suggestions, "Warm water with meals");
    await screen.findByText("Fill only one of the two fields");
    // Typing suggestions brought up the message about the two fields; emptying the field again
    // ends the clash, and Save goes through.
    await userEvent.clear(suggestions);
    await userEvent.click(button("Save"));
    await waitFor(() => expect(saves).toHaveLength(1));
    // Asked after the save has arrived: had the sheet opened first, the save would have been
    // waiting for an answer in it.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(saves[0]).toMatchObject({ method: "PUT", body: { appointmentStatus: 3 } });
  });
});

describe("a patient's own consultation", () => {
  beforeEach(() => start("patient"));

  it("one hour ahead cannot be cancelled; three hours ahead, Confirm sends 8", async () => {
    const id = SEED_CONSULTATION_IDS.upcoming;
    // 3600_000 ms is one hour. With the three hours set further down, the test stands on both
    // sides of the cancellation limit without fixing where exactly it lies.
    setTime(id, 3600_000);
    open(detailAppointmentArgs(id));
    await screen.findByText("My Query");
    expect(screen.queryByRole("button", { name: "Edit Appointment" })).toBeNull();
    expect(screen.getByText(/Payment details/)).toHaveTextContent(
      "Payment details : ₹499.00 paidOrder Id : APO5003",
    );
    await userEvent.click(button("Cancel Appointment"));
    let dialog = await screen.findByRole("dialog", { name: "Cancel Appointment" });
    expect(dialog).toHaveTextContent(
      "Sorry, this appointment cannot be cancelled as per our cancellation policy.",
    );
    // The refusing dialog has the same name as the confirming one, so the missing Confirm button
    // is what tells them apart.
    expect(within(dialog).queryByRole("button", { name: "Confirm" })).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "Close" }));

    setTime(id, 3 * 3600_000);
    // The open page is left and opened anew, so that it works with the time just written to the
    // table.
    act(() => CustomNavigator.pop());
    open(detailAppointmentArgs(id));
    await userEvent.click(await screen.findByRole("button", { name: "Cancel Appointment" }));
    dialog = await screen.findByRole("dialog", { name: "Cancel Appointment" });
    expect(dialog).toHaveTextContent(
      "Are you sure you want to cancel your appointment with Dr. Rajesh Kumar Sharma",
    );
    await userEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(saves).toHaveLength(1));
    // Status 8 is what the page sends for a cancellation; afterwards it reads "Cancelled" and
    // offers a new booking.
    expect(saves[0]).toMatchObject({ method: "PUT", body: { appointmentStatus: 8 } });
    await screen.findByText("Cancelled");
    expect(button("Book Video Consultation")).toBeVisible();
  });

  it("a consulted one offers Rate consultation while a form waits", async () => {
    open(detailAppointmentArgs(SEED_CONSULTATION_IDS.consulted));
    // Waits for the button, which is offered only after the page has asked for the form.
    await screen.findByRole("button", { name: "Rate consultation" });
    expect(screen.getByText("Dr. Rajesh Kumar Sharma")).toBeVisible();
    expect(button("Book Video Consultation")).toBeVisible();
  });

  it("a double tap on Rate consultation asks for the form once", async () => {
    const asked: string[] = [];
    // A listener of its own, because the one in start() records only writes to the appointment
    // endpoint. The teardown removes both.
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("/forms-questions-module/")) asked.push(request.url);
    });
    open(detailAppointmentArgs(SEED_CONSULTATION_IDS.consulted));
    const rate = await screen.findByRole("button", { name: "Rate consultation" });
    // The page asked once itself, to offer the button.
    await waitFor(() => expect(asked).toHaveLength(1));
    await userEvent.dblClick(rate);
    // One request from the page and one from the double tap. A third would come from the second
    // tap, so the count is taken again after 50 ms, when a late one would have shown.
    await waitFor(() => expect(asked).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toHaveLength(2);
  });
});
