/*
 * These browser tests check the practitioner's own profile page for three seeded users: a doctor,
 * a student and a chemist. Each test signs in through openProfileFromMenu, reads the header and
 * the section places, saves a header screenshot and runs the accessibility check. The doctor's
 * test also leaves the page through its counters and comes back, so its steps depend on the route
 * each earlier step left on top. The tests end by requiring that no console error remains apart
 * from those that mention /media/.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { routes } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { screenshot } from "./harness/helpers";
import { openProfileFromMenu, profile, shownIs } from "./profile_pages";

/** The header: back, photo, status, counters, name, completion and manager. */
async function headerShot(page: Page, name: string): Promise<void> {
  const body = profile(page).getByTestId("profile_body");
  // Each shot starts from the top of the profile body, since earlier steps may have left the page
  // scrolled elsewhere.
  await body.evaluate((el) => el.scrollIntoView());
  // The completion bar grows to its value first.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
  await screenshot(page, name);
}

describe("the practitioner's profile", () => {
  it("a doctor sees Verified, 88.89 % and 12 followers, and Followers opens their list", async () => {
    // The second argument is the user type stored for the signed-in device: 2 for the doctor, 4
    // for the student and 6 for the chemist in this suite. It has to fit the seeded user passed
    // with it.
    const { page, consoleErrors } = await openProfileFromMenu(SEED_USER_IDS.doctor, 2);
    // The locator is resolved again at each use and matches only a profile layer that is not
    // hidden, so the same `view` still works after each return from another route.
    const view = profile(page);
    // The header's chip; the e-mail row of the personal details has its own "Verified".
    await view.getByTestId("verification_status").getByText("Verified", { exact: true }).waitFor();
    // The text is polled because it may reach its final figure after the page is already shown.
    await expect.poll(() => view.getByTestId("profile_completion").textContent()).toBe("88.89%");
    const completion = view.getByRole("progressbar", { name: "Profile Completion" });
    // The bar's numeric value is the whole number nearest the shown figure: 88.89 becomes 89.
    await expect(completion.getAttribute("aria-valuenow")).resolves.toBe("89");
    // A screen reader says the figure the row shows, not the rounded 89.
    await expect(completion.getAttribute("aria-valuetext")).resolves.toBe("88.89%");
    await expect(view.getByRole("heading", { name: "Rajesh Kumar Sharma" }).count()).resolves.toBe(
      1,
    );
    await view.getByRole("img", { name: "silver badge" }).waitFor();
    const followers = view.getByRole("button", { name: "12 Followers" });
    await followers.waitFor();
    await view.getByRole("heading", { name: "Relationship Manager" }).waitFor();
    await expect(view.getByText("Neha kapoor").count()).resolves.toBe(1);
    // The doctor's sections keep their places, filled as each section is built.
    for (const slot of ["serviceSpecialization", "experience", "clinic", "deactivation"]) {
      // count() does not wait, so this reads the page as it stands; the loaded header checked
      // above comes first for that reason.
      await expect(view.getByTestId(`profile_slot_${slot}`).count()).resolves.toBe(1);
    }
    await expect(view.getByTestId("profile_slot_professionChange").count()).resolves.toBe(0);
    await headerShot(page, "profile_header_doctor");
    await expectAccessible(page, "doctor's profile");

    // "Following" at 0 does nothing; "Followers" opens the doctor's list.
    // An inert tile says so (aria-disabled), so the tap is forced past Playwright's check.
    await view.getByRole("button", { name: "0 Following" }).click({ force: true });
    expect((await routes(page)).shown).toBe("/profile");
    await followers.click();
    await shownIs(page, "/followers_view");
    await expect
      .poll(() =>
        page
          .locator('[data-route-name="/followers_view"]:not([hidden])')
          .getByRole("listitem")
          .count(),
      )
      .toBe(12);
    // Going back has to land on the profile before the next tile is clicked, because `view`
    // matches nothing while that layer is hidden.
    await page.goBack();
    await shownIs(page, "/profile");
    // The doctor's posts open the doctor's own posts.
    await view.getByRole("button", { name: "6 Posts" }).click();
    await shownIs(page, "/user_feeds");
    await page.goBack();
    await shownIs(page, "/profile");
    // The page's own back control is tested here, unlike the browser's back used above; it must
    // lead to the dashboard the profile was opened from.
    await view.getByTestId("Profile Back").click();
    await shownIs(page, "/dashboard");
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });

  it("a student sees the status help, the clinic and profession-change places and no doctor sections", async () => {
    const { page, consoleErrors } = await openProfileFromMenu(SEED_USER_IDS.student, 4);
    const view = profile(page);
    // Without `exact`, the match ignores case and accepts substrings, so it would also fit the
    // tooltip's "Your documents are under review".
    await view.getByText("Under review", { exact: true }).waitFor();
    // Posts at 0 does nothing.
    await view.getByRole("button", { name: "0 Posts" }).click({ force: true });
    expect((await routes(page)).shown).toBe("/profile");
    await view.getByRole("button", { name: "Verification help" }).click();
    await expect(view.getByRole("tooltip").textContent()).resolves.toBe(
      "Your documents are under review",
    );
    await screenshot(page, "profile_status_help_student");
    await expectAccessible(page, "student's status help");
    // A click on the tooltip itself closes it. Waiting until it has left the document keeps it out
    // of the header shot taken later.
    await view.getByRole("tooltip").click();
    await view.getByRole("tooltip").waitFor({ state: "detached" });
    for (const slot of ["clinic", "professionChange"]) {
      await expect(view.getByTestId(`profile_slot_${slot}`).count()).resolves.toBe(1);
    }
    for (const slot of ["serviceSpecialization", "experience"]) {
      await expect(view.getByTestId(`profile_slot_${slot}`).count()).resolves.toBe(0);
    }
    // This looks for the section titles as text as well, so a section drawn without its slot's
    // test id would still be caught.
    await expect(view.getByText(/Specialization|Experiences/).count()).resolves.toBe(0);
    await expect(view.getByTestId("relation_manager").count()).resolves.toBe(0);
    await headerShot(page, "profile_header_student");
    await expectAccessible(page, "student's profile");
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });

  it("a chemist sees no counters and, below the personal details, only deactivation", async () => {
    const { page, consoleErrors } = await openProfileFromMenu(SEED_USER_IDS.chemist, 6);
    const view = profile(page);
    await view.getByText("Un-Verified", { exact: true }).waitFor();
    await expect(view.getByRole("list", { name: "Engagement" }).count()).resolves.toBe(0);
    await view.getByRole("heading", { name: "Relationship Manager" }).waitFor();
    // evaluateAll returns the places in document order and gives an empty list, without waiting,
    // when there are none.
    const slots = await view
      .locator('[data-testid^="profile_slot_"]')
      .evaluateAll((places) => places.map((p) => p.getAttribute("data-testid")));
    // The comparison is on the whole list, so an extra slot, a lacking one or a changed order
    // fails the test.
    expect(slots).toEqual([
      "profile_slot_image",
      "profile_slot_publicProfileToggle",
      "profile_slot_personalDetails",
      "profile_slot_deactivation",
    ]);
    await headerShot(page, "profile_header_chemist");
    await expectAccessible(page, "chemist's profile");
    expect(consoleErrors.filter((e) => !e.includes("/media/"))).toEqual([]);
  });
});
