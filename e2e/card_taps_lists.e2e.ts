/*
 * Checks the cards of the app's list pages, one table entry per page. `it.each` hands an entry to
 * `sweepCard`, and the test passes when the result is an empty list, so whatever it does contain
 * shows in the failure message. An entry's `reach` must end on the page that its `card` locator
 * looks in, and its `stack` lists the routes from the dashboard to the opened record.
 */
import { describe, expect, it } from "vitest";
import { type CardCase, doctor, fromMenu, patient, sweepCard } from "./card_taps";
import { byId, byRole, openApp } from "./harness/helpers";
import { learningDoctor } from "./learning_device";
import { openMyPatients, shownLayer, shownPage } from "./partner_patients";

const MODULE_CARD = '[data-testid="learning_modules"] article';
/**
 * A function and not a shared value, so each case that calls it opens an app of its own.
 */
const learning = async () =>
  fromMenu(await openApp({ storage: learningDoctor() }), "Learning", "/learning_view");

const cases: CardCase[] = [
  {
    name: "a module card of Learning",
    reach: learning,
    card: (page) => shownLayer(page, "/learning_view").locator(MODULE_CARD),
    opens: "/courses_view",
    stack: ["/dashboard", "/learning_view", "/courses_view"],
  },
  {
    name: "a course card of a learning module",
    // Goes one level deeper than the case above: it opens the first module through its heading and
    // returns once the course page is shown, since `card` looks only inside that page.
    reach: async () => {
      const app = await learning();
      await shownLayer(app.page, "/learning_view")
        .locator(MODULE_CARD)
        .first()
        .getByRole("heading")
        .click();
      await shownPage(app.page, "/courses_view");
      return app;
    },
    card: (page) => shownLayer(page, "/courses_view").locator('article[data-testid^="course_"]'),
    opens: "/topics_view",
    stack: ["/dashboard", "/learning_view", "/courses_view", "/topics_view"],
  },
  {
    name: "a quiz card of the quiz list",
    reach: async () => fromMenu(await doctor(), "Quiz", "/quiz"),
    card: (page) => shownLayer(page, "/quiz").locator("article"),
    opens: "/quizzes",
    stack: ["/dashboard", "/quiz", "/quizzes"],
  },
  {
    name: "a doctor card of Find Doctors (the patient)",
    reach: async () => {
      const app = await patient();
      await byRole(app.page, "button", { name: "Find Doctors" }).first().click();
      await shownPage(app.page, "/doctors_list_view");
      return app;
    },
    card: (page) => shownLayer(page, "/doctors_list_view").locator("article"),
    opens: "/doctor_details",
    stack: ["/dashboard", "/doctors_list_view", "/doctor_details"],
  },
  {
    name: "a clinic card of Find Clinics (the patient)",
    reach: async () => fromMenu(await patient(), "Find Clinics", "/clinics_list"),
    card: (page) => shownLayer(page, "/clinics_list").locator("article"),
    opens: "/clinic_details",
    stack: ["/dashboard", "/clinics_list", "/clinic_details"],
  },
  {
    name: "a blog card of Health Blogs",
    reach: async () => fromMenu(await doctor(), "Health Blogs", "/blogs_listing"),
    card: (page) => shownLayer(page, "/blogs_listing").locator("article"),
    opens: "/blogs_details",
    stack: ["/dashboard", "/blogs_listing", "/blogs_details"],
  },
  {
    name: "a patient card of My Patients",
    reach: () => openMyPatients(),
    // The card is found from its icon: `ancestor::` counts outwards from the icon, so `[1]` is the
    // nearest div whose class contains `_card_`, not the outermost one.
    card: (page) =>
      shownLayer(page, "/patient_list")
        .getByTestId("show_icon_0")
        .locator("xpath=ancestor::div[contains(@class, '_card_')][1]"),
    opens: "/reseller_patient_detail",
    stack: ["/dashboard", "/patient_list", "/reseller_patient_detail"],
  },
  {
    name: "an order row of My Orders",
    // The menu entry is picked by its id here, unlike the cases that go through `fromMenu` with a
    // label.
    reach: async () => {
      const app = await doctor();
      await byRole(app.page, "button", { name: "Menu" }).click();
      await byId(app.page, "My Orders Menu").first().click();
      await shownPage(app.page, "/orderListing");
      return app;
    },
    card: (page) => shownLayer(page, "/orderListing").getByTestId("e_comm_order_row_0"),
    opens: "/active_order_detail_view",
    stack: ["/dashboard", "/orderListing", "/active_order_detail_view"],
  },
];

describe("a tap anywhere on a list's card but its own controls opens its record, once", () => {
  it.each(cases)(
    "$name",
    async (c) => {
      expect(await sweepCard(c)).toEqual([]);
    },
    300_000,
  );
});
