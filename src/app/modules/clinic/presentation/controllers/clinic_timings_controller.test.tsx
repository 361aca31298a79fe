/*
 * Drives a clinic timings controller against the local backend, replacing single msw handlers
 * where a test needs a particular reply. A test builds a controller, fetches a week of one timing
 * kind, edits its sessions, saves, and then checks the controller's maps, the request bodies, the
 * stored rows or the text on screen. The fetch comes before a save because the loaded week belongs
 * to one kind, and a save for the other kind sends nothing. Picked times are held as 12-hour text
 * and stored ones as 24-hour text, so the format of an entry shows whether it came from the user
 * or from the backend.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { fail, ok } from "../../../../../../local_backend/envelope";
import { timingsTable } from "../../../../../../local_backend/handlers/clinics";
import { server } from "../../../../../../local_backend/node";
import { call, type Json } from "../../../../../../local_backend/one_backend_calls";
import { SEED_CLINIC_IDS } from "../../../../../../local_backend/seed/clinics";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { SessionTimeType } from "../../../../core/enums/session_time_type";
import { SessionType } from "../../../../core/enums/session_type";
import { TimingType, type TimingTypeMember } from "../../../../core/enums/timing_type";
import { RECORD_CHANGED_ELSEWHERE } from "../../../../core/networking/record_failure_text";
import { clinicTestBed } from "../../clinic_test_support";
import type { IncompleteSession } from "../../data/entity/clinic_timing_models";
import { NO_CLINIC_TIMINGS } from "../../domain/repository/clinic_data_repository";
import { UpdateClinicTimingsTab } from "../view/tabs/update_clinic_timings_tab";
import { ClinicTimingsController, sessionKey } from "./clinic_timings_controller";

const DOCTOR = SEED_USER_IDS.doctor;
const CLINIC = SEED_CLINIC_IDS.sharmaAyurveda;
const NNBSP = "\u202f";
/**
 * Swaps the one space in a time such as "9:00 AM" for a narrow no-break space, the form picked
 * times take here. With a string pattern, replace changes only the first match, which is enough
 * for these texts.
 */
const at = (text: string) => text.replace(" ", NNBSP);
const { startType, endType } = SessionTimeType;

/** The week saves that reached the stand-in, with their bodies. */
function weekSaves(): Record<string, unknown>[] {
  // The caller gets this same array before anything has been sent, and the listener fills it
  // later. Call the helper before the save to be observed.
  const sent: Record<string, unknown>[] = [];
  server.events.on("request:start", async ({ request }) => {
    if (request.method === "POST" && request.url.endsWith("v1/updateClinicTimings")) {
      // A request body can be read only once, so the clone is read and the original is left for
      // the handler that answers.
      sent.push(await request.clone().json());
    }
  });
  return sent;
}

const controllers = clinicTestBed();
/**
 * Replaced before each test and read when timings() builds a controller. To change an answer
 * later, program this mock; assigning a new one would not reach a controller already built.
 */
let confirm: ReturnType<typeof vi.fn<(sessions: readonly IncompleteSession[]) => Promise<boolean>>>;

/**
 * Passing null really means no clinic, since a default parameter applies only to undefined. The
 * mocked confirmation and the no-op loading dialog let saves run without any interface.
 */
function timings(clinicId: number | null = CLINIC): ClinicTimingsController {
  const c = new ClinicTimingsController({
    clinicId: () => clinicId,
    userId: () => DOCTOR,
    openLoadingDialog: () => () => {},
    confirmIncomplete: confirm,
  });
  c.$init();
  controllers.push(c);
  return c;
}

/** Monday checked, session 1 from `start` to `end`. */
function monday(c: ClinicTimingsController, start: string, end: string): void {
  // The order matters: checking the day starts session 1 afresh, and picking a start clears the
  // end, so the end has to come last.
  c.setDayChecked(1, true);
  c.selectTime(1, 1, startType, at(start));
  c.selectTime(1, 1, endType, at(end));
}

/**
 * Returns the day keys as strings in the map's own order, so the expectations also pin that order.
 */
const checkedDays = (c: ClinicTimingsController) =>
  [...c.timingsDayMap.value].filter(([, d]) => d.isChecked).map(([key]) => key);

beforeEach(() => {
  confirm = vi.fn(async () => true);
});

describe("a fetched week", () => {
  it("checks the clinic's days and puts each session in its place, the later of two winning", async () => {
    // The rows cover three cases: ids 1 and 2 compete for day 3, session 1; id 3 names day 9,
    // outside the week of 1 to 7; id 4 is a session 2 with no session 1 before it.
    server.use(
      http.get(api("v1/getClinicTimings/:id"), () =>
        ok([
          {
            id: 1,
            clinic_id: CLINIC,
            day: 3,
            session: 1,
            start_time: "09:00:00",
            end_time: "10:00:00",
          },
          {
            id: 2,
            clinic_id: CLINIC,
            day: 3,
            session: 1,
            start_time: "11:00:00",
            end_time: "12:00:00",
          },
          {
            id: 3,
            clinic_id: CLINIC,
            day: 9,
            session: 1,
            start_time: "11:00:00",
            end_time: "12:00:00",
          },
          {
            id: 4,
            clinic_id: CLINIC,
            day: 5,
            session: 2,
            start_time: "12:30:00",
            end_time: "14:00:00",
          },
        ]),
      ),
    );
    const c = timings();
    await c.fetchClinicTimings(TimingType.clinicTiming);
    // Day 9 is dropped rather than added as an eighth day.
    expect(checkedDays(c)).toEqual(["3", "5"]);
    expect(c.entry(3, 1).id).toBe(2);
    // Seven days times three sessions gives 21 keys. The count stays fixed whatever rows arrive,
    // with blank entries filling the places that have no row.
    expect([...c.timingsSessionMap.value.keys()]).toHaveLength(21);
    expect(c.hasTimingData(5, 2)).toBe(true);
    // The single session 2 row, on day 5, is enough to give the afternoon data for the week; no
    // row has session 3, so the evening has none.
    expect(c.isHasData(SessionType.afternoonType)).toBe(true);
    expect(c.isHasData(SessionType.eveningType)).toBe(false);
    // A stored 12:30 ends no earlier than 1:00 PM.
    expect(c.dropDownTimes(5, 2, endType)).toEqual({
      selectedTime: "14:00:00",
      afterTime: "12:30:00",
    });
  });

  it.each<{ reply: string; answer: () => Response; list: [] | null; snack: string | null }>([
    {
      reply: "an empty map",
      // An empty map and an empty list are different answers: the map leaves the list null and
      // shows a message, while the list is a valid week with no sessions and stays silent.
      answer: () => ok({}),
      list: null,
      snack: NO_CLINIC_TIMINGS,
    },
    { reply: "an empty list", answer: () => ok([]), list: [], snack: null },
    {
      reply: "a refusal",
      answer: () => fail("Clinic is closed for edits"),
      list: null,
      snack: "Clinic is closed for edits",
    },
  ])("after $reply: a blank week, and says $snack", async ({ answer, list, snack }) => {
    server.use(http.get(api("v1/getClinicTimings/:id"), answer));
    const c = timings();
    await c.fetchClinicTimings(TimingType.clinicTiming);
    expect(c.clinicTimingsList.value).toEqual(list);
    expect(checkedDays(c)).toEqual([]);
    // The day checks alone would not reveal times left behind in unchecked days, so every session
    // entry is tested too.
    expect([...c.timingsSessionMap.value.values()].every((e) => !e.holdsStart)).toBe(true);
    if (snack === null) expect(document.body.textContent).toBe("");
    else expect(await screen.findByText(snack)).toBeInTheDocument();
  });

  it("asks for the user's own week by the user's id, and a clinic's by its id (0 for none)", async () => {
    const paths: string[] = [];
    server.events.on("request:start", ({ request }) => {
      // Cuts everything up to and including "api/core/", leaving the version and route, so the
      // expected paths do not depend on the host.
      paths.push(new URL(request.url).pathname.replace(/^.*api\/core\//, ""));
    });
    server.use(http.get(api("v1/getClinicTimings/:id"), () => ok([])));
    await timings(null).fetchClinicTimings(TimingType.clinicTiming);
    await timings().fetchClinicTimings(TimingType.doctorsTiming);
    expect(paths).toEqual(["v1/getClinicTimings/0", `v2/doctor/${DOCTOR}/timings`]);
  });

  it("keeps only the newest fetch's reply", async () => {
    // Holds the first reply back until the test releases it. The promise's executor runs at once,
    // so the real resolver is in place before any request starts.
    let answerFirst: () => void = () => {};
    const first = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    server.use(
      http.get(
        api("v1/getClinicTimings/:id"),
        async () => {
          await first;
          return ok([{ day: 7, session: 1, start_time: "09:00:00", end_time: "10:00:00" }]);
        },
        { once: true },
      ),
    );
    const c = timings();
    const late = c.fetchClinicTimings(TimingType.clinicTiming);
    // The second fetch completes while the first is still waiting. The first is then released and
    // awaited, so its outdated reply has been dealt with before the days are checked.
    await c.fetchClinicTimings(TimingType.clinicTiming);
    answerFirst();
    await late;
    // The seeded week: Tuesday to Saturday, not the late reply's Sunday.
    expect(checkedDays(c)).toEqual(["2", "3", "4", "5", "6"]);
  });

  it("never shows or saves one kind's sessions as the other's", async () => {
    const saves = weekSaves();
    const c = timings();
    await c.fetchClinicTimings(TimingType.clinicTiming);
    expect(checkedDays(c)).toEqual(["2", "3", "4", "5", "6"]);
    // Fails the online read at network level after a clinic week has loaded. The week must go
    // blank, because leaving the clinic's sessions up would present them as online ones.
    server.use(http.get(api("v2/doctor/:id/timings"), () => HttpResponse.error()));
    await c.fetchClinicTimings(TimingType.doctorsTiming);
    expect(checkedDays(c)).toEqual([]);
    // Removes the failing override so the seeded online week can be read. The listener behind
    // weekSaves is not a handler and keeps recording.
    server.resetHandlers();
    await c.fetchClinicTimings(TimingType.doctorsTiming);
    // The seeded online week: every day.
    expect(checkedDays(c)).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
    // The week holds the online timings now: a clinic save sends nothing.
    await c.updateClinicTimings(TimingType.clinicTiming);
    expect(saves).toEqual([]);
  });
});

describe("editing a day", () => {
  it("checking starts session 1 afresh, clearing empties all three, and Add needs a checked day", () => {
    const c = timings();
    // Day 2 has not been checked, so adding a session to it has no effect.
    c.addSession(2, 2);
    expect(c.hasTimingData(2, 2)).toBe(false);
    monday(c, "9:00 AM", "1:00 PM");
    c.addSession(1, 2);
    // A start must come after the end of the session before it, here 1:00 PM. For an end, the
    // limit is the start of its own session.
    expect(c.dropDownTimes(1, 2, startType)).toEqual({
      selectedTime: "",
      afterTime: at("1:00 PM"),
    });
    // Checking a day that is already checked is not a no-op: it wipes the session 1 times.
    c.setDayChecked(1, true);
    expect(c.entry(1, 1).startTime).toBe("");
    c.setDayChecked(1, false);
    for (const s of [1, 2, 3]) {
      // Cleared entries keep their session number, so they can still be addressed and filled
      // again.
      expect(c.entry(1, s)).toMatchObject({ startTime: "", endTime: "", session: s });
    }
  });

  // Builds 9:00 AM to 1:00 PM, 2:00 to 4:00 PM and 6:00 to 8:00 PM, then moves session 1 alone to
  // see which later sessions survive.
  it("a new start clears the session's end, and later sessions that no longer follow are cleared", () => {
    const c = timings();
    monday(c, "9:00 AM", "1:00 PM");
    c.addSession(1, 2);
    c.selectTime(1, 2, startType, at("2:00 PM"));
    c.selectTime(1, 2, endType, at("4:00 PM"));
    c.addSession(1, 3);
    c.selectTime(1, 3, startType, at("6:00 PM"));
    c.selectTime(1, 3, endType, at("8:00 PM"));

    // A later start of session 1 leaves session 2 where it was: it still follows.
    c.selectTime(1, 1, startType, at("10:00 AM"));
    expect(c.entry(1, 1)).toMatchObject({ startTime: at("10:00 AM"), endTime: "" });
    expect(c.entry(1, 2).startTime).toBe(at("2:00 PM"));

    // Session 1 now ends after session 2 starts: session 2 goes, session 3 still follows.
    c.selectTime(1, 1, endType, at("3:00 PM"));
    expect(c.entry(1, 2)).toMatchObject({ startTime: "", endTime: "" });
    expect(c.entry(1, 3).startTime).toBe(at("6:00 PM"));
    // Session 2 is already blank, so session 3 is measured against session 1: a 6:00 PM start does
    // not follow a 7:00 PM end and is cleared.
    c.selectTime(1, 1, endType, at("7:00 PM"));
    expect(c.entry(1, 3)).toMatchObject({ startTime: "", endTime: "" });
  });
});

describe("saving the week", () => {
  // Exactly one of the two ids is set for each kind, and the other is sent as an explicit null.
  it.each<{ kind: string; type: TimingTypeMember; clinic: number | null; doctor: number | null }>([
    { kind: "the online week", type: TimingType.doctorsTiming, clinic: null, doctor: DOCTOR },
    { kind: "the clinic's week", type: TimingType.clinicTiming, clinic: CLINIC, doctor: null },
  ])(
    "$kind sends clinic_id $clinic and doctor_id $doctor, at the top and in each entry",
    async ({ type, clinic, doctor }) => {
      // Empties the stored timings so that Monday is the only day in the saved week.
      timingsTable.set([]);
      const saves = weekSaves();
      const c = timings();
      await c.fetchClinicTimings(type);
      monday(c, "9:00 AM", "1:00 PM");
      c.addSession(1, 2);
      // Session 2 gets a start but no end, which makes it incomplete. It is passed to the
      // confirmation and, once that answers true, left out of the body.
      c.selectTime(1, 2, startType, at("2:00 PM"));
      await c.updateClinicTimings(type);

      expect(confirm).toHaveBeenCalledExactlyOnceWith([
        { day: 1, dayName: "Mon", session: 2, startTime: at("2:00 PM") },
      ]);
      expect(saves).toEqual([
        {
          clinic_id: clinic,
          doctor_id: doctor,
          clinic_timings: [
            {
              doctor_id: doctor,
              clinic_id: clinic,
              start_time: "09:00:00",
              end_time: "13:00:00",
              day: 1,
              session: 1,
              status: 1,
              createdBy: DOCTOR,
              updatedBy: DOCTOR,
            },
          ],
          createdBy: DOCTOR,
          updatedBy: DOCTOR,
        },
      ]);
      expect(await screen.findByText("Timings updated successfully")).toBeInTheDocument();
      // The stand-in keeps it, and the week comes back as stored.
      await vi.waitFor(() => expect(c.entry(1, 1).startTime).toBe("09:00:00"));
      expect(c.hasTimingData(1, 2)).toBe(false);
    },
  );

  it("sends nothing when the user keeps editing instead, and once for two taps", async () => {
    const saves = weekSaves();
    const c = timings();
    await c.fetchClinicTimings(TimingType.clinicTiming);
    c.addSession(2, 3);
    c.selectTime(2, 3, startType, at("9:00 PM"));
    // Applies to the next confirmation only; later ones return to the default answer of true.
    confirm.mockResolvedValueOnce(false);
    await c.updateClinicTimings(TimingType.clinicTiming);
    expect(saves).toEqual([]);

    c.selectTime(2, 3, endType, at("10:00 PM"));
    // Both saves start before either can finish, so the second has to be ignored while the first
    // is in progress.
    await Promise.all([
      c.updateClinicTimings(TimingType.clinicTiming),
      c.updateClinicTimings(TimingType.clinicTiming),
    ]);
    expect(saves).toHaveLength(1);
    const week = (saves[0]?.clinic_timings ?? []) as { day: number; session: number }[];
    // A key is the day followed by the session, so day 2, session 3 gives "23". That is the
    // session completed here; the other nine come from the seed, and the body lists them by day,
    // then session.
    expect(week.map((e) => sessionKey(e.day, e.session))).toEqual([
      "21",
      "22",
      "23",
      "31",
      "32",
      "41",
      "42",
      "51",
      "52",
      "61",
    ]);
  });

  // Without a label the backend's reason is shown alone; with one, the label and a colon go before
  // it.
  it.each([
    { label: null, said: "The sessions of a day must follow each other" },
    {
      label: "Consultation timings not saved",
      said: "Consultation timings not saved: The sessions of a day must follow each other",
    },
  ])("says why a save was refused ($label) and keeps what was chosen", async ({ label, said }) => {
    server.use(
      http.get(api("v1/getClinicTimings/:id"), () => ok([])),
      http.post(api("v1/updateClinicTimings"), () =>
        fail("The sessions of a day must follow each other", { status: 400 }),
      ),
    );
    const c = timings();
    await c.fetchClinicTimings(TimingType.clinicTiming);
    monday(c, "9:00 AM", "1:00 PM");
    await c.updateClinicTimings(TimingType.clinicTiming, { failureLabel: label });
    expect(await screen.findByText(said)).toBeInTheDocument();
    // The entry still holds the picked 12-hour text, so the refusal did not replace the user's
    // choice with the stored week.
    expect(c.entry(1, 1)).toMatchObject({ startTime: at("9:00 AM"), endTime: at("1:00 PM") });
    expect(timingsTable.get().some((t) => t.clinic_id === CLINIC && t.day === 1)).toBe(false);
  });
});

describe("a save from a week drawn before another tab saved it", () => {
  const KINDS = [
    { kind: "the online week", type: TimingType.doctorsTiming },
    { kind: "the clinic's week", type: TimingType.clinicTiming },
  ];

  /** Another tab of the doctor saves the whole week of `type`, changed by `change`. */
  async function savedElsewhere(type: TimingTypeMember, change: (week: Json[]) => Json[]) {
    const online = type === TimingType.doctorsTiming;
    const owner = online
      ? { clinic_id: null, doctor_id: DOCTOR }
      : { clinic_id: CLINIC, doctor_id: null };
    const { entity } = await call(
      DOCTOR,
      "GET",
      online ? `v2/doctor/${DOCTOR}/timings` : `v1/getClinicTimings/${CLINIC}`,
    );
    const week = change(
      (entity as Json[]).map(({ day, session, start_time, end_time }) => ({
        day,
        session,
        start_time,
        end_time,
      })),
    );
    await call(DOCTOR, "POST", "v1/updateClinicTimings", {
      ...owner,
      clinic_timings: week.map((s) => ({
        ...owner,
        ...s,
        status: 1,
        createdBy: DOCTOR,
        updatedBy: DOCTOR,
      })),
      createdBy: DOCTOR,
      updatedBy: DOCTOR,
    });
  }

  // An online row must have a null clinic as well as the doctor's id, while a clinic row is
  // matched by its clinic alone.
  const stored = (type: TimingTypeMember, day: number, session: number) =>
    timingsTable
      .get()
      .find(
        (t) =>
          t.day === day &&
          t.session === session &&
          (type === TimingType.doctorsTiming
            ? t.doctor_id === DOCTOR && t.clinic_id === null
            : t.clinic_id === CLINIC),
      );

  it.each(KINDS)(
    "$kind: the page's change goes onto the week as stored, a day removed elsewhere stays removed",
    async ({ type }) => {
      const c = timings();
      await c.fetchClinicTimings(type);
      await savedElsewhere(type, (week) =>
        week
          .filter((s) => s.day !== 3)
          .map((s) => (s.day === 4 && s.session === 1 ? { ...s, start_time: "09:00:00" } : s)),
      );
      // Three changes meet without overlap: the other tab removes day 3 and moves day 4 to a 09:00
      // start, and this page moves the end of day 2 from 13:00 to 14:00. The save must keep all
      // three.
      c.selectTime(2, 1, endType, at("2:00 PM"));
      await c.updateClinicTimings(type);
      expect(await screen.findByText("Timings updated successfully")).toBeInTheDocument();
      expect(stored(type, 3, 1)).toBeUndefined();
      expect(stored(type, 4, 1)).toMatchObject({ start_time: "09:00:00", end_time: "13:00:00" });
      expect(stored(type, 2, 1)).toMatchObject({ start_time: "10:00:00", end_time: "14:00:00" });
    },
  );

  it.each(KINDS)(
    "$kind: a session both changed sends nothing, and the week shows it as stored",
    async ({ type }) => {
      const saves = weekSaves();
      const c = timings();
      await c.fetchClinicTimings(type);
      await savedElsewhere(type, (week) =>
        week.map((s) => (s.day === 2 && s.session === 1 ? { ...s, start_time: "09:00:00" } : s)),
      );
      // Drops anything recorded from the other tab's save. The array is emptied in place because
      // the listener still pushes to this same one.
      saves.length = 0;
      // The other tab changed the start of this session and the page changes its end. Conflicts
      // are judged per session, not per field, so this still counts as one.
      c.selectTime(2, 1, endType, at("2:00 PM"));
      c.selectTime(4, 1, endType, at("12:00 PM"));
      await c.updateClinicTimings(type);
      expect(await screen.findByText(RECORD_CHANGED_ELSEWHERE)).toBeInTheDocument();
      expect(saves).toEqual([]);
      // The stored session wins as a whole: the other tab's 09:00 start appears and the page's
      // 2:00 PM end is gone.
      expect(c.entry(2, 1)).toMatchObject({ startTime: "09:00:00", endTime: "13:00:00" });
      // What the page changed that met nothing is kept for the next Save.
      expect(c.entry(4, 1).endTime).toBe("12:00:00");
      // The week now reflects what is stored, so the same save goes through, carrying the kept day
      // 4 change along with the other tab's day 2 start.
      await c.updateClinicTimings(type);
      await vi.waitFor(() => expect(stored(type, 4, 1)?.end_time).toBe("12:00:00"));
      expect(stored(type, 2, 1)?.start_time).toBe("09:00:00");
    },
  );
});

describe("the week's tab", () => {
  it("after a failed read shows why with Retry and no Save, and Retry brings the week back", async () => {
    let failing = true;
    server.use(
      http.get(api("v1/getClinicTimings/:id"), () => (failing ? HttpResponse.error() : undefined)),
    );
    const sent = weekSaves();
    const c = timings();
    // The failed read happens before rendering, so the tab's first drawing already has to show the
    // failure.
    await c.fetchClinicTimings(TimingType.clinicTiming);
    render(<UpdateClinicTimingsTab c={c} />);
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.queryByRole("table", { name: "Clinic Timings" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    failing = false;
    await userEvent.click(retry);
    await screen.findByRole("table", { name: "Clinic Timings" });
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
    // Retry only reads; recovering from a failed load must not send a week.
    expect(sent).toEqual([]);
  });
});

describe("the consultation fee choices", () => {
  it("come from the fee parameter, and a failure keeps what there was", async () => {
    const c = timings();
    await c.getConsulationFeesData();
    const fees = c.consultationFeesData.value;
    expect(fees?.paramName).toBe("doctor_consultation_fees");
    server.use(http.get(api("v0/system-parameter"), () => HttpResponse.error()));
    await c.getConsulationFeesData();
    // toBe compares identity, so the failed call must leave the very same object in place, not an
    // equal copy.
    expect(c.consultationFeesData.value).toBe(fees);
  });
});
