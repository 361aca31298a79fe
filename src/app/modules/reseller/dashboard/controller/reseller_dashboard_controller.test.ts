/*
 * Exercises the partner controllers against the local back-end: where an arrival leads, how the
 * constants steer the chat-bot button, when the figures load, and how long the controllers live.
 * Navigation, waiting, snack bars and storage are replaced by recorders, while requests go through
 * the real client class. Each test sets the back-end's answers first, then calls `partner()`,
 * which already starts loading the constants, and lets `settle()` run the pending work before it
 * asserts. Shared globals are set up before and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../../../local_backend/auth";
import { setResellerConstants } from "../../../../../../local_backend/handlers/reseller_dashboard";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get, ViewModelContainer } from "../../../../../platform/container";
import { RESELLER } from "../../../../core/enums/reseller";
import { RESELLER_PATIENT_ENUM } from "../../../../core/enums/reseller_patient_enum";
import { globals } from "../../../../core/globals";
import {
  SharedPreferenceUtils,
  SharedPrefKeys,
} from "../../../../core/local/shared_preference_util";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { runSignOutHooks } from "../../../../core/sign_out_hooks";
import { user_info } from "../../../../core/user_info/user_info";
import { AppRoutes, GenericRoutes } from "../../../../routes/app_routes";
import { EarningController } from "../../earning/controller/earning_controller";
import { registerPartnerControllers } from "../bindings/reseller_dash_binding";
import { BankDetails, DashboardEntity } from "../models/reseller_earning_models";
import {
  ARRIVAL_DELAY_MS,
  ResellerDashBoardController,
  type ResellerDashBoardControllerDeps,
} from "./reseller_dashboard_controller";
import { ResellerNonLoginDashBoardController } from "./reseller_non_login_dashboard_controller";

const DOCTOR = SEED_USER_IDS.doctor;

/** A store in memory that records what is written. */
class MemoryPrefs extends SharedPreferenceUtils {
  /**
   * Public so that tests can tell a key never written from one written as `false`; `getBool`
   * answers `false` for both.
   */
  readonly bools = new Map<string, boolean>();
  override async getString(): Promise<string> {
    return "";
  }
  override async setString(): Promise<void> {}
  override async getBool(key: string): Promise<boolean> {
    return this.bools.get(key) ?? false;
  }
  override async setBool(key: string, value: boolean): Promise<void> {
    this.bools.set(key, value);
  }
  override async removeKey(): Promise<void> {}
}

let opened: { table: "named" | "generic"; route: string; args: unknown }[];
let waited: number[];
let snacks: string[];
let prefs: MemoryPrefs;
let container: ViewModelContainer;
let genericResult: unknown;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Registered under the abstract `NodeApiCalls`, because that is the key the code under test
  // looks up.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
  // The token belongs to the same doctor as `userInfo`, so the requests and the local user agree.
  globals.sessionToken = seedSession(DOCTOR).token;
  globals.isChatBotEnabled = false;
  opened = [];
  waited = [];
  snacks = [];
  prefs = new MemoryPrefs();
  container = new ViewModelContainer();
  genericResult = undefined;
});

afterEach(() => {
  // Both containers are emptied: most tests register controllers in their own, but the client and
  // the session tests use the global `Get`.
  container.reset();
  Get.reset();
  globals.sessionToken = "";
  globals.isChatBotEnabled = false;
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

/**
 * Twenty zero-delay timer turns let chained promises and mocked requests finish without the test
 * knowing how many steps they take. Work that needs more turns than that would still be pending at
 * the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

/** The partner's controllers in a container of the test's, with the given verification state. */
function partner(status = 1, deps: ResellerDashBoardControllerDeps = {}) {
  const earning = container.put(
    new EarningController({ userId: () => DOCTOR, showSnackBar: (m) => snacks.push(m) }),
  );
  const c = container.put(
    new ResellerDashBoardController({
      container,
      prefs,
      // Answers at once with the chosen state; the default of 1 is the one that lets an arrival
      // through.
      checkVerification: async (onResult) => onResult(status, "", 1),
      openNamed: async (route, args) => {
        opened.push({ table: "named", route, args });
      },
      openGeneric: async (route, args) => {
        opened.push({ table: "generic", route, args });
        // Plays the result the opened page hands back on closing; `undefined` means that no
        // patient was chosen.
        return genericResult;
      },
      // Records the delay and resolves immediately, so no test really waits.
      wait: async (ms) => {
        waited.push(ms);
      },
      userId: () => DOCTOR,
      showSnackBar: (m) => snacks.push(m),
      ...deps,
    }),
  );
  return { c, earning };
}

const withBank = (bankDetails: BankDetails | null) => new DashboardEntity({ bankDetails });

describe("arrival routing", () => {
  // The `kyc` values 1, an empty string and null show that the key's presence counts, not its
  // value. An account that is missing or unverified leads to the bank page and stops there; a
  // verified one lets `to` open the patient list.
  it.each([
    { case: "kyc without figures", figures: null, args: { kyc: 1 }, to: [AppRoutes.BANK_DETAILS] },
    {
      case: "kyc without a bank record",
      figures: withBank(null),
      args: { kyc: "" },
      to: [AppRoutes.BANK_DETAILS],
    },
    {
      case: "kyc with an unverified account",
      figures: withBank(new BankDetails(true, 0)),
      args: { kyc: null },
      to: [AppRoutes.BANK_DETAILS],
    },
    {
      case: "kyc with a verified account, then to",
      figures: withBank(new BankDetails(true, 1)),
      args: { kyc: 1, to: 1 },
      to: [AppRoutes.PATIENT_LIST],
    },
    {
      case: "kyc and to without a bank record: the bank page only",
      figures: withBank(null),
      args: { kyc: 1, to: 1 },
      to: [AppRoutes.BANK_DETAILS],
    },
    { case: "to alone", figures: null, args: { to: "patients" }, to: [AppRoutes.PATIENT_LIST] },
    { case: "neither key", figures: null, args: { initialPage: "x" }, to: [] },
    { case: "not a map", figures: null, args: "kyc", to: [] },
  ])("$case opens $to after 600 ms", async ({ figures, args, to }) => {
    const { c, earning } = partner();
    // The figures are put in place before routing, since the `kyc` decision reads the bank record
    // from them.
    earning.dashboard.value = figures;
    await c.handleRoutingWithVerificationCheck(args);
    await settle();
    expect(opened.map((o) => o.route)).toEqual(to);
    // Expects one delay per opened page and none when nothing opens: one target gives a list with
    // one `ARRIVAL_DELAY_MS`, no target an empty list.
    expect(waited).toEqual(to.map(() => ARRIVAL_DELAY_MS));
  });

  it.each([0, 2, 4])(
    "a partner whose verification state is %i stays where they are",
    async (status) => {
      const { c } = partner(status);
      await c.handleRoutingWithVerificationCheck({ kyc: 1, to: 1 });
      await settle();
      expect(opened).toEqual([]);
    },
  );

  it("a failed check leaves the arrival unhandled", async () => {
    // A failed check is played by never calling `onResult`.
    const { c } = partner(1, { checkVerification: async () => {} });
    await c.handleRoutingWithVerificationCheck({ to: 1 });
    await settle();
    expect(opened).toEqual([]);
  });
});

describe("the partner's constants", () => {
  it.each([
    { showChatBot: true, shows: true },
    { showChatBot: false, shows: false },
  ])(
    "showChatBot $showChatBot: the button $shows, now and after a restart",
    async ({ showChatBot, shows }) => {
      setResellerConstants({ showChatBot });
      // Starts from the opposite value, so the later assertion can pass only if the load really
      // changed the flag.
      globals.isChatBotEnabled = !shows;
      const { c } = partner();
      await settle();
      expect(c.resellerConstants.peek()?.botInfo?.showChatBot).toBe(showChatBot);
      expect(globals.isChatBotEnabled).toBe(shows);
      expect(prefs.bools.get(SharedPrefKeys.showBot)).toBe(shows);
    },
  );

  it("constants without the bot's settings turn the button off", async () => {
    const { server } = await import("../../../../../../local_backend/node");
    const { http } = await import("msw");
    const { api } = await import("../../../../../../local_backend/api");
    const { ok } = await import("../../../../../../local_backend/envelope");
    // Overrides the default handler with a reply that lacks `botInfo`; the entity then holds null
    // there and `showChatBot` gives `false`.
    server.use(http.get(api("v0/reseller/constants"), () => ok({ minimum_cart_value: 499 })));
    globals.isChatBotEnabled = true;
    partner();
    await settle();
    expect(globals.isChatBotEnabled).toBe(false);
    expect(prefs.bools.get(SharedPrefKeys.showBot)).toBe(false);
  });

  it("a plain-text refusal shows its text and leaves the button and the store as they were", async () => {
    // The switch behind the refusal is `false` while the button starts on, so applying the
    // constants by mistake would show.
    setResellerConstants({
      showChatBot: false,
      refuseOnceWith: "Partner settings are being updated",
    });
    globals.isChatBotEnabled = true;
    const { c } = partner();
    await settle();
    expect(snacks).toEqual(["Partner settings are being updated"]);
    expect(globals.isChatBotEnabled).toBe(true);
    // Checks `has` and not the value, because even a written `false` would mean that the failure
    // had touched the store.
    expect(prefs.bools.has(SharedPrefKeys.showBot)).toBe(false);
    expect(c.resellerConstants.peek()).toBeNull();
  });

  it("the programme page loads them once while held, and again after a failure", async () => {
    setResellerConstants({ showChatBot: true, refuseOnceWith: "Try later" });
    const page = new ResellerNonLoginDashBoardController({
      prefs,
      showSnackBar: (m) => snacks.push(m),
    });
    // Two calls at once must share one request. The refusal applies once, so a second request
    // would have succeeded and left constants held instead of null.
    await Promise.all([page.getResellerConstants(), page.getResellerConstants()]);
    expect(snacks).toEqual(["Try later"]);
    expect(page.resellerConstants.peek()).toBeNull();
    await page.getResellerConstants();
    const held = page.resellerConstants.peek();
    expect(held?.showChatBot).toBe(true);
    await page.getResellerConstants();
    // Identity, not equality, proves that the constants were kept and not loaded again.
    expect(page.resellerConstants.peek()).toBe(held);
  });
});

describe("the partner's section and ordering", () => {
  it("back on the figures without any held loads them; with figures held it does not", async () => {
    const { c, earning } = partner();
    c.onReady();
    // Leaves the figures' section first, since it is the starting one and setting it again would
    // be no change.
    c.currentSection.value = RESELLER.CREATE_ORDER;
    c.currentSection.value = RESELLER.MYEARNINGS;
    await settle();
    expect(earning.dashboard.peek()?.f.earnedCash).toBe(787.07);
    const held = earning.dashboard.peek();
    c.currentSection.value = RESELLER.CREATE_ORDER;
    c.currentSection.value = RESELLER.MYEARNINGS;
    await settle();
    // The same object after a second return shows that held figures are not fetched again.
    expect(earning.dashboard.peek()).toBe(held);
  });

  it.each([
    { how: "redirectToOrderMedicine", mode: RESELLER_PATIENT_ENUM.order_medicine },
    { how: "redirectSearchPatient", mode: RESELLER_PATIENT_ENUM.search_patient },
    { how: "homePageOrderMedinceClick", mode: RESELLER_PATIENT_ENUM.order_medicine },
  ] as const)(
    "$how: the patient list, and ordering once a patient is chosen",
    async ({ how, mode }) => {
      const { c, earning } = partner();
      // The first round returns no patient: the list opens, but the section stays and no figures
      // are loaded.
      await c[how]();
      expect(opened).toEqual([
        { table: "generic", route: GenericRoutes.PATIENT_LIST, args: { patient_enum: mode } },
      ]);
      expect(c.currentSection.peek()).toBe(RESELLER.MYEARNINGS);
      expect(earning.dashboard.peek()).toBeNull();

      // The second round returns patient 5001, which switches to ordering and loads the figures.
      // Only `homePageOrderMedinceClick` also keeps the patient's id; the other two leave it null.
      genericResult = { patientId: 5001, patientAddress: null };
      await c[how]();
      expect(c.currentSection.peek()).toBe(RESELLER.CREATE_ORDER);
      expect(earning.dashboard.peek()).not.toBeNull();
      expect(c.currentPatientId.peek()).toBe(how === "homePageOrderMedinceClick" ? 5001 : null);
    },
  );
});

describe("the session's partner controllers", () => {
  it("the first registration wins and a sign-out removes them", async () => {
    const first = registerPartnerControllers();
    // Marks the first controller, so that a replacement would be noticed by its missing clinic id.
    first.clinicId.value = 12;
    expect(registerPartnerControllers()).toBe(first);
    expect(Get.find(ResellerDashBoardController).clinicId.peek()).toBe(12);
    // Signing out has to remove the controllers although they were registered as permanent, and
    // close them; otherwise the next partner would inherit this one's clinic.
    runSignOutHooks();
    expect(Get.isRegistered(ResellerDashBoardController)).toBe(false);
    expect(Get.isRegistered(EarningController)).toBe(false);
    expect(first.isClosed).toBe(true);
    // The next partner gets controllers of their own.
    const next = registerPartnerControllers();
    expect(next).not.toBe(first);
    expect(next.clinicId.peek()).toBeNull();
    // Lets the loads begun by the new controllers finish before the cleanup resets the containers
    // and the token.
    await settle();
  });
});
