/*
 * Checks that a person's name, specialisations, consultation settings and About read the same
 * wherever the API shows them. Lists of titled readers each fetch one place and reduce its reply
 * to a comparable value; a test runs a reader, makes a change through the account's or profile's
 * own endpoint, then runs the reader again. Requests go through `fetch` with a seeded user's
 * session, while a few expected values come straight from the tables and helpers of the back-end.
 * Each case expects the seeded state at its start, since an earlier case may have renamed the same
 * doctor, booked a slot or deactivated the account.
 */
import { describe, expect, it } from "vitest";
import { User } from "../../src/app/core/models/user";
import { authorName } from "../../src/app/modules/feed/views/post_author";
import { seedSession } from "../auth";
import { dayAt, isoAt, weekdayOf } from "../seed/dates";
import { findUser, SEED_USER_IDS } from "../seed/users";
import { LeadMessages } from "./appointment_requests";
import { consultationsTable } from "./appointments";
import { communitiesTable } from "./communities";
import { author } from "./feed";

const ORIGIN = "http://localhost/";
const DOCTOR: number = SEED_USER_IDS.doctor;
const AYURVEDA_DOCTOR = SEED_USER_IDS.ayurvedaDoctor;

type Json = Record<string, unknown>;
/**
 * Anything but an array becomes an empty list, so a refused or reshaped reply gives a reader no
 * rows instead of an exception; the length checks in the tests catch that case.
 */
const rows = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);
/**
 * A missing parent gives undefined, so calls can be nested, as in `at(at(reply.response,
 * "groupDetail"), "members")`.
 */
const at = (value: unknown, key: string) => (value as Json | undefined)?.[key];

/**
 * Acts as `userId`. A body without a method makes a POST and no body a GET, so a PUT has to be
 * named. The HTTP status is not looked at; tests judge by the `status` inside the JSON reply.
 */
async function call(path: string, userId: number, init: { method?: string; body?: unknown } = {}) {
  const response = await fetch(`${ORIGIN}${path}`, {
    method: init.method ?? (init.body === undefined ? "GET" : "POST"),
    headers: { ...seedSession(userId).headers, "Content-Type": "application/json" },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as Json;
}

/**
 * Keeps the `entity` alone, so a test that needs the reply's status or message uses `call`
 * instead.
 */
const entity = async (path: string, userId = DOCTOR, init = {}) =>
  (await call(`api/core/${path}`, userId, init)).entity;

/** Every name the stand-in gives the person `id` in one place, read from its replies. */
type Place = (id: number) => Promise<string[]>;

/**
 * The title fills the test's name and the reader returns every matching name, not just the first,
 * so a single stale row is enough to fail.
 */
const PLACES: [string, Place][] = [
  [
    "their own posts",
    async (id) =>
      rows(at(await entity(`userFeeds?user_id=${id}&viewedBy=${id}&skip=0&limit=10`), "rows")).map(
        (p) => String(at(p.User, "fullNameWithSalutation")),
      ),
  ],
  [
    "a comment they have just sent",
    async (id) => {
      // Sends a comment on each read, so the thread holds one to look at. The name test reads
      // twice: by the second read the comment sent under the old name is there too, and it must
      // also show the new one.
      await entity(`feeds/9002/users/${id}/comments`, id, { body: { message: "Agreed." } });
      const thread = rows(at(await entity(`feeds/9002/comments?user_id=${id}`, id), "data"));
      return thread
        .filter((c) => c.user_id === id)
        .map((c) => String(at(c.User, "fullNameWithSalutation")));
    },
  ],
  [
    "their posts in a community",
    async (id) =>
      rows(at(await entity(`feeds?user_id=${id}&skip=0&limit=10&community_id=103`, id), "rows"))
        .filter((p) => p.user_id === id)
        .map((p) => String(at(p.User, "fullNameWithSalutation"))),
  ],
  [
    "the community's members",
    async (id) => {
      // This endpoint takes its ids as strings and answers under `response`, not `entity`, hence
      // `call`.
      const reply = await call("v0/group/detail", id, {
        body: { appID: "app", userID: String(id), groupID: "103" },
      });
      // In a member row `user_id` is an object with the person's `id` and `name`, not a number.
      const group = at(at(reply.response, "groupDetail"), "members");
      return rows(group)
        .map((m) => m.user_id as Json)
        .filter((u) => u.id === id)
        .map((u) => String(u.name));
    },
  ],
  [
    "the doctor directory",
    async (id) =>
      rows(at(await entity("v2/doctors?page=1&limit=50"), "rows"))
        .filter((d) => d.id === id)
        .map((d) => String(d.fullNameSalutation)),
  ],
  [
    "their blogs",
    async (id) =>
      rows(at(await entity("v1/blogs/elastic?page=1&limit=40&mediaType=1&featured=false"), "rows"))
        .map((b) => b.writtenBy as Json | null)
        .filter((by) => by?.id === id && by.byClinic === false)
        .map((by) => String(by?.name)),
  ],
  [
    "their patients' consultations",
    async (id) =>
      rows(at(await entity(`v2/appointments?doctorId=${id}&limit=10`, id), "rows")).map((a) =>
        String(a.doctorName),
      ),
  ],
];

/**
 * The expected name, taken straight from the account. An unknown id gives "undefined undefined",
 * which fails the comparison rather than throwing.
 */
const shownName = (id: number) => {
  const user = findUser(id);
  return `${user?.salutation} ${user?.fullName}`;
};

describe("an account holder's name at the stand-in", () => {
  it.each(PLACES)("is the account's on %s, and follows a change of name", async (_place, read) => {
    const seeded = await read(DOCTOR);
    expect(seeded.length).toBeGreaterThan(0);
    // A set folds any number of equal names into one, so the check holds for one row or ten and
    // breaks as soon as one differs.
    expect(new Set(seeded)).toEqual(new Set(["Dr. Rajesh Kumar Sharma"]));
    expect(shownName(DOCTOR)).toBe("Dr. Rajesh Kumar Sharma");

    // The name is sent without its salutation, yet the places must show "Dr. Rajesh K. Sharma":
    // the salutation has to survive a change of name.
    const saved = await entity("v1/user/update-personal-contact", DOCTOR, {
      method: "PUT",
      body: { userId: DOCTOR, updatedBy: DOCTOR, User: { name: "Rajesh K. Sharma" } },
    });
    expect(saved).not.toBeUndefined();
    expect(new Set(await read(DOCTOR))).toEqual(new Set(["Dr. Rajesh K. Sharma"]));
  });

  it("names the second doctor from the account in the directory and on the doctor's page", async () => {
    expect(shownName(AYURVEDA_DOCTOR)).toBe("Dr. Arjun Reddy");
    const listed = rows(at(await entity("v2/doctors?page=1&limit=50"), "rows")).find(
      (d) => d.id === AYURVEDA_DOCTOR,
    );
    expect(listed).toMatchObject({
      fullName: "Arjun Reddy",
      fullNameSalutation: "Dr. Arjun Reddy",
      href: "ayurvedic-doctor/hyderabad/arjun-reddy",
    });
    // The district and slug that end the card's `href` must open the same doctor's page, so the
    // link and the page cannot drift apart.
    expect(await entity("v1/doctor/hyderabad/arjun-reddy")).toMatchObject({
      id: AYURVEDA_DOCTOR,
      fullNameSalutation: "Dr. Arjun Reddy",
    });
  });

  it("gives the doctor's posts the address of the doctor's own page", async () => {
    const [post] = rows(
      at(await entity(`userFeeds?user_id=${DOCTOR}&viewedBy=${DOCTOR}&skip=0&limit=1`), "rows"),
    );
    // Without a post this is an empty object; the path then reads `v1/doctor/undefined/undefined`
    // and the match on the doctor's id below fails.
    const user = (post?.User ?? {}) as Json;
    const page = await entity(`v1/doctor/${user.districtSlug}/${user.slug}`);
    expect(page).toMatchObject({ id: DOCTOR, fullNameSalutation: shownName(DOCTOR) });
  });
});

/** The specialisation names a doctor is shown with in one place of the patient side. */
const SPECIALITY_PLACES: [string, (id: number) => Promise<unknown>][] = [
  [
    "the doctor search",
    async (id) =>
      rows(at(await entity("v2/doctors?page=1&limit=50"), "rows")).find((d) => d.id === id)
        ?.specializations,
  ],
  [
    "the doctor's page",
    async (id) => {
      // The page is addressed by district and slug, not by id, so the listing is read first to
      // learn them.
      const listed = rows(at(await entity("v2/doctors?page=1&limit=50"), "rows")).find(
        (d) => d.id === id,
      );
      const page = await entity(`v1/doctor/${listed?.districtSlug}/${listed?.slug}`);
      // The page sends objects where the search sends bare names; keeping the names lets both be
      // compared with the same list.
      return rows(at(page, "specializations")).map((s) => s.name);
    },
  ],
  [
    "the search narrowed to each of them",
    async (id) => {
      // Searches once for each of the doctor's own specialisations and gives the name back when
      // the doctor is found, null when not. `Promise.all` keeps the order, so the result equals
      // the profile's list only if every search finds the doctor.
      const own = rows(at(await entity(`v1/user/${id}/get-profile`, id), "specialities"));
      const found = await Promise.all(
        own.map(async (s) => {
          // Encoded twice: decoding the query once leaves the name still encoded, so "Shalya
          // Tantra" travels as "Shalya%2520Tantra" and is first read as "Shalya%20Tantra".
          const query = encodeURIComponent(encodeURIComponent(String(s.name)));
          const listed = rows(
            at(await entity(`v2/doctors?page=1&limit=50&specialities=${query}`), "rows"),
          );
          return listed.some((d) => d.id === id) ? s.name : null;
        }),
      );
      return found;
    },
  ],
];

describe("a doctor's specialisations on the patient side", () => {
  // Pairs every doctor with every place: 2 doctors and 3 places make 6 cases. `as const` keeps
  // each case a tuple, so the test's arguments keep their own types.
  const doctors = [DOCTOR, AYURVEDA_DOCTOR].flatMap((id) =>
    SPECIALITY_PLACES.map(([place, read]) => [id, place, read] as const),
  );

  it.each(doctors)(
    "are those of doctor %i's profile on %s, and follow a change of the profile",
    async (id, _place, read) => {
      // A function, not a value, because the profile is read again after the save.
      const profileNames = async () =>
        rows(at(await entity(`v1/user/${id}/get-profile`, id), "specialities")).map((s) => s.name);
      const seeded = await profileNames();
      expect(seeded.length).toBeGreaterThan(0);
      // `toEqual` on lists also compares order, so a place must show the specialisations in the
      // profile's order.
      expect(await read(id)).toEqual(seeded);

      // Shalya Tantra and Piles, from the list.
      const saved = await call("api/core/v1/user/add-specializations", id, {
        body: { Specializations: [3, 47], userId: id, createdBy: id },
      });
      expect(saved.status).toBe(true);
      // Exactly these two names: the save replaces the earlier list rather than adding to it.
      expect(await profileNames()).toEqual(["Shalya Tantra", "Piles"]);
      expect(await read(id)).toEqual(["Shalya Tantra", "Piles"]);
    },
  );
});

describe("a practitioner without an account at the stand-in", () => {
  // 2003 is written without a salutation: the cards draw "Dr. " before his name.
  it.each([2002, 2003])(
    "is named alike on the posts, among a community's members and on the page the posts give (%i)",
    async (id) => {
      const written = rows(
        at(await entity(`userFeeds?user_id=${id}&viewedBy=${DOCTOR}&skip=0&limit=10`), "rows"),
      );
      // As the post card draws its author, and the members' list its rows (the name as sent).
      const posts = written.map((p) => authorName(User.fromJson(p.User), id));
      const address = written[0]?.User as Json;
      const page = (await entity(`v1/doctor/${address.districtSlug}/${address.slug}`)) as Json;
      expect(page).toMatchObject({ id });
      // Only the full name is looked for, since the salutation in front of it can differ between
      // the page and the post.
      expect(String(page.fullNameSalutation)).toContain(String(address.fullName));
      const reply = await call("v0/group/detail", DOCTOR, {
        body: { appID: "app", userID: String(DOCTOR), groupID: "101" },
      });
      const members = rows(at(at(reply.response, "groupDetail"), "members"))
        .map((m) => m.user_id as Json)
        .filter((u) => u.id === id)
        .map((u) => String(u.name));
      expect(posts.length).toBeGreaterThan(0);
      // One row exactly: a person listed twice among the members fails here, which the sets below
      // would hide.
      expect(members).toHaveLength(1);
      expect(new Set(posts)).toEqual(new Set(members));
    },
  );
});

describe("a community's members", () => {
  it("are each named as the cards draw the person on their posts, in every community", async () => {
    // Mismatches are collected and compared with an empty list at the end, so one run reports all
    // of them with their community.
    const faults: string[] = [];
    let read = 0;
    for (const community of communitiesTable.get()) {
      // Read by a member, who is shown every member.
      const reader = community.members.find((m) => findUser(m.userId) !== undefined)?.userId;
      // A community where no member has an account is skipped, as there is no user to ask as.
      if (reader === undefined) continue;
      read += 1;
      const reply = await call("v0/group/detail", reader, {
        body: { appID: "app", userID: String(reader), groupID: String(community.id) },
      });
      for (const m of rows(at(at(reply.response, "groupDetail"), "members"))) {
        const user = m.user_id as Json;
        // The expected name goes through the app's own `User.fromJson` and `authorName`, so the
        // reply is compared with what a card would draw, including a "Dr. " the card adds itself.
        const drawn = authorName(User.fromJson(author(Number(user.id))), Number(user.id));
        if (user.name !== drawn) faults.push(`${community.name}: ${user.name} for ${drawn}`);
      }
    }
    expect(faults).toEqual([]);
    // Guards against a loop that skipped nearly everything and so found no faults.
    expect(read).toBeGreaterThan(1);
  });
});

/** What one place of the patient side shows of a doctor's consultation settings. */
interface Shown {
  /**
   * In rupees. A reader leaves out the fields its place does not show, and only the fields it
   * returns are compared.
   */
  fee?: number;
  /** Takes video consultations: marked so, or bookable. */
  video?: boolean;
  city?: string;
  years?: number;
  hidden?: boolean;
}

const ACCOUNT_DOCTORS = [DOCTOR, AYURVEDA_DOCTOR];
const PATIENT = SEED_USER_IDS.patient;
/**
 * Reads the leading digits, so a text like "31 years" gives 31. Text without them gives NaN, which
 * `toEqual` treats as equal to another NaN.
 */
const years = (text: unknown) => Number.parseInt(String(text), 10);

/**
 * Asks for a single page of 50 rows; a doctor listed beyond it would count as not found.
 */
const searchRows = async (query = "") =>
  rows(at(await entity(`v2/doctors?page=1&limit=50${query}`, PATIENT), "rows"));
const listed = async (id: number) => (await searchRows()).find((d) => d.id === id);
const pageOf = async (id: number) => {
  const d = await listed(id);
  return (await entity(`v1/doctor/${d?.districtSlug}/${d?.slug}`, PATIENT)) as Json;
};
/**
 * Flattens the days into one list in the reply's order, so the first item is the first free slot;
 * its `value` is the time a booking sends.
 */
const freeSlots = async (id: number) =>
  rows(at(await entity(`v1/doctor-slots/${id}`, PATIENT), "data")).flatMap((day) =>
    rows(day.slots).filter((s) => s.isAvailable === true),
  );

/** A signed-in patient asks for the doctor at `time`: the reply and the consultation it made. */
async function book(id: number, time: string) {
  const reply = await call("api/core/v1/appointment/request", PATIENT, {
    body: {
      fullName: "Ananya Iyer",
      mobile: "9876501001",
      queryPrompt: "Pain in the lower back for a month",
      doctorId: id,
      appointmentTime: time,
    },
  });
  // Looked up in the table by the id in the reply, because the test needs the fee stored with the
  // consultation. When no consultation matches, `row` is undefined.
  const row = consultationsTable.get().find((c) => c.id === at(reply.entity, "id"));
  return { reply, row };
}

/**
 * The last reader books a slot and so changes the tables; the readers before it in the same pass
 * see them untouched.
 */
const PATIENT_SIDE: [string, (id: number) => Promise<Shown>][] = [
  [
    "the search's card",
    async (id) => {
      const d = await listed(id);
      // Video needs both the mark and an upcoming slot. `isCurated` is the number 1 here and on
      // the page but the boolean true in the profile, so each side tests for its own form.
      return {
        fee: Number(d?.consultationFee),
        video: d?.isCurated === 1 && rows(d.nextAvailableSlots).length > 0,
        city: String(d?.city),
        years: years(d?.experience),
      };
    },
  ],
  [
    "the video-consultation doctors (the home's slider)",
    async (id) => ({ video: (await searchRows("&isCurated=1&sortBy=4")).some((d) => d.id === id) }),
  ],
  [
    "the search narrowed to the doctor's city and years",
    async (id) => {
      const d = await listed(id);
      const query = `&city=${encodeURIComponent(String(d?.city))}&experience=${years(d?.experience)}`;
      // Filtering by the doctor's own city and years must keep the doctor in the results. On a
      // miss the city is replaced by a text that fails the comparison and says why.
      return (await searchRows(query)).some((row) => row.id === id)
        ? { city: String(d?.city), years: years(d?.experience) }
        : { city: "not found there" };
    },
  ],
  [
    "the doctor's page",
    async (id) => {
      const page = await pageOf(id);
      // `hidden` depends on the popup key being there at all, whatever its value.
      return {
        fee: Number(page.consultationFee),
        video: page.isCurated === 1,
        city: String(page.city),
        years: years(page.experience),
        hidden: "profileVisibilityPopupData" in page,
      };
    },
  ],
  ["the page's slots", async (id) => ({ video: (await freeSlots(id)).length > 0 })],
  [
    "the doctors of the clinics they work at",
    async (id) => {
      const own = rows(at(await entity(`v1/user/${id}/get-profile`, id), "clinicDetails"));
      const shown = await Promise.all(
        own.map(async (clinic) => {
          const doctors = rows(
            at(await entity(`v0/clinics/${clinic.id}/doctors?limit=50`), "rows"),
          );
          // A doctor missing from a clinic's list gives undefined here, then NaN and "undefined"
          // below, so the comparison with the profile fails instead of the reader throwing.
          const profile = at(doctors.find((d) => d.doctor_id === id)?.User, "tbl_doctor_profile");
          return {
            fee: Number(at(profile, "consultationFee")),
            city: String(at(profile, "city")),
            years: years(at(profile, "experience")),
          };
        }),
      );
      // Turned into JSON so the set compares by value: all clinics must show the same figures
      // before the first stands for them. A doctor without clinics passes with an empty object,
      // which compares nothing.
      expect(new Set(shown.map((s) => JSON.stringify(s))).size).toBeLessThanOrEqual(1);
      return shown[0] ?? {};
    },
  ],
  [
    "a patient's booking of the first free slot, at the fee it charges",
    async (id) => {
      const [slot] = await freeSlots(id);
      // Without a free slot on show, a time of the doctor's seeded week.
      const { reply, row } = await book(id, String(slot?.value ?? isoAt(1, 12, 0)));
      // A refusal counts as not taking video consultations. With no free slot the reader still
      // tries noon tomorrow, so the booking itself has to refuse and an empty slot list is not
      // enough.
      if (reply.status !== true) return { video: false };
      // The consultation stores paise: 65000 gives the 650 of the profile. A missing row gives 0,
      // which fails unless the profile's fee is 0 too.
      return { video: true, fee: (row?.consultationFeePaise ?? 0) / 100 };
    },
  ],
];

/** What the doctor's own profile and settings say the patient side shows. */
async function fromProfile(id: number): Promise<Required<Shown>> {
  // Read as the doctor, from the same profile the doctor edits; these figures are the measure for
  // every patient-side reader.
  const details = at(await entity(`v1/user/${id}/get-profile`, id), "userDetails") as Json;
  return {
    fee: Number(details.consultationFee ?? 0),
    video: details.isCurated === true && details.onlineConsultationIsAllowed === true,
    city: String(details.city ?? ""),
    years: years(details.experience),
    hidden: details.visibility !== 0,
  };
}

/** Every place of the patient side against the profile; the profile's figures. */
async function expectPatientSideAgrees(id: number): Promise<Required<Shown>> {
  const expected = await fromProfile(id);
  for (const [place, read] of PATIENT_SIDE) {
    const shown = await read(id);
    // Cuts the profile's figures down to the keys the reader returned: `{ video: false }` from the
    // slots is compared with `{ video: expected.video }` alone. `place` stands on both sides so
    // that a failure names it.
    const wanted = Object.fromEntries(
      Object.keys(shown).map((key) => [key, expected[key as keyof Shown]]),
    );
    expect({ place, shown }).toEqual({ place, shown: wanted });
  }
  return expected;
}

const put = (id: number, path: string, body: Json) =>
  call(`api/core/${path}`, id, { method: "PUT", body });
const post = (id: number, path: string, body: Json) => call(`api/core/${path}`, id, { body });

/** Changes a doctor makes on the profile, each with the settings it changes. */
const CHANGES: [string, (id: number) => Promise<Json>, Shown][] = [
  [
    "turns video consultations off",
    (id) => post(id, "v1/doctor/mark-curated", { userId: id, enabledConsultation: false }),
    { video: false },
  ],
  [
    "changes the fee",
    (id) =>
      put(id, "v1/user/update-personal-contact", {
        userId: id,
        updatedBy: id,
        User: {},
        DoctorProfile: { consultationFee: "650" },
      }),
    { fee: 650 },
  ],
  [
    "moves to another city with more years of practice",
    (id) =>
      put(id, "v1/user/update-personal-contact", {
        userId: id,
        updatedBy: id,
        User: {},
        DoctorProfile: { city: "Nagpur", experience: "31" },
      }),
    { city: "Nagpur", years: 31 },
  ],
  [
    "hides the public profile",
    (id) => put(id, "v1/doctor/visibility", { doctorId: id, toggle: 1, updateBy: id }),
    { hidden: true },
  ],
];

describe("a doctor's consultation settings on the patient side", () => {
  // 2 doctors and 4 changes make 8 cases; each carries the settings its change should alter.
  const cases = ACCOUNT_DOCTORS.flatMap((id) =>
    CHANGES.map(([change, make, changed]) => [id, change, make, changed] as const),
  );

  it.each(cases)(
    "doctor %i: the listing, the search, the page and a booking agree with the profile, before and after the doctor %s",
    async (id, _change, make, changed) => {
      const before = await expectPatientSideAgrees(id);
      // Both are seeded bookable, with a page patients may see.
      expect(before).toMatchObject({ video: true, hidden: false });
      expect((await make(id)).status).toBe(true);
      // The first pass has already booked a slot, so this one must find another free slot, or fall
      // back on noon once video is off.
      const after = await expectPatientSideAgrees(id);
      // Only the changed settings may differ: after the fee is set to 650, video, city, years and
      // visibility must equal what they were before.
      expect(after).toEqual({ ...before, ...changed });
    },
  );

  it.each(ACCOUNT_DOCTORS)(
    "doctor %i, once the account is deactivated, is neither listed, shown nor booked",
    async (id) => {
      // The address and a free slot are read before the account goes, since the listing and the
      // slots no longer give them afterwards. Asking with them proves that the page and the
      // booking refuse by themselves, not merely that links are gone.
      const seen = await listed(id);
      const [slot] = await freeSlots(id);
      expect(slot).toBeDefined();
      const gone = await put(id, `users/deactivate/${id}`, {
        doctorProfile: { status: 2, inactiveReason: "Retired", updatedBy: id },
        user: { status: 2, updatedBy: id },
      });
      expect(gone.status).toBe(true);
      expect(await listed(id)).toBeUndefined();
      const page = await call(`api/core/v1/doctor/${seen?.districtSlug}/${seen?.slug}`, PATIENT);
      expect(page.status).toBe(false);
      expect((await call(`api/core/v1/doctor-slots/${id}`, PATIENT)).status).toBe(false);
      // The slot was free a moment ago, so the message must blame the doctor and not the time.
      expect((await book(id, String(slot?.value))).reply).toMatchObject({
        status: false,
        message: LeadMessages.noDoctor,
      });
    },
  );

  it.each(ACCOUNT_DOCTORS)(
    "doctor %i's page, card and bookings follow the online week saved on the profile",
    async (id) => {
      const tomorrow = weekdayOf(dayAt(1));
      const noon = isoAt(1, 12, 0);
      // Noon is bookable under the seeded week, so its refusal further down can only come from the
      // week saved next.
      expect((await freeSlots(id)).map((s) => s.value)).toContain(noon);
      const saved = await post(id, "v1/updateClinicTimings", {
        clinic_id: null,
        doctor_id: id,
        clinic_timings: [
          {
            doctor_id: id,
            clinic_id: null,
            day: tomorrow,
            session: 1,
            start_time: "08:00:00",
            end_time: "09:00:00",
            status: 1,
          },
        ],
        createdBy: id,
        updatedBy: id,
      });
      expect(saved.status).toBe(true);

      const days = rows(at(await entity(`v1/doctor-slots/${id}`, PATIENT), "data"));
      // Four days starting today. Only tomorrow has a session, and 08:00 to 09:00 holds two
      // half-hour slots; 09:00 ends the session and starts none. The empty days show that the save
      // replaced the whole seeded week.
      expect(days.map((d) => rows(d.slots).map((s) => s.label))).toEqual([
        [],
        ["08:00 AM", "08:30 AM"],
        [],
        [],
      ]);
      // Two slots are free but the card has one entry for the day, with its earliest time.
      expect((await listed(id))?.nextAvailableSlots).toEqual([
        { label: "Tomorrow", value: isoAt(1, 8, 0) },
      ]);
      expect((await book(id, noon)).reply).toMatchObject({
        status: false,
        message: LeadMessages.notASlot,
      });
      expect((await book(id, isoAt(1, 8, 30))).reply.status).toBe(true);
      // Booking 08:30 takes it off the page, which leaves 08:00 alone.
      expect((await freeSlots(id)).map((s) => s.value)).toEqual([isoAt(1, 8, 0)]);
    },
  );
});

describe("a doctor's About on the patient side", () => {
  /** The About texts as the doctor's page and card show them. */
  const shownAbout = async (id: number) => {
    const page = await pageOf(id);
    const names = (key: string, field: string) => rows(page[key]).map((r) => r[field]);
    // The page sends the degrees as one text joined by ", " and the card sends a list; splitting
    // the text makes both comparable with the profile's degrees.
    return {
      description: page.description,
      services: names("services", "name"),
      education: String(page.qualifications).split(", "),
      cardEducation: (await listed(id))?.qualifications,
      experiences: names("experiences", "org_name"),
      awards: names("awards", "award_name"),
      memberships: names("memberships", "membership"),
    };
  };
  const profileAbout = async (id: number) => {
    const profile = (await entity(`v1/user/${id}/get-profile`, id)) as Json;
    const names = (key: string, field: string) => rows(profile[key]).map((r) => r[field]);
    const degrees = names("qualifications", "degree");
    // Has the same keys as `shownAbout`, so one `toEqual` compares every section. The degrees
    // appear twice because the page and the card must both show them.
    return {
      description: at(profile.userDetails, "aboutus"),
      services: names("services", "name"),
      education: degrees,
      cardEducation: degrees,
      experiences: names("experiences", "org_name"),
      awards: names("awards", "award_name"),
      memberships: names("memberships", "membership"),
    };
  };

  it.each(ACCOUNT_DOCTORS)(
    "doctor %i's page and card show the profile's sections, and an award added to it",
    async (id) => {
      const seeded = await profileAbout(id);
      // At least one degree is needed for a fair comparison: splitting an empty text gives a list
      // with one empty string, not an empty list.
      expect(seeded.education.length).toBeGreaterThan(0);
      expect(await shownAbout(id)).toEqual(seeded);
      const added = await post(id, "v1/user/add-award", {
        userId: id,
        Awards: { id: null, award_name: "Ayurveda Seva Samman", user_id: id, year: "2021" },
      });
      expect(added.status).toBe(true);
      const after = await profileAbout(id);
      // Shows that the profile took the award; without it, the comparison below would also pass if
      // nothing had changed on either side.
      expect(after.awards).toContain("Ayurveda Seva Samman");
      expect(await shownAbout(id)).toEqual(after);
    },
  );
});
