/*
 * Walks a real browser through account creation, for practitioners who open it from the sign-in
 * screen and for an individual whom sign-in sends there. Each test fills the form, passes the code
 * page, checks which pages are stacked at the end, and then reads the page's own stored tables to
 * confirm the account and its credit. The steps run in a fixed order, because every page is waited
 * for before its fields are touched. The accessibility checks and the console errors collected
 * along the way count towards the result as well.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { routes, storedTable } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp, screenshot } from "./harness/helpers";

/**
 * The condition runs inside the browser, where variables of the test are out of reach, so the
 * route name is handed over as an argument. A page that is in the document but hidden under
 * another does not count as shown.
 */
async function shownIs(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (route) =>
      [...document.querySelectorAll<HTMLElement>(`[data-route-name="${route}"]`)].some(
        (l) => l.dataset.routeKind === "page" && !l.hidden,
      ),
    name,
  );
}

/**
 * Matches hidden pages too, so callers wait with `shownIs` first. Fields looked up through it stay
 * within that one page, even while other pages remain in the document beneath.
 */
function layer(page: Page, route: string): Locator {
  return page.locator(`[data-route-kind="page"][data-route-name="${route}"]`);
}

/**
 * Lets a label be used literally in a pattern: "Dr." becomes "Dr\.", whose dot no longer matches
 * any character.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");

/**
 * The option is looked up on the whole page, not inside the field's layer. Its name is tied at the
 * start but not at the end, so an option whose label continues after the given text still matches.
 */
async function pick(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  await byRole(page, "option", { name: new RegExp(`^${escapeRegExp(option)}`) }).click();
}

/** What the stand-in keeps about the account made for `mobile`, read from the page's store. */
async function stored(page: Page, mobile: string) {
  // A table that is not there yet reads as empty, so a missing account shows up as a failed
  // expectation in the test and not as an error here.
  const users =
    (await storedTable<{ id: number; userType: number; fullName: string; mobileNumber: string }[]>(
      page,
      "users",
    )) ?? [];
  const credits = (await storedTable<{ userId: number }[]>(page, "wallet_credits")) ?? [];
  const user = users.find((u) => u.mobileNumber === mobile);
  // Without a user, `credited` is false; otherwise one credit row carrying the user's id is
  // enough.
  return { user, credited: user !== undefined && credits.some((c) => c.userId === user.id) };
}

interface Practitioner {
  profession: string;
  userType: number;
  title: string;
  name: string;
  mobile: string;
  /**
   * Whether the form asks this profession for a category and specializations.
   */
  practice: boolean;
  /** Where the verification form of the profession opens (pushed over the main screen). */
  form: string;
}

/**
 * The mobile numbers differ because `stored` finds an account by its number. The doctor's name is
 * typed with uneven capitals and a trailing space so the test can see it tidied: "ananya RAO "
 * must be stored as "Ananya Rao".
 */
const PRACTITIONERS: Practitioner[] = [
  {
    profession: "Doctor",
    userType: 2,
    title: "Dr.",
    name: "ananya RAO ",
    mobile: "9812345601",
    practice: true,
    form: "/profile_verification_view",
  },
  {
    profession: "Student",
    userType: 4,
    title: "Miss.",
    name: "Kavya Iyer",
    mobile: "9812345602",
    practice: true,
    form: "/student_verification",
  },
  {
    profession: "Chemist",
    userType: 6,
    title: "Mr.",
    name: "Suresh Patel",
    mobile: "9812345603",
    practice: false,
    form: "/chemist_verification",
  },
];

/** The code page after Register: the right code, then the page the new user lands on. */
async function enterCode(page: Page, where: string): Promise<void> {
  await shownIs(page, "/signup_otp_view");
  // The back-end's "OTP sent" toast fades in and out; axe reads the page once it has gone.
  await page.getByText("OTP sent successfully").waitFor({ state: "detached", timeout: 8000 });
  await expectAccessible(page, `sign-up code page (${where})`);
  const codePage = layer(page, "/signup_otp_view");
  await codePage.getByTestId("Enter OTP").fill("1234");
  await codePage.getByTestId("Proceed").click();
  // The main screen is there (a practitioner's verification form opens over it).
  await page.waitForFunction(
    () => document.querySelector('[data-route-kind="page"][data-route-name="/dashboard"]') !== null,
  );
}

/** The main screen is at the bottom; above it, at most the profession's verification form. */
async function expectLanding(page: Page, form: string | null): Promise<void> {
  // Account creation must have left the document, not merely be hidden, before the stack is
  // compared exactly below.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>("[data-route-kind='page']")].every(
      (l) => l.dataset.routeName !== "/create-account",
    ),
  );
  await shownIs(page, form ?? "/dashboard");
  const { stack } = await routes(page);
  // A doctor ends with ["/dashboard", "/profile_verification_view"], an individual, whose `form`
  // is null, with ["/dashboard"] alone.
  expect(stack).toEqual(form === null ? ["/dashboard"] : ["/dashboard", form]);
  // A practitioner is greeted over the form.
  if (form !== null) await byRole(page, "dialog", { name: "Thanks for Signing-up!" }).waitFor();
}

describe("signing up", () => {
  it.each(PRACTITIONERS)(
    "a new $profession registers and lands on the main screen with the verification form next",
    async (who) => {
      const { page, consoleErrors } = await openApp();
      await byId(page, "get_started").click();
      await shownIs(page, "/loginWithOtp");
      await byId(page, "Create an account").click();
      await shownIs(page, "/create-account");
      const signUp = layer(page, "/create-account");
      await byRole(page, "button", { name: "Register" }).waitFor();

      // The profession comes first because the rest of the form depends on it: a chemist gets no
      // category field, and an individual gets no title.
      await pick(page, signUp.getByTestId("Select Profession*"), who.profession);
      await pick(page, signUp.getByTestId("Title"), who.title);
      await signUp.getByTestId("Full Name*").fill(who.name);
      await signUp.getByTestId("Mobile Number*").fill(who.mobile);
      await signUp.getByTestId("Pincode*").fill("411001");
      if (who.practice) {
        await pick(page, signUp.getByTestId("Profile Category"), "Ayurveda");
        await signUp.getByRole("button", { name: "Select Specialization(s)" }).click();
        await signUp.getByRole("button", { name: "Panchakarma" }).click();
        // The chosen specialization has to appear as an entry of its own before the form is
        // checked and sent.
        await signUp.getByTestId("Profile Specialization : Panchakarma").waitFor();
      } else {
        // `count()` answers at once without waiting, which works here because the fields filled
        // above show that the form is already drawn.
        expect(await signUp.getByTestId("Profile Category").count()).toBe(0);
      }
      await expectAccessible(page, `account creation (${who.profession})`);
      if (who.profession === "Doctor") await screenshot(page, "sign_up_doctor_form");

      await signUp.getByRole("button", { name: "Register" }).click();
      await enterCode(page, who.profession);
      await expectLanding(page, who.form);
      await expectAccessible(page, `main screen after sign-up (${who.profession})`);
      if (who.profession === "Doctor") await screenshot(page, "sign_up_doctor_landing");

      const account = await stored(page, who.mobile);
      expect(account.user).toMatchObject({ userType: who.userType });
      if (who.profession === "Doctor") expect(account.user?.fullName).toBe("Ananya Rao");
      expect(account.credited).toBe(true);
      expect(consoleErrors).toEqual([]);
    },
  );

  it("a new individual sent from sign-in registers with the number typed there", async () => {
    const mobile = "9812345604";
    const { page, consoleErrors } = await openApp();
    await byId(page, "get_started").click();
    await shownIs(page, "/loginWithOtp");
    const signIn = layer(page, "/loginWithOtp");
    await pick(page, signIn.getByTestId("Select Profession*"), "Individual/Patient");
    await signIn.getByTestId("Enter mobile number").fill(mobile);
    await signIn.getByTestId("get_otp_to_login").click();
    await shownIs(page, "/create-account");

    const signUp = layer(page, "/create-account");
    // The number and the side chosen at sign-in must arrive already filled in, so the test never
    // types them here.
    expect(await signUp.getByTestId("Mobile Number*").inputValue()).toBe(mobile);
    expect(await signUp.getByTestId("Select Profession*").inputValue()).toBe("Individual/Patient");
    expect(await signUp.getByTestId("Title").count()).toBe(0);
    expect(await signUp.getByTestId("Referral Code").count()).toBe(0);
    await signUp.getByTestId("Full Name*").fill("Meera Joshi");
    // A refused pincode first: its message appears, and pressing Register must leave the user on
    // this page.
    await signUp.getByTestId("Pincode*").fill("999999");
    await signUp.getByText("Invalid Pincode").waitFor();
    await signUp.getByRole("button", { name: "Register" }).click();
    expect((await routes(page)).shown).toBe("/create-account");
    await signUp.getByTestId("Pincode*").fill("110001");
    // The message goes some time after the new pincode is typed, so its absence is polled for;
    // sending the form earlier could meet the old refusal.
    await expect.poll(() => signUp.getByText("Invalid Pincode").count(), { timeout: 5000 }).toBe(0);
    await expectAccessible(page, "account creation (individual)");
    await screenshot(page, "sign_up_individual_form");

    await signUp.getByRole("button", { name: "Register" }).click();
    await enterCode(page, "individual");
    await expectLanding(page, null);
    await byRole(page, "button", { name: "Find Doctors" }).waitFor();
    await expectAccessible(page, "main screen after sign-up (individual)");

    const account = await stored(page, mobile);
    expect(account.user).toMatchObject({ userType: 1, fullName: "Meera Joshi" });
    expect(account.credited).toBe(true);
    expect(consoleErrors).toEqual([]);
  });
});
