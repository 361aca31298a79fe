/*
 * Sends requests to the profile section endpoints and compares the replies with the rows that
 * `profileOf` reads directly from the table. It covers awards, experience, qualifications with
 * their documents, specialisations and the paged reference lists. The caller is chosen by user id
 * on each call, which lets a test act as the student on the doctor's data. Award expectations
 * start from the doctor's single seeded award, so a test that adds one has to delete it again.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { SEED_USER_IDS } from "../seed/users";
import { profileOf } from "./profile";
import { storeUploadOf } from "./uploads";

const ORIGIN = "http://localhost/api/core/";
const DOCTOR = SEED_USER_IDS.doctor;
const STUDENT = SEED_USER_IDS.student;

type Reply = { code: number; status: boolean; message: unknown; entity: unknown };

/**
 * Signs in afresh for each request, so nothing here depends on a shared session. `body` stays
 * undefined for GET, since fetch rejects a GET that carries one.
 */
async function call(method: string, path: string, userId: number, body?: unknown): Promise<Reply> {
  const response = await fetch(`${ORIGIN}${path}`, {
    method,
    headers: { ...seedSession(userId).headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as Omit<Reply, "code">;
  return { code: response.status, ...json };
}

/**
 * `user_id` is the doctor's even when the student sends the row, so in those cases the payload's
 * owner and the caller differ. A null `id` marks a new award.
 */
const award = (id: number | null, name: string, year: string | number = "2019") => ({
  id,
  award_name: name,
  user_id: DOCTOR,
  year,
  createdOn: null,
});

describe("the profile sections at the stand-in", () => {
  // Each request is wrapped in a function so that it is sent inside its test and not while the
  // table is built. Naming another user gives 403 and invalid values give 400, but a row that is
  // not among the caller's own gives 200 with `status` false. The future year is computed from the
  // clock: in 2025 it sends 2026.
  it.each([
    [
      "someone else's user id",
      () =>
        call("POST", "v1/user/add-award", STUDENT, { userId: DOCTOR, Awards: award(null, "Gold") }),
      403,
      false,
    ],
    [
      "another user's row",
      () =>
        call("PUT", "v1/user/update-award", STUDENT, {
          userId: STUDENT,
          Awards: award(501, "Gold"),
        }),
      200,
      false,
    ],
    [
      "a delete in another user's path",
      () => call("DELETE", `user/${DOCTOR}/delete-award/501`, STUDENT),
      403,
      false,
    ],
    [
      "a year after this one",
      () =>
        call("POST", "v1/user/add-award", DOCTOR, {
          userId: DOCTOR,
          Awards: award(null, "Gold", new Date().getFullYear() + 1),
        }),
      400,
      false,
    ],
    [
      "a past post ending before it began",
      () =>
        call("POST", "v1/user/add-experience", DOCTOR, {
          userId: DOCTOR,
          Experience: {
            id: null,
            org_name: "Jivaka",
            start_time: "2015",
            end_time: "2012",
            address: "Pune",
            currently_working: false,
          },
        }),
      400,
      false,
    ],
    [
      "a specialisation removal for someone else",
      () => call("DELETE", `user/${DOCTOR}/delete-service/1?updatedBy=${DOCTOR}`, STUDENT),
      403,
      false,
    ],
  ])("refuses %s", async (_case, send, code, status) => {
    const reply = await send();
    // Both values are compared because one refusal arrives with HTTP 200, where the code alone
    // would look like success.
    expect([reply.code, reply.status]).toEqual([code, status]);
    // A refusal must also leave the doctor's awards as they were: no "Gold" added, nothing renamed
    // or deleted.
    expect(profileOf(DOCTOR).awards.map((a) => a.award_name)).toEqual(["Vaidya Ratna"]);
  });

  it("adds, renames and deletes the caller's award; a second of the same name is refused", async () => {
    const added = await call("POST", "v1/user/add-award", DOCTOR, {
      userId: DOCTOR,
      Awards: award(null, " Best Doctor "),
    });
    expect(added.status).toBe(true);
    // The reply to an add carries the new row's id, which the rename and the delete below need.
    const id = (added.entity as { id: number }).id;
    // " Best Doctor " and "best doctor" count as the same name, so padding and letter case do not
    // get round the duplicate check.
    const again = await call("POST", "v1/user/add-award", DOCTOR, {
      userId: DOCTOR,
      Awards: award(null, "best doctor"),
    });
    expect([again.status, again.message]).toEqual([false, "This award is already on your profile"]);
    await call("PUT", "v1/user/update-award", DOCTOR, {
      userId: DOCTOR,
      Awards: award(id, "Dhanvantari"),
    });
    // The rename changes the row in place, and the year sent as the string "2019" is stored as the
    // number 2019.
    expect(profileOf(DOCTOR).awards.map((a) => [a.award_name, a.year])).toEqual([
      ["Vaidya Ratna", 2019],
      ["Dhanvantari", 2019],
    ]);
    await call("DELETE", `user/${DOCTOR}/delete-award/${id}`, DOCTOR);
    expect(profileOf(DOCTOR).awards.map((a) => a.award_name)).toEqual(["Vaidya Ratna"]);
  });

  it("keeps a qualification's document unless a new one of the caller's is sent", async () => {
    // The upload is recorded under the doctor's id, which is what lets the doctor attach the key
    // and view it later.
    const key = storeUploadOf(DOCTOR, "education/1002_degree.pdf");
    const row = { id: 701, degree: "BAMS", college: "Tilak Ayurved Mahavidyalaya", year: "2008" };
    await call("PUT", "v1/user/update-education", DOCTOR, {
      userId: DOCTOR,
      Qualification: { ...row, file_name: key },
    });
    // This second save has no `file_name`; the stored key must survive it, or editing the text of
    // a qualification would lose its document.
    await call("PUT", "v1/user/update-education", DOCTOR, { userId: DOCTOR, Qualification: row });
    expect(profileOf(DOCTOR).qualifications[0]?.edu_file).toBe(key);
    const viewed = await call("POST", "aws/get-pre-signed-url", DOCTOR, { fileKey: key });
    expect(viewed.status).toBe(true);
    // Another user's upload is no document of the doctor's, and not theirs to view.
    const other = storeUploadOf(STUDENT, "education/1004_degree.pdf");
    const refused = await call("PUT", "v1/user/update-education", DOCTOR, {
      userId: DOCTOR,
      Qualification: { ...row, file_name: other },
    });
    expect(refused.code).toBe(400);
    expect((await call("POST", "aws/get-pre-signed-url", DOCTOR, { fileKey: other })).status).toBe(
      false,
    );
  });

  // `count` is the total of matching rows, not the size of the page: 35 rows at 30 a page leave 5
  // on page 2. With a search, the total counts the matches alone, so 12 rows come with a count of
  // 12.
  it.each([
    ["user/qualification-references?page=1&limit=30", 30, 35],
    ["user/qualification-references?page=2&limit=30", 5, 35],
    ["user/qualification-references?page=1&search=MD%20(Ayurveda)&limit=30", 12, 12],
    ["user/university-references?page=1&search=gujarat&limit=30", 1, 1],
  ])("%s gives %i rows of %i", async (path, rows, count) => {
    const reply = await call("GET", path, DOCTOR);
    const entity = reply.entity as { count: number; rows: unknown[] };
    expect([entity.rows.length, entity.count]).toEqual([rows, count]);
  });

  it("replaces the specialisations with the ids sent and refuses an id not in the list", async () => {
    // The id 2 is sent twice, yet two specialisations are stored, so repeats collapse.
    const sent = await call("POST", "v1/user/add-specializations", DOCTOR, {
      Specializations: [2, 1, 2],
      createdBy: DOCTOR,
      userId: DOCTOR,
    });
    expect(sent.status).toBe(true);
    expect(profileOf(DOCTOR).specialities.map((s) => s.name)).toEqual([
      "Kayachikitsa",
      "Panchakarma",
    ]);
    const unknown = await call("POST", "v1/user/add-specializations", DOCTOR, {
      Specializations: [1, 999],
      createdBy: DOCTOR,
      userId: DOCTOR,
    });
    expect(unknown.code).toBe(400);
    // One unknown id refuses the whole list. Had the valid id 1 been applied on its own, the
    // length would be 1 and not 2.
    expect(profileOf(DOCTOR).specialities).toHaveLength(2);
  });
});
