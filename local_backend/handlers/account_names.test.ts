import { describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { findUser, SEED_USER_IDS } from "../seed/users";

const ORIGIN = "http://localhost/";
const DOCTOR: number = SEED_USER_IDS.doctor;
const AYURVEDA_DOCTOR = SEED_USER_IDS.ayurvedaDoctor;

type Json = Record<string, unknown>;
const rows = (value: unknown) => (Array.isArray(value) ? (value as Json[]) : []);
const at = (value: unknown, key: string) => (value as Json | undefined)?.[key];

async function call(path: string, userId: number, init: { method?: string; body?: unknown } = {}) {
  const response = await fetch(`${ORIGIN}${path}`, {
    method: init.method ?? (init.body === undefined ? "GET" : "POST"),
    headers: { ...seedSession(userId).headers, "Content-Type": "application/json" },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as Json;
}

const entity = async (path: string, userId = DOCTOR, init = {}) =>
  (await call(`api/core/${path}`, userId, init)).entity;

/** Every name the stand-in gives the person `id` in one place, read from its replies. */
type Place = (id: number) => Promise<string[]>;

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
      const reply = await call("v0/group/detail", id, {
        body: { appID: "app", userID: String(id), groupID: "103" },
      });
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

const shownName = (id: number) => {
  const user = findUser(id);
  return `${user?.salutation} ${user?.fullName}`;
};

describe("an account holder's name at the stand-in", () => {
  it.each(PLACES)("is the account's on %s, and follows a change of name", async (_place, read) => {
    const seeded = await read(DOCTOR);
    expect(seeded.length).toBeGreaterThan(0);
    expect(new Set(seeded)).toEqual(new Set(["Dr. Rajesh Kumar Sharma"]));
    expect(shownName(DOCTOR)).toBe("Dr. Rajesh Kumar Sharma");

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
    expect(await entity("v1/doctor/hyderabad/arjun-reddy")).toMatchObject({
      id: AYURVEDA_DOCTOR,
      fullNameSalutation: "Dr. Arjun Reddy",
    });
  });

  it("gives the doctor's posts the address of the doctor's own page", async () => {
    const [post] = rows(
      at(await entity(`userFeeds?user_id=${DOCTOR}&viewedBy=${DOCTOR}&skip=0&limit=1`), "rows"),
    );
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
      const listed = rows(at(await entity("v2/doctors?page=1&limit=50"), "rows")).find(
        (d) => d.id === id,
      );
      const page = await entity(`v1/doctor/${listed?.districtSlug}/${listed?.slug}`);
      return rows(at(page, "specializations")).map((s) => s.name);
    },
  ],
  [
    "the search narrowed to each of them",
    async (id) => {
      const own = rows(at(await entity(`v1/user/${id}/get-profile`, id), "specialities"));
      const found = await Promise.all(
        own.map(async (s) => {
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
  const doctors = [DOCTOR, AYURVEDA_DOCTOR].flatMap((id) =>
    SPECIALITY_PLACES.map(([place, read]) => [id, place, read] as const),
  );

  it.each(doctors)(
    "are those of doctor %i's profile on %s, and follow a change of the profile",
    async (id, _place, read) => {
      const profileNames = async () =>
        rows(at(await entity(`v1/user/${id}/get-profile`, id), "specialities")).map((s) => s.name);
      const seeded = await profileNames();
      expect(seeded.length).toBeGreaterThan(0);
      expect(await read(id)).toEqual(seeded);

      // Shalya Tantra and Piles, from the list.
      const saved = await call("api/core/v1/user/add-specializations", id, {
        body: { Specializations: [3, 47], userId: id, createdBy: id },
      });
      expect(saved.status).toBe(true);
      expect(await profileNames()).toEqual(["Shalya Tantra", "Piles"]);
      expect(await read(id)).toEqual(["Shalya Tantra", "Piles"]);
    },
  );
});

describe("a practitioner without an account at the stand-in", () => {
  it.each([2002, 2003])(
    "is named alike on the posts and among a community's members (%i)",
    async (id) => {
      const posts = rows(
        at(await entity(`userFeeds?user_id=${id}&viewedBy=${DOCTOR}&skip=0&limit=10`), "rows"),
      ).map((p) => String(at(p.User, "fullNameWithSalutation")));
      const reply = await call("v0/group/detail", DOCTOR, {
        body: { appID: "app", userID: String(DOCTOR), groupID: "101" },
      });
      const members = rows(at(at(reply.response, "groupDetail"), "members"))
        .map((m) => m.user_id as Json)
        .filter((u) => u.id === id)
        .map((u) => String(u.name));
      expect(posts.length).toBeGreaterThan(0);
      expect(members).toHaveLength(1);
      expect(new Set(posts)).toEqual(new Set(members));
    },
  );
});
