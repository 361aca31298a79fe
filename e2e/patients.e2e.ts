/*
 * Checks how a partner searches for, adds, edits and opens patients, by looking at the page, the
 * requests it sends and the rows stored by the local back-end. Shared steps lead from the patient
 * list to the search and on to a filled form, and they rely on the list being shown first. The
 * failure tests make the patient's read fail at a chosen moment, then let Retry succeed. The order
 * of recording, holding and failing requests matters throughout, because the assertions count
 * calls and expect particular ones to fail.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FAIL_ONCE_KEY } from "../local_backend/browser";
import { routes, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { holdRequest } from "./harness/held_requests";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";
import { openMyPatients, PARTNER, partnerDevice, shownLayer, shownPage } from "./partner_patients";

/** The patient calls the page makes, with when they went out. */
function recordPatientCalls(
  page: Page,
): { method: string; url: string; body: string; at: number }[] {
  // Times come from the test's own clock when the request event arrives, so they can be compared
  // with a Date.now() taken in a test. A request without a body is kept as an empty string, which
  // JSON.parse would reject; the tests parse only the bodies of POST and PUT calls.
  const calls: { method: string; url: string; body: string; at: number }[] = [];
  page.on("request", (r: Request) => {
    // The word boundary lets through "/v2/patient", "/v2/patients/7?limit=50" and
    // "/v2/send-otp/7", while a call such as "/v2/cart/7" is left out.
    if (/\/v2\/(patients?|send-otp)\b/.test(r.url())) {
      calls.push({ method: r.method(), url: r.url(), body: r.postData() ?? "", at: Date.now() });
    }
  });
  return calls;
}

/**
 * The label must match in full, star included. A lookup by role passes over hidden elements, so
 * fields on pages hidden below the current one don't get in the way.
 */
function field(page: Page, label: string) {
  return page.getByRole("textbox", { name: label, exact: true });
}

/** "Add Patient" of My Patients opens the search by number. */
async function openSearch(page: Page): Promise<void> {
  await shownLayer(page, "/patient_list").getByRole("button", { name: "Add Patient" }).click();
  await shownPage(page, "search_patient_view");
  // The route can be shown before its content, so the field itself is awaited before anyone types.
  await field(page, "Mobile Number*").waitFor();
}

async function patientRows(page: Page): Promise<{ phone: string; email: string }[]> {
  // A table that isn't stored yet reads as no rows, so callers can search the result without a
  // null check.
  return (await storedTable<{ phone: string; email: string }[]>(page, "partner_patients")) ?? [];
}

/** From the search with a new number to the filled form. */
async function fillNewPatient(page: Page, mobile: string): Promise<void> {
  // Expects the patient list to be the shown page. It stops with the form filled but not sent,
  // leaving Proceed to the test.
  await openSearch(page);
  await field(page, "Mobile Number*").fill(mobile);
  await byRole(page, "button", { name: "+ Add New" }).click();
  await page.getByRole("heading", { name: "Enter Patient Details" }).waitFor();
  // The number typed in the search is carried into the form; polling allows for it being filled in
  // after the heading appears.
  await expect.poll(() => field(page, "Mobile Number*").inputValue()).toBe(mobile);
  // A new patient's form has no e-mail field, unlike the edit form used further down.
  expect(await field(page, "E-mail ID").count()).toBe(0);
  await field(page, "Full Name*").fill("Asha Kulkarni");
  await field(page, "Pincode*").fill("411001");
  // The state shows up after the pincode 411001 is entered. Waiting for it means the form is
  // complete before a test taps Proceed.
  await page.getByText("Maharashtra", { exact: true }).waitFor();
}

const sheet = (page: Page) => page.getByRole("dialog", { name: "Verification" });

describe("the partner's patients", () => {
  it("a search of a kept number finds the patient with one request a second after the last digit", async () => {
    const { page, consoleErrors } = await openMyPatients();
    const calls = recordPatientCalls(page);
    await openSearch(page);
    // Typed key by key, since filling the field at once would not show whether each digit sends
    // its own request.
    await field(page, "Mobile Number*").pressSequentially("9811002001");
    const typedAt = Date.now();
    const search = shownLayer(page, "search_patient_view");
    await search.getByText("1 Patient Found").waitFor();
    await search.getByText("Sunita Rao").waitFor();
    // Ten digits led to one call in all, read once the result is on the page.
    expect(calls.map((c) => c.method)).toEqual(["GET"]);
    expect(calls[0]?.url).toContain(`/v2/patients/${PARTNER}?limit=50`);
    // The clock is read a little after the last key, so the measured gap comes out shorter than
    // the real one: if the typing call returns 40 ms after the key and the request leaves at 1000
    // ms, the gap reads 960. The limit of 900 leaves room for that.
    expect((calls[0]?.at ?? 0) - typedAt).toBeGreaterThanOrEqual(900);
    await screenshot(page, "patient_search_results");
    await expectAccessible(page, "patient search results");
    expect(consoleErrors).toEqual([]);
  });

  it("a new number is added after its code, re-sent once on the same sheet, with one POST", async () => {
    const { page, consoleErrors } = await openMyPatients();
    await fillNewPatient(page, "9811005555");
    await screenshot(page, "patient_form");
    await expectAccessible(page, "patient form");
    // Started after the form is filled, so the calls made by the search are not among those
    // counted here.
    const calls = recordPatientCalls(page);
    await byRole(page, "button", { name: "Proceed" }).click();
    await sheet(page).waitFor();
    await screenshot(page, "patient_code_sheet");
    await expectAccessible(page, "patient code sheet");
    await sheet(page).getByRole("button", { name: "Re-send OTP" }).click();
    // Proceed asked for the first code and the re-send for the second.
    await expect.poll(() => calls.filter((c) => c.url.includes("/send-otp/")).length).toBe(2);
    // A re-send must reuse the open sheet; a second one stacked on top would make this 2.
    expect(await page.getByRole("dialog").count()).toBe(1);
    await sheet(page).getByRole("textbox", { name: "One-time password" }).fill("1234");
    const proceed = sheet(page).getByRole("button", { name: "Proceed" });
    await proceed.click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/reseller_patient_detail");
    // This takes any recorded POST, not just the patient's. The two code requests are in the same
    // list, so the count of 1 holds only while they go out with another method.
    const posts = calls.filter((c) => c.method === "POST");
    expect(posts).toHaveLength(1);
    // The pincode is typed as text but sent as a number, while the mobile number and the code stay
    // strings; the comparison is strict about that.
    expect(JSON.parse(posts[0]?.body ?? "{}")).toMatchObject({
      mobile: "9811005555",
      name: "Asha Kulkarni",
      pincode: 411001,
      otp: "1234",
      createdBy: PARTNER,
    });
    // The form is gone from between the two entries, so going back from the new patient leads to
    // the search and not to a form already sent.
    expect((await routes(page)).stack.slice(-2)).toEqual([
      "search_patient_view",
      "/reseller_patient_detail",
    ]);
    expect((await patientRows(page)).some((p) => p.phone === "9811005555")).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  it("a wrong code shows the back-end's message and keeps the form", async () => {
    const { page } = await openMyPatients();
    await fillNewPatient(page, "9811006666");
    await byRole(page, "button", { name: "Proceed" }).click();
    await sheet(page).getByRole("textbox", { name: "One-time password" }).fill("9999");
    await sheet(page).getByRole("button", { name: "Proceed" }).click();
    // The back-end's "Invalid OTP", in the toasts' casing.
    await page.getByText("Invalid otp", { exact: true }).waitFor();
    // The refused code leaves the form on top with its values as typed, and the check of the
    // stored rows shows that nothing was added.
    expect((await routes(page)).shown).toBe("add_edit_patient_view");
    expect(await field(page, "Full Name*").inputValue()).toBe("Asha Kulkarni");
    expect(await field(page, "Mobile Number*").inputValue()).toBe("9811006666");
    expect((await patientRows(page)).some((p) => p.phone === "9811006666")).toBe(false);
  });

  it("an edit locks the number and the name and saves the e-mail with one PUT", async () => {
    const { page, consoleErrors } = await openMyPatients();
    const calls = recordPatientCalls(page);
    await shownLayer(page, "/patient_list").getByTestId("show_icon_0").click();
    await shownPage(page, "/reseller_patient_detail");
    const detail = shownLayer(page, "/reseller_patient_detail");
    await detail.getByText("ZP4001").waitFor();
    await detail.getByRole("button", { name: "Edit" }).click();
    await field(page, "E-mail ID").waitFor();
    // The form is drawn before the patient's values are in it, hence the polling here and on the
    // date of birth.
    await expect.poll(() => field(page, "Full Name*").inputValue()).toBe("Sunita Rao");
    expect(await field(page, "Mobile Number*").isEditable()).toBe(false);
    expect(await field(page, "Full Name*").isEditable()).toBe(false);
    await expect.poll(() => field(page, "Date of Birth").inputValue()).toBe("1984-06-12");
    // Looked up within the edit page's own layer, so the same state name on another page can't
    // satisfy the wait.
    await shownLayer(page, "add_edit_patient_view")
      .getByText("Maharashtra", { exact: true })
      .waitFor();
    await field(page, "E-mail ID").fill("sunita.new@example.com");
    await screenshot(page, "patient_edit");
    await expectAccessible(page, "patient edit");
    await byId(page, "Profile Gender").waitFor();
    await byRole(page, "button", { name: "Proceed" }).click();
    await expect.poll(async () => (await routes(page)).shown).toBe("/reseller_patient_detail");
    // Reads are dropped and everything else is kept, so a stray POST or a second PUT would fail
    // the comparison.
    const saves = calls.filter((c) => c.method !== "GET");
    expect(saves.map((c) => c.method)).toEqual(["PUT"]);
    // The two ids differ in type as well as value: id is a string, patientId a number.
    expect(JSON.parse(saves[0]?.body ?? "{}")).toMatchObject({
      id: "3001",
      patientId: 4001,
      email: "sunita.new@example.com",
      updatedBy: PARTNER,
    });
    // The row is found by its phone number, which works as a key here because the edit can't
    // change it.
    expect((await patientRows(page)).find((p) => p.phone === "9811002001")?.email).toBe(
      "sunita.new@example.com",
    );
    expect(consoleErrors).toEqual([]);
  });

  it("Edit, Proceed twice, the second time with the read failing: the new detail shows Retry with its actions off, not the record before", async () => {
    const { page, consoleErrors } = await openMyPatients();
    // Regular expression source held in a string, hence the doubled backslashes: the question mark
    // is literal, and the closing word boundary lets "patientId=4001" match but not
    // "patientId=40012".
    const reads = `/v2/patients/${PARTNER}\\?.*\\bpatientId=4001\\b`;
    await shownLayer(page, "/patient_list").getByTestId("show_icon_0").click();
    await shownPage(page, "/reseller_patient_detail");
    await shownLayer(page, "/reseller_patient_detail").getByText("ZP4001").waitFor();
    // Starts from a shown detail page and ends with the form open and the e-mail replaced. Waiting
    // for the name and the state first keeps the loaded record from overwriting the new e-mail.
    const edit = async (email: string) => {
      await shownLayer(page, "/reseller_patient_detail")
        .getByRole("button", { name: "Edit" })
        .click();
      await shownPage(page, "add_edit_patient_view");
      await expect.poll(() => field(page, "Full Name*").inputValue()).toBe("Sunita Rao");
      await shownLayer(page, "add_edit_patient_view")
        .getByText("Maharashtra", { exact: true })
        .waitFor();
      await field(page, "E-mail ID").fill(email);
    };
    await edit("sunita.first@example.com");
    await byRole(page, "button", { name: "Proceed" }).click();
    await shownPage(page, "/reseller_patient_detail");
    // A locator is resolved at each use, so this one also reaches the newer detail page opened by
    // the second save.
    const detail = shownLayer(page, "/reseller_patient_detail");
    await detail.getByText("sunita.first@example.com").waitFor();

    // The save reads the patient just before it sends: the reads fail once it has gone.
    await edit("sunita.second@example.com");
    // The hold must be in place before Proceed is tapped, or the PUT could pass before it is
    // caught.
    const save = await holdRequest(
      page,
      { method: "PUT", url: "/v2/patient$" },
      { phase: "request" },
    );
    await byRole(page, "button", { name: "Proceed" }).click();
    // Once the PUT is held, the read before it is over. Failing reads any earlier would hit that
    // one and could stop the save; doing so after the release could let the new detail page load
    // first.
    await save.held();
    await page.evaluate((pattern) => window.__localBackend?.failRequests(pattern), reads);
    await save.release();
    await shownPage(page, "/reseller_patient_detail");
    const retry = detail.getByRole("button", { name: "Retry" });
    await retry.waitFor();
    expect(await detail.getByRole("alert").textContent()).toBe(
      "Please check your internet connectivity!",
    );
    // The address from the first save must not appear: a failed read may not be covered up with
    // the earlier record.
    expect(await detail.getByText("sunita.first@example.com").count()).toBe(0);
    expect(await detail.getByRole("button", { name: "Edit" }).count()).toBe(0);
    const create = detail.getByRole("button", { name: "Create Appointment" });
    const order = detail.getByRole("button", { name: "Order Medicine" });
    expect(await create.getAttribute("aria-disabled")).toBe("true");
    expect(await order.getAttribute("aria-disabled")).toBe("true");
    await expectAccessible(page, "patient detail after an edit, failed read");
    // One detail entry comes from the list and one from each of the two saves; the edit forms
    // leave nothing in the stack.
    expect((await routes(page)).stack.slice(-4)).toEqual([
      "/patient_list",
      "/reseller_patient_detail",
      "/reseller_patient_detail",
      "/reseller_patient_detail",
    ]);

    // The failure is lifted before Retry is tapped, since the pattern would otherwise catch the
    // new read too.
    await page.evaluate(() => window.__localBackend?.failRequests(null));
    await retry.click();
    // The second address proves that the save itself went through and only the read after it
    // failed.
    await detail.getByText("sunita.second@example.com").waitFor();
    expect(await detail.getByRole("alert").count()).toBe(0);
    // Null means the attribute is gone, not merely set to "false".
    expect(await create.getAttribute("aria-disabled")).toBeNull();
    expect(await order.getAttribute("aria-disabled")).toBeNull();
    // Only the reads that were made to fail say so.
    expect(consoleErrors.filter((e) => !/ERR_FAILED .*\bpatientId=4001\)$/.test(e))).toEqual([]);
  }, 120_000);

  it("a patient's link whose read fails shows the failure with Retry, its actions off until the patient is read", async () => {
    // The link carries its target as JSON in base64, straight after the question mark.
    const link = `/patient?${Buffer.from(
      JSON.stringify({ redirectTo: "patient_details", id: 4001 }),
    ).toString("base64")}`;
    // The pattern is placed in the device's storage because opening the link loads the page anew,
    // and a value set on window would be lost by then.
    const { page } = await openApp({
      storage: {
        ...partnerDevice(),
        [FAIL_ONCE_KEY]: `/v2/patients/${PARTNER}\\?.*\\bpatientId=4001\\b`,
      },
    });
    await shownPage(page, "/dashboard");
    const calls = recordPatientCalls(page);
    // The link is only a path, so it is resolved against the address the app is already running
    // on.
    await page.goto(new URL(link, page.url()).href);
    await shownPage(page, "/reseller_patient_detail");
    const detail = shownLayer(page, "/reseller_patient_detail");
    const retry = detail.getByRole("button", { name: "Retry" });
    await retry.waitFor();
    expect(await detail.getByRole("alert").textContent()).toBe(
      "Please check your internet connectivity!",
    );
    const create = detail.getByRole("button", { name: "Create Appointment" });
    const order = detail.getByRole("button", { name: "Order Medicine" });
    expect(await create.getAttribute("aria-disabled")).toBe("true");
    expect(await order.getAttribute("aria-disabled")).toBe("true");
    expect(await detail.getByRole("button", { name: "Edit" }).count()).toBe(0);
    await screenshot(page, "patient_detail_failed");
    await expectAccessible(page, "patient detail, failed read");
    // A tap on it does nothing (the browser test taps it as a user would, disabled or not).
    await order.click({ force: true });
    expect((await routes(page)).shown).toBe("/reseller_patient_detail");
    await retry.click();
    await detail.getByText("Sunita Rao").waitFor();
    // The listener belongs to the page object and lives on through the load. Two reads are
    // expected, the one that fails and the one from Retry, so the app must not repeat the read by
    // itself.
    expect(calls.filter((c) => c.url.includes("patientId=4001"))).toHaveLength(2);
    expect(await detail.getByRole("alert").count()).toBe(0);
    // The tap after this shows that the action really works again, beyond its attribute being
    // cleared.
    expect(await create.getAttribute("aria-disabled")).toBeNull();
    await create.click();
    await shownPage(page, "/reseller_create_appointment");
  });
});
