import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HOLD_REPLIES_KEY } from "../local_backend/browser";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { apiCalls, appErrors, beyond, doubleTap, settledOn } from "./double_tap_support";
import { routes, signedInDevice } from "./harness/app_state";
import { expectAccessible } from "./harness/axe";
import { byId, byRole, openApp } from "./harness/helpers";
import { learningDoctor } from "./learning_device";
import { openMyPatients, shownLayer, shownPage } from "./partner_patients";
import { openQuizFromMenu, QUIZ_LIST, searchQuizzes } from "./quiz_device";

const DASHBOARD = '[data-route-name="/dashboard"]';
const FEED_PAGE = `${DASHBOARD} [data-testid="dashboard_page_2"]`;

interface Case {
  name: string;
  /** Opens the app and goes to the screen with the control. */
  reach(): Promise<{ page: Page; consoleErrors: string[] }>;
  /** The control, on the screen `reach` (or a back from the page) left. */
  control(page: Page): Promise<Locator>;
  /** The entry the control opens (a page, or a dialog's, sheet's or menu's name), and the stack it leaves. */
  opens: string;
  stack: string[];
  /** Closes what the one tap opened; the back action unless told. */
  close?(page: Page): Promise<void>;
}

const OVERLAYS = { withDialogs: true };

/**
 * One tap first (the page's code is then in, so the page draws at once, as on a second visit),
 * back, then the double tap: it must leave one entry, still open once it is in place, after the
 * same calls as the one tap.
 */
async function checkDoubleTap(c: Case): Promise<void> {
  const { page, consoleErrors } = await c.reach();
  const calls = apiCalls(page);
  const before = (await routes(page, OVERLAYS)).stack;
  const ready = async () => {
    const control = await c.control(page);
    await expect.poll(() => calls.pending()).toBe(0);
    return { control, mark: calls.mark() };
  };
  const first = await ready();
  await first.control.click();
  expect(await settledOn(page, calls, c.opens, OVERLAYS)).toEqual(c.stack);
  await (c.close ? c.close(page) : page.goBack());
  await expect.poll(async () => (await routes(page, OVERLAYS)).stack).toEqual(before);

  const second = await ready();
  // All the one visit asked for, up to the double tap.
  const oneTap = calls.since(first.mark, second.mark);
  await doubleTap(second.control);
  expect(await settledOn(page, calls, c.opens, OVERLAYS)).toEqual(c.stack);
  // Nothing on the new page was tapped (a like, the payment reminder) and nothing was asked
  // for more often than one tap asks (a second visit may find some of it kept).
  expect(beyond(oneTap, calls.since(second.mark))).toEqual([]);
  await expectAccessible(page, `${c.opens} after a double tap`);
  expect(appErrors(consoleErrors)).toEqual([]);
}

const doctor = () => openApp({ storage: signedInDevice(SEED_USER_IDS.doctor, 2) });

async function doctorOnFeed() {
  const app = await doctor();
  await byRole(app.page, "button", { name: "Feed" }).click();
  await app.page.locator(`${FEED_PAGE} [data-testid="Feed Detail 0"]`).first().waitFor();
  return app;
}

const feed = (page: Page) => page.locator(FEED_PAGE);

const cases: Case[] = [
  {
    name: "the feed's Create Post",
    reach: doctorOnFeed,
    control: async (page) => feed(page).getByRole("button", { name: "Create Post" }),
    opens: "/create_post_screen",
    stack: ["/dashboard", "/create_post_screen"],
  },
  {
    name: "a post's comment icon",
    reach: doctorOnFeed,
    control: async (page) => feed(page).getByTestId("Feed Detail 0"),
    opens: "/feeds",
    stack: ["/dashboard", "/feeds"],
  },
  {
    name: "a search suggestion",
    reach: doctorOnFeed,
    control: async (page) => {
      await feed(page).getByTestId("feed_search").click();
      await shownPage(page, "search");
      await shownLayer(page, "search").getByTestId("feed_search").fill("Amlapitta");
      const suggestion = byId(page, "Feed Item 0");
      await suggestion.waitFor();
      return suggestion;
    },
    opens: "/feeds",
    stack: ["/dashboard", "/feeds"],
  },
  {
    name: "a quiz card's Take quiz",
    reach: async () => {
      const app = await doctor();
      await openQuizFromMenu(app.page);
      await app.page.locator(QUIZ_LIST).locator("article").first().waitFor();
      return app;
    },
    // The list asks again, without its search, when the quiz's page closes.
    control: async (page) => {
      const list = page.locator(QUIZ_LIST);
      await searchQuizzes(page, "Dravyaguna weekly");
      await expect.poll(() => list.locator("article").count()).toBe(1);
      return list
        .getByRole("article", { name: "Dravyaguna weekly", exact: true })
        .getByRole("button", { name: "Take quiz" });
    },
    opens: "/quizzes",
    stack: ["/dashboard", "/quiz", "/quizzes"],
  },
  {
    name: "a webinar card",
    reach: async () => {
      const app = await doctor();
      await byRole(app.page, "button", { name: "Menu" }).click();
      await byId(app.page, "Menu Title").waitFor();
      await byRole(app.page, "button", { name: "Webinar", exact: true }).first().click();
      await shownPage(app.page, "/webinar-listing");
      return app;
    },
    control: async (page) => {
      const arrow = shownLayer(page, "/webinar-listing").locator("[data-testid^='ARROW_FORWARD']");
      await arrow.first().waitFor();
      return arrow.first();
    },
    opens: "/webinar",
    stack: ["/dashboard", "/webinar-listing", "/webinar"],
  },
  {
    name: "a product card of Buy Medicines",
    reach: async () => {
      const app = await doctor();
      await app.page
        .locator(DASHBOARD)
        .getByRole("button", { name: "Buy Medicines" })
        .first()
        .click();
      await shownPage(app.page, "/product-listing");
      return app;
    },
    control: async (page) => {
      const name = shownLayer(page, "/product-listing").getByTestId("e_comm_product_name_0");
      await name.waitFor();
      return name;
    },
    opens: "/product-detail",
    stack: ["/dashboard", "/product-listing", "/product-detail"],
  },
  {
    name: "a patient row of My Patients",
    reach: () => openMyPatients(),
    control: async (page) =>
      shownLayer(page, "/patient_list").getByText("Sunita Rao", { exact: false }).first(),
    opens: "/reseller_patient_detail",
    stack: ["/dashboard", "/patient_list", "/reseller_patient_detail"],
  },
];

describe("a double tap on a control that opens a page", () => {
  it.each(cases)("on $name opens one page and taps nothing on it", checkDoubleTap);
});

const chemist = () => openApp({ storage: signedInDevice(SEED_USER_IDS.chemist, 6) });
const patientHome = (page: Page) => page.locator(`${DASHBOARD} [data-testid="patient_home"]`);
const deliverTo = (page: Page) =>
  patientHome(page).getByRole("button", { name: /^Deliver to|Choose delivery address/ });

/** The link a business is sent to the enquiry: its path and the Base64 JSON of its target. */
const SELL_ON_ZEZER_LINK = `/sell_on_zezer?${Buffer.from(
  JSON.stringify({ redirectTo: "sell_on_zezer" }),
).toString("base64")}`;

/** A visitor on the business enquiry, opened from its link, the form filled in. */
async function visitorOnEnquiry() {
  const app = await openApp({ path: "/" });
  const { page } = app;
  await byRole(page, "button", { name: "Skip to Home" }).click();
  await shownPage(page, "/dashboard");
  await page.evaluate((url) => {
    const links = window.__app?.ports.links as unknown as { deliver(link: string): void };
    links.deliver(url);
  }, new URL(SELL_ON_ZEZER_LINK, page.url()).href);
  await shownPage(page, "/sell_on_zezer");
  const form = shownLayer(page, "/sell_on_zezer");
  const field = (id: string) =>
    form.locator(`input[data-testid="${id}"], textarea[data-testid="${id}"]`);
  await field("Full Name*").fill("Meera Joshi");
  await field("Enter mobile number").fill("9876543210");
  await field("E-mail*").fill("meera@herbalco.example");
  await field("Company Name*").fill("Herbal Co");
  await field("Job Title*").fill("Founder");
  await field("Please enter your comments...").fill("We make Ayurvedic oils.");
  return app;
}

async function buyMedicines() {
  const app = await doctor();
  await app.page.locator(DASHBOARD).getByRole("button", { name: "Buy Medicines" }).first().click();
  await shownPage(app.page, "/product-listing");
  return app;
}

const overlayCases: Case[] = [
  {
    name: "the feed's Sort posts (a menu)",
    reach: doctorOnFeed,
    control: async (page) => feed(page).getByTestId("feed_sort"),
    opens: "popup_menu",
    stack: ["/dashboard", "popup_menu"],
  },
  {
    name: "a chemist's cart (a dialog)",
    reach: async () => {
      const app = await chemist();
      await app.page.locator(DASHBOARD).getByTestId("e_comm_go_to_cart").waitFor();
      return app;
    },
    control: async (page) => page.locator(DASHBOARD).getByTestId("e_comm_go_to_cart"),
    opens: "validation_dialog",
    stack: ["/dashboard", "validation_dialog"],
    // The back action never closes it; a tap outside does.
    close: (page) => page.getByTestId("modal-barrier").click({ position: { x: 8, y: 8 } }),
  },
  {
    name: "a patient's Deliver to (a sheet)",
    reach: async () => {
      const app = await openApp({ storage: signedInDevice(SEED_USER_IDS.patient, 1) });
      await deliverTo(app.page).waitFor();
      return app;
    },
    control: async (page) => deliverTo(page),
    opens: "address_sheet",
    stack: ["/dashboard", "address_sheet"],
  },
  {
    name: "a card's similar medicines (a sheet)",
    reach: buyMedicines,
    control: async (page) => {
      const similar = shownLayer(page, "/product-listing").getByTestId(
        "e_comm_similar_product_tap_0",
      );
      await similar.waitFor();
      return similar;
    },
    opens: "similar_products",
    stack: ["/dashboard", "/product-listing", "similar_products"],
  },
  {
    name: "a visitor's Submit and Get OTP",
    reach: visitorOnEnquiry,
    control: async (page) => byRole(page, "button", { name: "Submit and Get OTP" }),
    opens: "sell_on_zezer_otp",
    stack: ["/dashboard", "/sell_on_zezer", "sell_on_zezer_otp"],
  },
];

describe("a double tap on a control that opens a dialog, a sheet or a menu", () => {
  it.each(overlayCases)("on $name opens one, which stays open", checkDoubleTap);
});

/** From the main screen's menu to the learning home, its first module drawn. */
async function openLearning(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Menu" }).click();
  await byId(page, "Menu Title").waitFor();
  await byRole(page, "button", { name: "Learning", exact: true }).first().click();
  await shownLayer(page, "/learning_view").getByTestId("ayur-basics").first().waitFor();
}

interface HeldCase {
  name: string;
  /** The device, signed in. */
  storage(): Record<string, string>;
  /** The addresses of the replies (or the code) the control's tap waits for: held from the start. */
  held: string;
  /** From the main screen to the control. */
  control(page: Page): Promise<Locator>;
  opens: string;
  stack: string[];
  /** A call that one tap makes once, by the end of its path. */
  once?: string;
}

const heldCases: HeldCase[] = [
  {
    name: "a learning module card",
    storage: () => learningDoctor(),
    held: "/mo_engage/lms_moengage\\.json",
    control: async (page) => {
      await openLearning(page);
      return shownLayer(page, "/learning_view")
        .getByTestId("ayur-basics")
        .first()
        .getByRole("button", { name: /^Ayurveda Basics/ });
    },
    opens: "/courses_view",
    stack: ["/dashboard", "/learning_view", "/courses_view"],
    once: "/v0/category/view",
  },
  {
    name: "a Continue Watching card",
    storage: () => learningDoctor(),
    held: "/mo_engage/lms_moengage\\.json",
    control: async (page) => {
      await openLearning(page);
      const card = byId(page, "continue_watching_strip").getByRole("button").first();
      await card.waitFor();
      return card;
    },
    opens: "/streaming_page_view",
    stack: ["/dashboard", "/learning_view", "/streaming_page_view"],
  },
  {
    // Read access: the module card opens the access alert instead, whose code loads at the first.
    name: "a chemist's learning module card",
    storage: () => signedInDevice(SEED_USER_IDS.chemist, 6),
    held: "/user_access_alert-[^/]*\\.js",
    control: async (page) => {
      await page
        .locator(DASHBOARD)
        .getByRole("button", { name: /^Learning Quick Link/ })
        .click();
      const card = shownLayer(page, "/learning_view").getByTestId("ayur-basics").first();
      await card.waitFor();
      return card.getByRole("button", { name: /^Ayurveda Basics/ });
    },
    opens: "user_access_alert",
    stack: ["/dashboard", "/learning_view", "user_access_alert"],
  },
  {
    name: "a patient's Deliver to",
    storage: () => signedInDevice(SEED_USER_IDS.patient, 1),
    held: "/address_sheet-[^/]*\\.js",
    control: async (page) => {
      await deliverTo(page).waitFor();
      return deliverTo(page);
    },
    opens: "address_sheet",
    stack: ["/dashboard", "address_sheet"],
    once: "/v1/address",
  },
];

describe("a double tap on a control whose tap waits before it opens, the first in the session", () => {
  it.each(heldCases)("on $name opens one, which stays open, and asks once", async (c) => {
    const { page, consoleErrors } = await openApp({
      storage: { ...c.storage(), [HOLD_REPLIES_KEY]: c.held },
    });
    const calls = apiCalls(page);
    const control = await c.control(page);
    const mark = calls.mark();
    await doubleTap(control);
    // Both taps are in while the wait is on; then what it waits for comes.
    expect((await routes(page, OVERLAYS)).stack).not.toContain(c.opens);
    await page.evaluate(() => window.__localBackend?.releaseReplies());
    expect(await settledOn(page, calls, c.opens, OVERLAYS)).toEqual(c.stack);
    if (c.once !== undefined) {
      const once = c.once;
      expect(calls.since(mark).filter((call) => call.endsWith(once))).toHaveLength(1);
    }
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
