/*
 * Tests the margin bloc through its events, mostly against the local back-end, with fake use cases
 * where a certain refusal or failure is needed. Before each test a doctor is signed in and a
 * listener starts recording POST requests; afterwards both are undone. The margin helper builds a
 * bloc whose toasts, pages, PDFs, spinner calls and dialogs land in arrays and counters. Many
 * checks depend on what the bloc does synchronously and what it does after an await, which decides
 * where a test must wait.
 */
import { type Either, left, right } from "fp-ts/Either";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cartTable } from "../../../../../local_backend/handlers/cart";
import { server } from "../../../../../local_backend/node";
import { patientCartLines } from "../../../../../local_backend/seed/cart";
import { seedStock } from "../../../../../local_backend/seed/inventory";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { RESELLER_PATIENT_ENUM } from "../../../core/enums/reseller_patient_enum";
import { FailureModel } from "../../../core/models/failure_model";
import { StatusReplyModel } from "../../../core/models/status_reply_model";
import { User } from "../../../core/models/user";
import { user_info } from "../../../core/user_info/user_info";
import { GenericRoutes } from "../../../routes/app_routes";
import { AddressScreenType } from "../../address/enums/address_screen_type";
import { AddressListingArgsModel } from "../../address/models/address_listing_args_model";
import { startAs, stopDevice } from "../../deepLinking/routing_test_support";
import { CartDetailResModel } from "../../ecommerce/cart/models/cart_detail_res_model";
import type { DownLoadOrderSummaryUseCase } from "../../ecommerce/payment/domain/payment_repository";
import { type PatientEntity, ResellerArgModel } from "../models/reseller_arg_model";
import { ResellerMarginBloc } from "./bloc/reseller_margin_bloc";
import {
  DownLoadOrderSummaryEvent,
  InitResellerMarginEvent,
  PlaceOrderClickEvent,
  ShareWithPatientClickEvent,
} from "./bloc/reseller_margin_event";
import {
  DownloadSummaryLoadingState,
  type ResellerMarginState,
  ShowShareLinkWithPatientDialogState,
} from "./bloc/reseller_margin_state";
import {
  PayLinkReplyModel,
  type ResellerCreatePayLinkUseCase,
  type ResellerSharePayLinkUseCase,
} from "./domain/reseller_payment_repository";
import { ResellerMarginArgsModel } from "./models/reseller_margin_models";

const DOCTOR = 1002;
/**
 * Builds the patient's context; fields given by a test are spread last and win, so a null there
 * removes one id and keeps the rest.
 */
const sunita = (fields: ConstructorParameters<typeof ResellerArgModel>[0] = {}) =>
  new ResellerArgModel({
    parentPatientId: 2001,
    memberPatientId: 3001,
    doctorId: DOCTOR,
    patientName: "Sunita Rao",
    patientPhone: "9811002001",
    city: "Pune City",
    ...fields,
  });

/**
 * Filled by the listener below and emptied before each test, so the counts cover one test only.
 */
let requests: { path: string; body: unknown }[];

/** One of Sunita's cart lines at the stand-in, so her summary and link can be made. */
function sunitasCart(): void {
  // Appends to the rows already in the table, which are also passed to patientCartLines along with
  // the stock.
  cartTable.update((all) => [
    ...all,
    ...patientCartLines(
      seedStock(),
      all,
      { userId: 2001, memberPatientId: 3001, createdBy: DOCTOR },
      1,
    ),
  ]);
}

beforeEach(async () => {
  await startAs("doctor");
  // The spaces around the name are deliberate: the sending test expects them trimmed. The id
  // equals the context's doctorId, so both ways of finding the doctor give 1002.
  user_info.userInfo = new User({ id: DOCTOR, userType: 2, fullName: "  Rajesh Kumar Sharma " });
  requests = [];
  server.events.on("request:start", async ({ request }) => {
    if (request.method !== "POST") return;
    // Cuts everything up to and including the API prefix: "/api/core/v0/reseller/patient/share"
    // becomes "v0/reseller/patient/share". A path without the prefix stays whole, with its leading
    // slash.
    const path = new URL(request.url).pathname.replace(/^.*\/api\/core\//, "");
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler. The entry is pushed after an await, hence a moment after the request starts.
    requests.push({ path, body: await request.clone().json() });
  });
});

afterEach(() => {
  // The server object is shared by the tests; a listener left on it would go on recording during
  // the next one.
  server.events.removeAllListeners();
  stopDevice();
});

/**
 * Builds a bloc with recording functions and gives it its arguments, so a test can start with a
 * tap. Entries in deps are spread after the recorders and replace them; a test that passes its own
 * openPage must therefore record the pages itself.
 */
function margin(
  deps: ConstructorParameters<typeof ResellerMarginBloc>[0] = {},
  context = sunita(),
) {
  const toasts: string[] = [];
  const opened: [string, unknown][] = [];
  const pdfs: [string, string][] = [];
  const loading = { open: 0, closed: 0 };
  const dialogs: ShowShareLinkWithPatientDialogState[] = [];
  const bloc = new ResellerMarginBloc({
    showToast: (t) => void toasts.push(t),
    openPage: async (route, args) => void opened.push([route, args]),
    openPdf: async (html, prefix) => void pdfs.push([html, prefix]),
    openLoading: () => {
      loading.open++;
      return () => void loading.closed++;
    },
    ...deps,
  });
  // Dialog states are collected as they pass, because idle follows each of them in the same call.
  bloc.subscribe((s: ResellerMarginState) => {
    if (s instanceof ShowShareLinkWithPatientDialogState) dialogs.push(s);
  });
  const cart = new CartDetailResModel([], 0, 0, null, null, null);
  // The true is the flag from the order listing; the Place Order test finds it again in the
  // address arguments.
  bloc.add(new InitResellerMarginEvent(new ResellerMarginArgsModel(cart, context, true)));
  return { bloc, toasts, opened, pdfs, loading, dialogs };
}

const summaries = () => requests.filter((r) => r.path === "/v2/orders/summary-pdf");

describe("the order summary", () => {
  it.each([
    [
      "with every id",
      sunita(),
      { userId: "2001", memberPatientId: "3001", doctorId: String(DOCTOR) },
    ],
    ["without a doctor: the caller", sunita({ doctorId: null }), { doctorId: String(DOCTOR) }],
    [
      "without the patient's ids",
      sunita({ parentPatientId: null, memberPatientId: null }),
      { userId: "", memberPatientId: "" },
    ],
  ])("%s sends its body", async (_, context, expected) => {
    // No cart is seeded here: only the body sent is checked, not the answer.
    const { bloc } = margin({}, context);
    bloc.add(new DownLoadOrderSummaryEvent());
    await vi.waitFor(() => expect(summaries()).toHaveLength(1));
    // The row's fields come last and override the defaults, so a row names only what it is about.
    // Null patient ids go out as "", and a null doctor becomes the signed-in user's id, "1002".
    expect(summaries()[0]!.body).toEqual({
      userId: "2001",
      reseller: true,
      isZezerMoneyApplied: false,
      couponCode: "",
      payMethod: "",
      platform: 2,
      memberPatientId: "3001",
      doctorId: String(DOCTOR),
      ...expected,
    });
  });

  it("reads Downloading... once per tap, then opens the page as a PDF named medicine-order-summary", async () => {
    sunitasCart();
    const { bloc, pdfs } = margin();
    bloc.add(new DownLoadOrderSummaryEvent());
    // Checked without waiting, since the handler emits the loading state before its first await.
    expect(bloc.latestOf(DownloadSummaryLoadingState)?.isLoading).toBe(true);
    // The first download is still running, so this tap is dropped and one request is expected
    // below.
    bloc.add(new DownLoadOrderSummaryEvent());
    // Loading turns false only after the PDF function has been called, so the checks that follow
    // need no wait of their own.
    await vi.waitFor(() =>
      expect(bloc.latestOf(DownloadSummaryLoadingState)?.isLoading).toBe(false),
    );
    expect(summaries()).toHaveLength(1);
    expect(pdfs).toEqual([[expect.stringContaining("Sunita Rao"), "medicine-order-summary"]]);
  });

  // The second row has an empty text, for which failureText supplies its general message.
  it.each<[string, Either<FailureModel, string>, string]>([
    ["refused", left(new FailureModel("The cart is empty")), "The cart is empty"],
    ["failed without a text", left(new FailureModel("")), "Something went wrong!"],
  ])("a %s summary says so and the link is usable again", async (_, reply, toast) => {
    const call = vi.fn(async () => reply);
    const { bloc, toasts, pdfs } = margin({
      downLoadOrderSummaryUseCase: { call } as unknown as DownLoadOrderSummaryUseCase,
    });
    bloc.add(new DownLoadOrderSummaryEvent());
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    // The toast and the end of loading happen in one synchronous run, so once the toast is seen
    // this holds too.
    expect(bloc.latestOf(DownloadSummaryLoadingState)?.isLoading).toBe(false);
    expect(pdfs).toEqual([]);
  });
});

describe("the patient's payment link", () => {
  const links = () => requests.filter((r) => r.path === "v0/reseller/patient/share");
  const sends = () => requests.filter((r) => r.path === "v0/reseller/patient/sendlink");

  it("is made once: a second tap opens the dialog with the same link and sends no request", async () => {
    sunitasCart();
    const { bloc, dialogs, loading } = margin();
    bloc.add(new ShareWithPatientClickEvent());
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    bloc.add(new ShareWithPatientClickEvent());
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    // Two dialogs but one creation request: the second came from the stored link. The spinner
    // count of one below shows the same.
    expect(links()).toHaveLength(1);
    expect(links()[0]!.body).toEqual({ doctorId: DOCTOR, patientUserId: 2001, memberId: 3001 });
    expect(dialogs[1]!.link).toBe(dialogs[0]!.link);
    expect(dialogs[0]!.link).toMatch(/\/patient-pay\//);
    expect(loading).toEqual({ open: 1, closed: 1 });
  });

  // A refusal is a right value with status false, a failure is a left. Both end in a toast and
  // leave no link stored.
  it.each<[string, Either<FailureModel, PayLinkReplyModel>, string]>([
    [
      "refused",
      right(new PayLinkReplyModel(false, "Patient has no cart", null)),
      "Patient has no cart",
    ],
    ["failed", left(new FailureModel("No internet connection")), "No internet connection"],
  ])(
    "a %s creation says why, opens no dialog and is tried again on the next tap",
    async (_, reply, toast) => {
      const call = vi.fn(async () => reply);
      const { bloc, dialogs, toasts, loading } = margin({
        createPayLinkUseCase: { call } as unknown as ResellerCreatePayLinkUseCase,
      });
      bloc.add(new ShareWithPatientClickEvent());
      await vi.waitFor(() => expect(toasts).toEqual([toast]));
      // The busy flag is cleared before the toast is shown, so this tap is accepted as soon as the
      // toast is seen.
      bloc.add(new ShareWithPatientClickEvent());
      await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2));
      expect(dialogs).toEqual([]);
      // The second call is counted when it starts, before its spinner closes, so the closing has
      // to be waited for.
      await vi.waitFor(() => expect(loading).toEqual({ open: 2, closed: 2 }));
    },
  );

  it("sends the link with the trimmed name; the reply closes the dialog and says what it said", async () => {
    sunitasCart();
    const { bloc, dialogs, toasts, loading } = margin();
    bloc.add(new ShareWithPatientClickEvent());
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    const close = vi.fn();
    const dialog = dialogs[0]!;
    // Both calls are made without awaiting; the second finds the sending flag set and returns,
    // which leaves one request and one close.
    void dialog.shareAction(close);
    void dialog.shareAction(close);
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(sends()).toHaveLength(1);
    expect(sends()[0]!.body).toEqual({
      link: dialog.link,
      patientUserId: 2001,
      doctorName: "Rajesh Kumar Sharma",
      memberPatientId: 3001,
    });
    expect(toasts).toEqual(["Payment link sent to Sunita Rao"]);
    // One spinner for creating and one for sending. The sending code closes its spinner twice, but
    // closeOnce lets only the first call count.
    expect(loading).toEqual({ open: 2, closed: 2 });
  });

  // The last column is the expected number of dialog closings: 1 for an answer, even a refusal,
  // and 0 for a left, so the user can try again from the same dialog.
  it.each<[string, Either<FailureModel, StatusReplyModel>, number]>([
    [
      "a refused sending still closes the dialog",
      right(new StatusReplyModel(false, "Try later")),
      1,
    ],
    ["a failed sending keeps the dialog", left(new FailureModel("Try later")), 0],
  ])("%s and shows the text", async (_, reply, closes) => {
    sunitasCart();
    const call = vi.fn(async () => reply);
    const { bloc, dialogs, toasts, loading } = margin({
      sharePayLinkUseCase: { call } as unknown as ResellerSharePayLinkUseCase,
    });
    bloc.add(new ShareWithPatientClickEvent());
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    const close = vi.fn();
    // The action returns the promise of the whole sending, so awaiting it is enough and the checks
    // need no polling.
    await dialogs[0]!.shareAction(close);
    expect(close).toHaveBeenCalledTimes(closes);
    expect(toasts).toEqual(["Try later"]);
    expect(loading).toEqual({ open: 2, closed: 2 });
  });

  it("Back closes the dialog by its own handle", async () => {
    sunitasCart();
    const { bloc, dialogs } = margin();
    bloc.add(new ShareWithPatientClickEvent());
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    const close = vi.fn();
    // The back action closes before it returns, so the next line can check it directly.
    dialogs[0]!.backAction(close);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe("Place Order", () => {
  it("opens the patient's address step with the patient and the flag, once per tap", async () => {
    let closeAddress = () => {};
    const opened: [string, unknown][] = [];
    const { bloc } = margin({
      // The promise stays pending until closeAddress is called, as if the address page were open;
      // during that time the bloc drops further taps.
      openPage: (route, args) =>
        new Promise((resolve) => {
          opened.push([route, args]);
          closeAddress = () => resolve(undefined);
        }),
    });
    bloc.add(new PlaceOrderClickEvent());
    bloc.add(new PlaceOrderClickEvent());
    // Holds without a wait because the handler opens the page before its first await.
    expect(opened).toHaveLength(1);
    const [route, args] = opened[0]! as [string, Record<string, unknown>];
    expect(route).toBe(GenericRoutes.RESELLER_ADDRESS_SCREEN);
    expect(args.channel).toBe(CHANNEL_TYPE_ENUM.B2B2C);
    expect(args.patient_enum).toBe(RESELLER_PATIENT_ENUM.add_address);
    expect((args.patient as PatientEntity).f).toEqual({
      id: 3001,
      patientId: 3001,
      doctorId: DOCTOR,
      userPatientId: 2001,
      name: "Sunita Rao",
      phone: "9811002001",
      city: "Pune City",
    });
    const address = args.resellerAddressSummaryArgsModel as AddressListingArgsModel;
    expect(address).toBeInstanceOf(AddressListingArgsModel);
    expect(address.screenType).toBe(AddressScreenType.resellerOrderAddress);
    expect(address.openOrderListAfterOrder).toBe(true);
    closeAddress();
    // The flag is cleared a moment after the page's promise resolves, so the tap is repeated until
    // one is accepted. That one opens a new pending page, which leaves the count at 2.
    await vi.waitFor(() => {
      bloc.add(new PlaceOrderClickEvent());
      expect(opened).toHaveLength(2);
    });
  });
});
