/*
 * Drives the patient list and patient detail pages through the navigator, with a mock server
 * answering their requests. The pages are registered and loaded once for the file; before each
 * test a user is started, the hosts are rendered and an empty "/start" page is pushed, so each
 * tested page sits on top of one known entry. Tests open a page with `open`, act on it as a user
 * would and read the screen, the navigator's stack or the requests sent. Server overrides must be
 * in place before the page that reads them opens. A few cases at the end of each table call
 * controllers or text helpers directly, without a page.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../../../platform/overlay";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { RESELLER_PATIENT_ENUM } from "../../../core/enums/reseller_patient_enum";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import {
  preloadGenericPage,
  preloadPage,
  registerGenericPage,
  registerNamedPage,
} from "../../../routes/route_registry";
import { startAs, stopDevice } from "../../deepLinking/routing_test_support";
import { OrderListingArgsModel } from "../../ecommerce/orders/listing/models/order_listing_args_model";
import { patientFilterOf } from "../../ecommerce/orders/listing/models/order_listing_models";
import { PatientEntity } from "../models/reseller_arg_model";
import {
  dobText,
  genderText,
  PatientDetailController,
  valueText,
} from "./patient_detail/controller/patient_detail_controller";
import { registerPatientNamedPages, registerPatientPages } from "./patient_pages";

let orderListings: unknown[] = [];

// The pages are registered and their code loaded once for the file: a page whose code is there
// shows at once, while one that loads on its push waits behind its spinner (React keeps a
// spinner up for 300 ms).
beforeAll(async () => {
  // Each registration returns a function that undoes it; they are collected so the teardown can
  // run them all.
  const stops = [
    registerNamedPage({ name: "/start", page: () => Promise.resolve({ default: () => null }) }),
    // The pages the patient pages lead to are not these tests' business: they record arguments.
    registerGenericPage(GenericRoutes.ORDER_LISTING, (args) => {
      orderListings.push(args);
      return null;
    }),
    registerPatientPages(),
    registerPatientNamedPages(),
  ];
  // Covers both route tables, since the list is opened by name in most tests and through the
  // generic table in one.
  await Promise.all([
    ...["/start", AppRoutes.PATIENT_LIST, AppRoutes.RESELLER_PATIENT_DETAIL].map(preloadPage),
    preloadGenericPage(GenericRoutes.PATIENT_LIST),
    preloadGenericPage(GenericRoutes.ADD_EDIT_PATIENT_VIEW),
  ]);
  // Vitest runs a function returned from beforeAll as the teardown, once the file's tests are
  // over.
  return () => {
    for (const stop of stops) stop();
  };
});

beforeEach(async () => {
  await startAs("doctor");
  orderListings = [];
  // The mock context gives the virtual list its sizes in place of measured ones. 896 / 90 is about
  // 9.96, so the tenth row is partly in view and a full page of ten is drawn, which the tests
  // count on.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 896, itemHeight: 90 }}>
      <NavigatorHost />
      <OverlayHost />
    </VirtuosoMockContext.Provider>,
  );
  // Not awaited: the promise settles when the page closes, and "/start" stays open for the whole
  // test.
  void open("/start");
  // Later checks count stack entries from here, so the start page must be in place before a test
  // pushes its own.
  await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
});

afterEach(() => {
  // The search test leaves the fake clock running, so the real one is put back here, even when a
  // test has failed halfway.
  vi.useRealTimers();
  act(() => resetOverlays());
  // Drops the request listener one test adds, which would otherwise go on recording the requests
  // of later tests.
  server.events.removeAllListeners();
  stopDevice();
});

/**
 * Pushes inside act so the resulting render is flushed before returning. The callback must not
 * return the promise: act would then turn asynchronous and hang on a result that comes only when
 * the page closes. The caller gets that promise instead and can await the value the page closes
 * with.
 */
function open(name: string, args?: unknown): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = CustomNavigator.pushTo(name, { arguments: args });
  });
  return result;
}

/** The shown page's title. */
const title = () => screen.getByRole("banner").textContent;

/**
 * A handler added with server.use is tried before the standing ones, so this must run before the
 * list is opened.
 */
const noPatients = () =>
  server.use(http.get(api("v2/patients/:uid"), () => ok({ count: 0, rows: [] })));

describe("My Patients", () => {
  it("shows ten patient cards, each opening its patient", async () => {
    void open(AppRoutes.PATIENT_LIST);
    const list = await screen.findByTestId("patient_list");
    // The list element can be there before its rows, hence a second wait for the count.
    await waitFor(() => expect(within(list).getAllByRole("listitem")).toHaveLength(10));
    expect(title()).toBe("My Patients");
    expect(screen.getByRole("searchbox", { name: "Search Patient" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Sort patients, now Latest" })).toBeVisible();
    await userEvent.click(within(list).getByTestId("show_icon_0"));
    await waitFor(() => expect(title()).toBe("Patient Details"));
    // Comparing the whole stack shows that the detail was pushed over the list and did not replace
    // it.
    expect(appNavigator.snapshot().map((e) => e.name)).toEqual([
      "/start",
      AppRoutes.PATIENT_LIST,
      AppRoutes.RESELLER_PATIENT_DETAIL,
    ]);
  });

  it("asks its first page with no sort key and no search; a pick in the menu sends its key", async () => {
    const asked: Record<string, string>[] = [];
    // Only watches the requests; the usual handlers still answer them.
    server.events.on("request:start", ({ request }) => {
      const url = new URL(request.url);
      // The path test keeps other calls out of the record, so its length counts list reads alone.
      if (url.pathname.includes("/v2/patients/")) asked.push(Object.fromEntries(url.searchParams));
    });
    void open(AppRoutes.PATIENT_LIST);
    const list = await screen.findByTestId("patient_list");
    await waitFor(() => expect(within(list).getAllByRole("listitem")).toHaveLength(10));
    // Comparing the whole array also proves that opening the page sends one request and not two.
    expect(asked).toEqual([
      { limit: "10", offset: "0", sortBy: "", patientMobile: "", search: "" },
    ]);
    // The back-end's own order is the latest first, so the menu starts on it.
    await userEvent.click(screen.getByRole("button", { name: "Sort patients, now Latest" }));
    await userEvent.click(await screen.findByRole("menuitem", { name: "Name" }));
    await waitFor(() => expect(asked).toHaveLength(2));
    // A new sort starts over at offset 0 instead of going on from the rows already loaded.
    expect(asked[1]).toMatchObject({ offset: "0", sortBy: "1", search: "" });
    await screen.findByRole("button", { name: "Sort patients, now Name" });
  });

  it.each([
    { mode: undefined, warning: null },
    {
      mode: RESELLER_PATIENT_ENUM.order_medicine,
      warning: "You need to add a patient to place an order!",
    },
    {
      mode: RESELLER_PATIENT_ENUM.create_apppintment,
      warning: "You need to add a patient to create an appointment!",
    },
  ])(
    "an account without patients shows only the blank state, warned by mode ($warning)",
    async ({ mode, warning }) => {
      // Set before the page opens, because the first read decides between the blank state and the
      // list.
      noPatients();
      void open(AppRoutes.PATIENT_LIST, mode === undefined ? undefined : { patient_enum: mode });
      await screen.findByRole("heading", { name: "No Patient Added Yet" });
      expect(screen.getByRole("button", { name: "Add Patient" })).toBeVisible();
      expect(screen.queryByRole("searchbox")).toBeNull();
      // A missing note becomes null, so one assertion covers both the modes with a warning and the
      // one without.
      expect(screen.queryByRole("note")?.textContent ?? null).toBe(warning);
    },
  );

  it("a search that finds nobody keeps the search row and the sort menu above its message", async () => {
    void open(AppRoutes.PATIENT_LIST);
    const list = await screen.findByTestId("patient_list");
    // The first page is loaded on the real clock, before the fake one takes over.
    await waitFor(() => expect(within(list).getAllByRole("listitem")).toHaveLength(10));
    // The search goes once typing has paused for a second: the test's clock, not a real wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event waits between keystrokes on timers, so it needs to be told how to move the fake
    // clock or typing would stall.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.type(screen.getByRole("searchbox", { name: "Search Patient" }), "zzz");
    // Lets the one-second pause run out at once, which sends the search for "zzz".
    act(() => vi.advanceTimersByTime(1000));
    await screen.findByRole("heading", { name: "Search Results Not Found!" });
    expect(screen.getByText("Please try searching for something else.")).toBeVisible();
    expect(screen.getByRole("searchbox", { name: "Search Patient" })).toHaveValue("zzz");
    expect(screen.getByRole("button", { name: /^Sort patients/ })).toBeVisible();
    // Both outcomes have no rows; the search text is what must keep the page off the account's
    // blank state.
    expect(screen.queryByRole("heading", { name: "No Patient Added Yet" })).toBeNull();
  });

  it("a first page that fails offers it again in place of the rows", async () => {
    // With `once`, only the first read fails, as a network error and not as an error status. The
    // retry falls through to the usual handler and succeeds.
    server.use(http.get(api("v2/patients/:uid"), () => HttpResponse.error(), { once: true }));
    void open(AppRoutes.PATIENT_LIST);
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.getByRole("alert")).toHaveTextContent("Please check your internet connectivity!");
    await userEvent.click(retry);
    const list = await screen.findByTestId("patient_list");
    await waitFor(() => expect(within(list).getAllByRole("listitem")).toHaveLength(10));
  });

  it("opened through the table of state-holder pages, makes its own controller and removes it when it goes", async () => {
    act(() => {
      // This table gives the page no binding, so the page has to make the controller itself. The
      // title checked next comes from the mode, which shows that the route's arguments reached
      // that controller.
      void BlocNavigationRoutes.pushNamed(GenericRoutes.PATIENT_LIST, {
        arguments: { patient_enum: RESELLER_PATIENT_ENUM.search_patient },
      });
    });
    await waitFor(() => expect(title()).toBe("Search Patient"));
    const list = await screen.findByTestId("patient_list");
    await waitFor(() => expect(within(list).getAllByRole("listitem")).toHaveLength(10));
    act(() => CustomNavigator.pop());
    // Waits because the page leaves the document some time after the pop, not within it.
    await waitFor(() => expect(screen.queryByTestId("patient_list")).toBeNull());
  });
});

describe("the patient's detail", () => {
  // Builds a fresh record for each use, with just a short name and three different ids, so a value
  // from the loaded record can be told from a given one.
  const kiran = () =>
    new PatientEntity({ name: "Kiran", patientId: 4002, id: 3002, userPatientId: 2002 });

  it("shows the given record at once, then the one loaded by its id, with -- for what is missing", async () => {
    void open(AppRoutes.RESELLER_PATIENT_DETAIL, { patient: kiran() });
    // The given record says only "Kiran", so the full name shows that the load has finished and
    // the lines below come from it.
    await screen.findByText("Kiran Mehta");
    const card = screen.getByRole("region", { name: "Patient" });
    // Finds a value by its label: the text of the element right after it, looked up inside the
    // card so that other parts of the page cannot match.
    const line = (label: string) =>
      within(card).getByText(label).nextElementSibling?.textContent ?? null;
    expect(line("Patient ID")).toBe("ZP4002");
    expect(line("Mobile")).toBe("9811002002");
    expect(line("Pincode")).toBe("--");
    expect(line("State")).toBe("--");
    expect(line("E-mail ID")).toBe("--");
    // A missing date has a placeholder of its own and not the plain "--" of the other lines.
    expect(line("Date of Birth")).toBe("--/--/----");
    expect(line("Gender:")).toBe("Male");
    expect(screen.getByRole("button", { name: "Edit" })).toBeVisible();
    expect(screen.getByRole("button", { name: "View Appointments" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Create Appointment" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Order Medicine" })).toBeVisible();
  });

  it("in the order-medicine mode offers only Search Medicines", async () => {
    void open(AppRoutes.RESELLER_PATIENT_DETAIL, {
      patientId: 4001,
      patient_enum: RESELLER_PATIENT_ENUM.order_medicine,
    });
    await screen.findByText("Sunita Rao");
    expect(title()).toBe("Order Medicine");
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    expect(screen.queryByRole("button", { name: "View Orders" })).toBeNull();
    // The title has the same words in this mode, so the check asks for a button and not for the
    // text.
    expect(screen.queryByRole("button", { name: "Order Medicine" })).toBeNull();
    expect(screen.getByRole("button", { name: "Search Medicines" })).toBeVisible();
  });

  it("View Orders opens the partner's orders of this patient", async () => {
    void open(AppRoutes.RESELLER_PATIENT_DETAIL, { patientId: 4001 });
    await screen.findByText("Sunita Rao");
    await userEvent.click(screen.getByRole("button", { name: "View Orders" }));
    await waitFor(() => expect(orderListings).toHaveLength(1));
    const args = orderListings[0] as OrderListingArgsModel;
    // The cast above checks nothing at run time; this does.
    expect(args).toBeInstanceOf(OrderListingArgsModel);
    expect(args.channel).toBe(CHANNEL_TYPE_ENUM.B2B2C);
    // The page was opened with 4001, yet the listing gets user 2001 and member patient 3001. These
    // ids come from the loaded record, which is why the test waits for the name before tapping.
    expect(args.userId).toBe(2001);
    expect(patientFilterOf(args)).toEqual({ memberPatientId: 3001, appointmentId: null });
    expect(args.resellerArgModel?.patientName).toBe("Sunita Rao");
  });

  it("back closes it with false", async () => {
    // Keeps the promise that the other tests drop, since it carries the value the page closes
    // with.
    const closed = open(AppRoutes.RESELLER_PATIENT_DETAIL, { patient: kiran() });
    await screen.findByText("Kiran Mehta");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await closed).toBe(false);
  });

  it.each([
    { args: { patientId: "4001" }, loads: false },
    { args: { patientId: 4001.5 }, loads: false },
    { args: { patientId: 4001, patient_enum: "no_such_mode" }, loads: true },
    { args: undefined, loads: false },
  ])("takes a patient id only when it is a whole number ($args)", ({ args, loads }) => {
    // Built without a page, so only the reading of the arguments is tested. The string "4001" and
    // the fraction 4001.5 are both refused, while an unknown mode is dropped without costing the
    // valid id beside it.
    const c = new PatientDetailController({ routeArguments: args });
    expect(c.patientId !== null).toBe(loads);
    expect(c.mode).toBeNull();
  });

  it("a failed load keeps the given patient", async () => {
    // Without `once`, each read in this test fails, so the loaded name can never take the given
    // one's place.
    server.use(http.get(api("v2/patients/:uid"), () => HttpResponse.error()));
    void open(AppRoutes.RESELLER_PATIENT_DETAIL, { patient: kiran() });
    await screen.findByText("Please check your internet connectivity!");
    // A text match takes the whole string, so "Kiran" would not match "Kiran Mehta"; the record
    // shown is the one handed in.
    expect(await screen.findByText("Kiran")).toBeVisible();
  });

  it.each([
    { mode: undefined, actions: ["Create Appointment", "Order Medicine"] },
    { mode: RESELLER_PATIENT_ENUM.order_medicine, actions: ["Search Medicines"] },
  ])(
    "opened by id, a read that fails shows its text with Retry and keeps $actions off until Retry reads the patient",
    async ({ mode, actions }) => {
      // Fails the opening read only, leaving Retry to reach the usual handler.
      server.use(http.get(api("v2/patients/:uid"), () => HttpResponse.error(), { once: true }));
      void open(AppRoutes.RESELLER_PATIENT_DETAIL, { patientId: 4001, patient_enum: mode });
      const retry = await screen.findByRole("button", { name: "Retry" });
      expect(screen.getByRole("alert")).toHaveTextContent(
        "Please check your internet connectivity!",
      );
      // Only an id was given, so there is no record to fall back on and neither the card nor Edit
      // may appear.
      expect(screen.queryByRole("region", { name: "Patient" })).toBeNull();
      expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
      for (const name of actions) {
        const action = screen.getByRole("button", { name });
        // The buttons are marked with aria-disabled and can still be clicked, so the test also
        // taps them to show that nothing happens.
        expect(action).toHaveAttribute("aria-disabled", "true");
        await userEvent.click(action);
      }
      // The start page and the detail make two; a third entry would mean a disabled action had
      // opened something.
      expect(appNavigator.entries).toHaveLength(2);
      await userEvent.click(retry);
      await screen.findByText("Sunita Rao");
      expect(screen.queryByRole("alert")).toBeNull();
      for (const name of actions) {
        expect(screen.getByRole("button", { name })).not.toHaveAttribute("aria-disabled");
      }
    },
  );

  it("an e-mail ID typed with a blank at each end is taken, and saved and shown without them", async () => {
    void open(AppRoutes.RESELLER_PATIENT_DETAIL, { patientId: 4001 });
    await screen.findByText("Sunita Rao");
    await userEvent.click(screen.getByRole("button", { name: "Edit" }));
    const email = await screen.findByRole("textbox", { name: "E-mail ID" });
    await userEvent.clear(email);
    await userEvent.type(email, " sunita.r@example.org ");
    await userEvent.click(screen.getByRole("button", { name: "Proceed" }));
    // Saving leaves a second detail page above the first, and the edit page is no longer in the
    // stack.
    await waitFor(() =>
      expect(appNavigator.snapshot().map((e) => e.name)).toEqual([
        "/start",
        AppRoutes.RESELLER_PATIENT_DETAIL,
        AppRoutes.RESELLER_PATIENT_DETAIL,
      ]),
    );
    // Covered pages stay in the document: the address is looked for on the page on top.
    const top = () =>
      [...document.querySelectorAll<HTMLElement>('[data-route-kind="page"]:not([hidden])')].at(-1)!;
    // `top` is called inside the wait so that each attempt looks at whichever page is on top at
    // that moment.
    await waitFor(() => expect(within(top()).getByText("sunita.r@example.org")).toBeVisible());
  });

  it("after an edit, the page opened by id is its own: a read that fails shows Retry, not the record before the edit", async () => {
    // While true, reads of patient 4001 fail. The save handler below switches it on, so the
    // failure begins at an exact point in the flow.
    let readsFail = false;
    // The save reads the patient just before it sends: the reads fail from the save on.
    let readsFailAfterSave = false;
    // A handler that returns undefined passes the request on to the next match, so reads are
    // answered as usual until the flag is set, and the save itself still reaches the standing
    // handler.
    server.use(
      http.get(api("v2/patients/:uid"), ({ request }) =>
        readsFail && new URL(request.url).searchParams.get("patientId") === "4001"
          ? HttpResponse.error()
          : undefined,
      ),
      http.put(api("v2/patient"), () => {
        // Set when the save arrives, so the read before it still succeeds and the reload after it
        // is the one that fails.
        if (readsFailAfterSave) readsFail = true;
        return undefined;
      }),
    );
    void open(AppRoutes.RESELLER_PATIENT_DETAIL, { patientId: 4001 });
    await screen.findByText("Sunita Rao");
    const editAndProceed = async (expectedPages: number) => {
      // Role queries skip hidden elements, so the Edit button found is the one on the top page
      // although covered pages have one too.
      await userEvent.click(screen.getByRole("button", { name: "Edit" }));
      const email = await screen.findByRole("textbox", { name: "E-mail ID" });
      await userEvent.clear(email);
      await userEvent.type(email, `sunita${expectedPages}@example.com`);
      await userEvent.click(screen.getByRole("button", { name: "Proceed" }));
      await waitFor(() =>
        expect(appNavigator.snapshot().map((e) => e.name)).toEqual([
          "/start",
          ...Array<string>(expectedPages).fill(AppRoutes.RESELLER_PATIENT_DETAIL),
        ]),
      );
    };
    // Covered pages stay in the document: texts are looked for on the page on top.
    const top = () =>
      within(
        [...document.querySelectorAll<HTMLElement>('[data-route-kind="page"]:not([hidden])')].at(
          -1,
        )!,
      );
    // The first edit runs with working reads, which leaves a good earlier record that the failed
    // read after the second edit could wrongly show.
    await editAndProceed(2);
    await waitFor(() => expect(top().getByText("sunita2@example.com")).toBeVisible());
    readsFailAfterSave = true;
    await editAndProceed(3);
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByRole("alert")).toHaveTextContent("Please check your internet connectivity!");
    // The address from the first edit must not come back: it belongs to the record before this
    // save.
    expect(top().queryByText("sunita2@example.com")).toBeNull();
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    for (const name of ["Create Appointment", "Order Medicine"]) {
      expect(screen.getByRole("button", { name })).toHaveAttribute("aria-disabled", "true");
    }
    readsFailAfterSave = false;
    // Reads must work again before Retry is tapped, or the same failure would return.
    readsFail = false;
    await userEvent.click(retry);
    // The third address can only come from the back-end, so the second save was stored even though
    // the read after it failed.
    await waitFor(() => expect(top().getByText("sunita3@example.com")).toBeVisible());
    expect(screen.getByRole("button", { name: "Order Medicine" })).not.toHaveAttribute(
      "aria-disabled",
    );
  });

  it.each([
    {
      what: "a birth date",
      // On the test's date, 20 January 2026, the year difference is 42, but the June birthday has
      // not come yet, so the age is 41. The text is a function because the table is built before
      // the test sets its clock.
      text: () => dobText("1984-06-12 00:00:00"),
      shown: "12/06/1984 41Years",
    },
    { what: "no birth date", text: () => dobText(null), shown: "--/--/----" },
    { what: "an empty birth date", text: () => dobText(""), shown: "--/--/----" },
    { what: "gender 2", text: () => genderText(2), shown: "Female" },
    { what: "gender 3", text: () => genderText(3), shown: "Other" },
    { what: "gender 4", text: () => genderText(4), shown: "-" },
    { what: "no gender", text: () => genderText(null), shown: "-" },
    { what: "an empty e-mail", text: () => valueText(""), shown: "--" },
  ])("$what shows $shown", ({ text, shown }) => {
    // Only Date is faked, which fixes the age and leaves timers real.
    vi.useFakeTimers({ now: new Date("2026-01-20T10:00:00+05:30"), toFake: ["Date"] });
    expect(text()).toBe(shown);
    vi.useRealTimers();
  });
});
