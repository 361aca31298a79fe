/*
 * Sends council, registration and viewing-address requests through fetch as seeded users, then
 * checks the replies together with the tables behind them. Uploads are put in place with
 * storeUploadOf before a body names them, because a registration is refused when its document is
 * not the caller's. Tests of a first registration empty registrationsTable beforehand, while the
 * change and viewing tests count on the student's seeded registration. Tables are shared by the
 * handlers and the tests, so a write through one is seen by the other.
 */
import { describe, expect, it } from "vitest";
import { UserProfileData } from "../../src/app/modules/Profile/base/models/user_profile_data";
import { seedSession } from "../auth";
import { findUser, SEED_USER_IDS } from "../seed/users";
import { registrationsTable } from "./registrations";
import { objectsTable, storeUploadOf } from "./uploads";

const ORIGIN = "http://localhost";
const { doctor: DOCTOR, student: STUDENT, retailer: RETAILER, chemist: CHEMIST } = SEED_USER_IDS;

type Reply = { code: number; status: boolean; message: unknown; entity: unknown };

/**
 * The HTTP status is kept as `code` beside the envelope's own `status`, because the two can
 * differ: a refusal may come with code 200 and status false. Without a body nothing is sent, as a
 * GET needs.
 */
async function call(method: string, path: string, userId: number, body?: unknown): Promise<Reply> {
  const response = await fetch(`${ORIGIN}/api/core/${path}`, {
    method,
    headers: { ...seedSession(userId).headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { code: response.status, ...((await response.json()) as Omit<Reply, "code">) };
}

/**
 * Valid for a doctor except possibly for the file, so a refusal of it points to the document or to
 * the caller, not to the other fields.
 */
const doctorBody = (regFile: string) => ({
  council: "Central Council of Indian Medicine",
  reg_file: regFile,
  degree_file: null,
  council_type: 1,
  registration_number: "I-20931",
  year: 2015,
});

describe("the council list at the stand-in", () => {
  it("pages 30 councils at a time and searches their names", async () => {
    const first = await call("GET", "user/council-references?search=&limit=30&page=1", DOCTOR);
    const second = await call("GET", "user/council-references?search=&limit=30&page=2", DOCTOR);
    const firstPage = first.entity as { count: number; rows: unknown[] };
    const secondPage = second.entity as { count: number; rows: unknown[] };
    expect(firstPage.rows).toHaveLength(30);
    // The count covers the whole list and not just the page, so it equals both pages together.
    // This holds while the list has 30 to 60 councils.
    expect(firstPage.count).toBe(30 + secondPage.rows.length);
    const search = await call(
      "GET",
      `user/council-references?search=${encodeURIComponent("goa ")}&limit=30&page=1`,
      DOCTOR,
    );
    // toEqual wants exactly one row, so the search must leave out every other council as well as
    // find this one regardless of case.
    expect((search.entity as { rows: { council_name: string }[] }).rows).toEqual([
      expect.objectContaining({ council_name: "Goa Board of Indian Medicine", council_type: 2 }),
    ]);
  });
});

describe("a first registration at the stand-in", () => {
  it("takes the caller's own uploads on their profession's path, puts them under review and lists it", async () => {
    // A caller who already has a registration is refused, so the table is emptied to make this one
    // the first.
    registrationsTable.set({});
    const key = storeUploadOf(DOCTOR, "users/documents/education/1_registration.pdf");
    const reply = await call("POST", `users/${DOCTOR}/dr-registration`, DOCTOR, doctorBody(key));
    expect(reply).toMatchObject({ code: 200, status: true });
    expect(findUser(DOCTOR)?.tbl_doctor_profile.is_verified).toBe(2);
    const profile = await call("GET", `v1/user/${DOCTOR}/get-profile`, DOCTOR);
    // Parsed with the app's own profile model, which shows that the listed registration has the
    // shape the app reads.
    const [listed] = UserProfileData.fromJson(profile.entity).registrations ?? [];
    expect(listed?.text("reg_file")).toBe(key);
    expect(listed?.year).toBe(2015);
    // Only once.
    const again = await call("POST", `users/${DOCTOR}/dr-registration`, DOCTOR, doctorBody(key));
    // The document and the fields are still valid, so it is the row stored by the first call that
    // causes the refusal.
    expect(again).toMatchObject({ status: false });
  });

  // Only the foreign id gives an HTTP error. The wrong profession is answered with code 200 and
  // status false. Each case sends a doctor's body, which does not matter, since these checks come
  // before the fields are read.
  it.each([
    ["another user's id", `users/${STUDENT}/dr-registration`, DOCTOR, 403],
    ["another profession's path", `users/${DOCTOR}/student-registration`, DOCTOR, 200],
    ["a retailer on the chemist's path", `users/${RETAILER}/chemist-registration`, RETAILER, 200],
  ])("refuses %s", async (_case, path, userId, code) => {
    registrationsTable.set({});
    const key = storeUploadOf(userId, "users/documents/education/x.pdf");
    const reply = await call("POST", path, userId, doctorBody(key));
    expect(reply).toMatchObject({ code, status: false });
    expect(registrationsTable.get()).toEqual({});
  });

  it("refuses a document that is not the caller's upload, and a GST number of another state", async () => {
    registrationsTable.set({});
    const others = storeUploadOf(STUDENT, "users/documents/education/theirs.pdf");
    const refused = await call(
      "POST",
      `users/${DOCTOR}/dr-registration`,
      DOCTOR,
      doctorBody(others),
    );
    // The message lists every field error, so a single entry also proves that the rest of the
    // doctor's body passed.
    expect(refused).toMatchObject({
      code: 400,
      status: false,
      message: ['"reg_file" is not one of your uploads'],
    });
    const own = storeUploadOf(CHEMIST, "users/documents/education/gst.pdf");
    const gst = (number: string) => ({
      document_type: "2",
      document_id_no: number,
      chemist_document_file: own,
      name: "SHAH PHARMACY",
    });
    // This number differs from the accepted one below only in its first two digits: 38 is outside
    // the range 01 to 37, 07 is inside it.
    const wrongState = await call(
      "POST",
      `users/${CHEMIST}/chemist-registration`,
      CHEMIST,
      gst("38ABCDE1234F1Z5"),
    );
    expect(wrongState).toMatchObject({ status: false, message: ["Enter a valid GST number"] });
    const accepted = await call(
      "POST",
      `users/${CHEMIST}/chemist-registration`,
      CHEMIST,
      gst("07ABCDE1234F1Z5"),
    );
    expect(accepted).toMatchObject({ status: true });
  });
});

describe("a registration's change at the stand-in", () => {
  it("changes only the caller's own registration, keeping its stored documents", async () => {
    // The two pictures are the keys the seeded registration already holds. A change may send those
    // again without a new upload.
    const body = {
      registrationDetails: {
        roll_no: "BAMS-2022-117",
        current_year: "2023",
        college_id_front: "users/documents/registration/1004_college_id_front.png",
        college_id_back: "users/documents/registration/1004_college_id_back.png",
      },
    };
    // The student's own registration is 502, so 501 is answered as not found even though the path
    // carries the right user.
    expect(await call("PUT", `users/${STUDENT}/registration/501`, STUDENT, body)).toMatchObject({
      code: 404,
      status: false,
    });
    const changed = await call("PUT", `users/${STUDENT}/registration/502`, STUDENT, body);
    expect(changed).toMatchObject({ status: true, message: "Registration details updated" });
    expect(registrationsTable.get()[STUDENT]?.current_year).toBe("2023");
  });
});

describe("viewing addresses", () => {
  it("are given for one's own uploads and registration, signed for a stored object, never for another's", async () => {
    const key = storeUploadOf(DOCTOR, "users/documents/education/mine.png");
    // Made non-public so that the plain media address below answers 403 and only the signed one
    // opens the file.
    objectsTable.update((all) => ({ ...all, [key]: { ...all[key]!, public: false } }));
    const own = await call("POST", "aws/get-pre-signed-url", DOCTOR, { fileKey: key });
    const address = own.entity as string;
    expect(address).toMatch(/^http:\/\/localhost\/signed-media\/[0-9a-f]+\/users\/documents/);
    expect((await fetch(address)).status).toBe(200);
    expect((await fetch(`${ORIGIN}/media/${key}`)).status).toBe(403);
    // Another hexadecimal signature in the same address must fail, so the value itself is checked
    // and not just its form.
    expect(
      (await fetch(address.replace(/signed-media\/[0-9a-f]+/, "signed-media/abcdef"))).status,
    ).toBe(403);

    // This key comes from the student's seeded registration, whose documents its owner may open
    // besides their own uploads.
    const stored = await call("POST", "aws/get-pre-signed-url", STUDENT, {
      fileKey: "users/documents/registration/1004_college_id_front.png",
    });
    expect(stored).toMatchObject({ status: true });
    const theirs = await call("POST", "aws/get-pre-signed-url", STUDENT, { fileKey: key });
    expect(theirs).toMatchObject({ code: 404, status: false });
  });
});
