/*
 * Exercises the logic behind the prescription step and the digital prescription by sending events
 * to their blocs and waiting for the states, messages and opened pages that follow; no view is
 * rendered. Before each test the app is started as a doctor, and a listener notes the requests
 * other than GET in the shared list that tests filter by path or method. Two helpers, digital and
 * step, build a bloc whose page openings and messages land in arrays, then add its init event.
 * Some tests run against the local back end and look into its tables, while others hand in a use
 * case or an upload function with a fixed answer.
 */
import { type Either, left, right } from "fp-ts/Either";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { cartTable } from "../../../../../local_backend/handlers/cart";
import { objectsTable } from "../../../../../local_backend/handlers/uploads";
import { server } from "../../../../../local_backend/node";
import { SEED_CONSULTATION_IDS } from "../../../../../local_backend/seed/appointments";
import { patientCartLines } from "../../../../../local_backend/seed/cart";
import { seedStock } from "../../../../../local_backend/seed/inventory";
import { appNavigator } from "../../../../platform/navigation";
import { readOverlays } from "../../../../platform/overlay";
import { FailureModel } from "../../../core/models/failure_model";
import { StatusReplyModel } from "../../../core/models/status_reply_model";
import { GenericRoutes } from "../../../routes/app_routes";
import { startAs, stopDevice } from "../../deepLinking/routing_test_support";
import {
  Appointment,
  CartDetailResModel,
  CartItems,
  CartList,
} from "../../ecommerce/cart/models/cart_detail_res_model";
import { ResellerArgModel } from "../models/reseller_arg_model";
import { ResellerMarginArgsModel } from "../reseller_margin/models/reseller_margin_models";
import {
  checkPrescriptions,
  DigitalPrescriptionBloc,
  DOSAGE_CANNOT_BE_0,
  DURATION_CANNOT_BE_0,
} from "./bloc/digital_prescription_bloc";
import {
  ButtonClickEvent,
  DosageUpdateEvent,
  FrequencyUpdateEvent,
  InitDigitalPrescriptionEvent,
} from "./bloc/digital_prescription_event";
import { UpdateButtonState, UpdateScreenDataState } from "./bloc/digital_prescription_state";
import {
  NO_CONSULTATION_FOR_UPLOAD,
  ResellerPrescriptionBloc,
  UPLOADED_PRESCRIPTION,
} from "./bloc/reseller_prescription_bloc";
import {
  DigitalPrescriptionClickEvent,
  InitResellerPrescriptionEvent,
  PaymentButtonClickEvent,
  SelectLocalImageEvent,
} from "./bloc/reseller_prescription_event";
import {
  DisablePaymentButtonState,
  LocalImageSelectedState,
  ShowGoToPaymentButtonState,
  ShowUploadPrescriptionImageWidgetState,
  UpdateResellerPrescriptionImageState,
  UploadUnavailableState,
} from "./bloc/reseller_prescription_state";
import type { UploadDigitalPrescriptionUseCase } from "./domain/reseller_prescription_repository";
import {
  DigitalPrescriptionArgsModel,
  Prescription,
  ResellerPrescriptionArgsModel,
} from "./models/reseller_prescription_models";

/**
 * The ids must agree with the cart lines made in sunitasLines (2001, 3001, 1002), and 1002 is also
 * the owner expected for the stored file.
 */
const sunita = () =>
  new ResellerArgModel({ parentPatientId: 2001, memberPatientId: 3001, doctorId: 1002 });

/** A cart line whose first allocation carries these values (and its id as the prescription's). */
function item(id: number, values: Partial<CartList> = {}, withList = true): CartItems {
  // The values are spread after the id, so a test may also replace prescriptionId. With withList
  // false the allocation is dropped and the line has an empty list.
  const allocation = Object.assign(new CartList(), { prescriptionId: id, ...values });
  return new CartItems(
    id,
    "Vedanta",
    `Medicine ${id}`,
    "100 g",
    1,
    withList ? [allocation] : [],
    1,
    0,
    5,
    1,
    1,
    100,
    "5",
    false,
    "",
    "",
  );
}

/**
 * Without an appointment the cart has no consultation, which is the case where the step takes no
 * file.
 */
const cart = (items: CartItems[], appointment: Appointment | null = null) =>
  new CartDetailResModel(items, 200, 20, null, appointment, null);

/**
 * Every value is filled in, so a cart line with these opens the digital page on "Next" instead of
 * "Upload".
 */
const complete = {
  dosage: "2",
  dosageFrequency: "Twice in a day",
  duration: "10",
  instruction: "After meals",
};

/**
 * The frequency is left empty, and the cases that expect null show that the check accepts a line
 * without one.
 */
function prescription(dosage: string, duration: string): Prescription {
  return new Prescription(dosage, "", duration, 1, "After meals", item(1));
}

/**
 * Replaced by a new array before each test, so counts such as toHaveLength(1) see only the running
 * test's requests.
 */
let requests: { method: string; path: string; body: unknown }[];

beforeEach(async () => {
  await startAs("doctor");
  requests = [];
  // The body is read from a clone, because a body can be consumed only once and the handler still
  // needs the original. An entry appears only after that read, so tests wait for it.
  server.events.on("request:start", async ({ request }) => {
    if (request.method === "GET") return;
    // The greedy pattern cuts everything up to and including "/api/core/" with any further
    // slashes, so ".../api/core/v2/prescription" becomes "v2/prescription". A path without that
    // prefix is kept whole.
    const path = new URL(request.url).pathname.replace(/^.*\/api\/core\/+/, "");
    const text = await request.clone().text();
    requests.push({
      method: request.method,
      path,
      body: text.startsWith("{") ? JSON.parse(text) : text,
    });
  });
});

afterEach(() => {
  // Listeners outlive a test. One left behind would note each request of the next test a second
  // time and break the checks for exactly one PUT.
  server.events.removeAllListeners();
  stopDevice();
});

describe("the digital prescription's check", () => {
  // "05" is refused although it reads as five, while "10" passes in either place: a zero counts
  // against the value at the front, not at the end.
  it.each([
    [["", "10"], DOSAGE_CANNOT_BE_0],
    [["0", "10"], DOSAGE_CANNOT_BE_0],
    [["05", "10"], DOSAGE_CANNOT_BE_0],
    [["2", "0"], DURATION_CANNOT_BE_0],
    [["2", ""], DURATION_CANNOT_BE_0],
    [["1", "10"], null],
    [["10", "1"], null],
  ])("dosage and duration %j give %s", ([dosage, duration], message) => {
    expect(checkPrescriptions([prescription(dosage!, duration!)])).toBe(message);
  });

  // The first line fails on dosage and the last on duration. Getting the duration message shows
  // that the loop does not stop at the first failure, which it must not do if later lines are to
  // be copied too.
  it("gives the last failing line's message, and copies every trimmed value into its allocation", () => {
    const first = prescription("", "10");
    const last = prescription("2", "0");
    last.dosageInput = " 3 ";
    last.frequency = "Once in a day";
    expect(checkPrescriptions([first, last])).toBe(DURATION_CANNOT_BE_0);
    // The copy is made even for a refused line: " 3 " arrives trimmed as "3", and the failing
    // duration "0" is stored as well. The frequency changes its name to dosageFrequency on the
    // way.
    expect(last.cartItem.list?.[0]).toMatchObject({
      dosage: "3",
      duration: "0",
      instruction: "After meals",
      dosageFrequency: "Once in a day",
    });
  });
});

/**
 * Without a use case the bloc falls back to its own, and the save goes out as a real request to
 * the local back end. The cart is returned too, so a test can check that the same object is passed
 * on.
 */
function digital(items: CartItems[], useCase?: UploadDigitalPrescriptionUseCase) {
  const opened: [string, unknown][] = [];
  const toasts: string[] = [];
  const snackBars: string[] = [];
  const bloc = new DigitalPrescriptionBloc({
    uploadDigitalPrescriptionUseCase: useCase,
    openPage: async (route, args) => void opened.push([route, args]),
    showToast: (t) => void toasts.push(t),
    showSnackBar: (t) => void snackBars.push(t),
  });
  const detail = cart(items);
  bloc.add(
    new InitDigitalPrescriptionEvent(
      new DigitalPrescriptionArgsModel(sunita(), items, false, detail),
    ),
  );
  // Both readers look up the latest state at each call, so waitFor can poll them; before the first
  // state they give undefined and an empty list.
  const caption = () => bloc.latestOf(UpdateButtonState)?.caption;
  const lines = () => bloc.latestOf(UpdateScreenDataState)?.prescriptions ?? [];
  return { bloc, opened, toasts, snackBars, caption, lines, detail };
}

describe("the digital prescription's caption", () => {
  it("reads Next for a prefilled cart, Upload for a new one; a line without allocations has no card", async () => {
    // Two cart lines go in but only one card is expected, since the second line has no allocation
    // to prescribe for.
    const prefilled = digital([item(1, complete), item(2, {}, false)]);
    await vi.waitFor(() => expect(prefilled.lines()).toHaveLength(1));
    expect(prefilled.caption()).toBe("Next");
    const fresh = digital([item(1)]);
    await vi.waitFor(() => expect(fresh.caption()).toBe("Upload"));
  });

  it("stays Upload after a value is changed and typed back; a frequency equal to the stored one keeps Next", async () => {
    const page = digital([item(1, complete)]);
    await vi.waitFor(() => expect(page.lines()).toHaveLength(1));
    // The events carry this very object and the bloc changes it in place, so the test can read
    // line.frequency afterwards.
    const line = page.lines()[0]!;
    page.bloc.add(new FrequencyUpdateEvent("Twice in a day", line));
    await vi.waitFor(() => expect(page.caption()).toBe("Next"));
    page.bloc.add(new DosageUpdateEvent("3", line));
    await vi.waitFor(() => expect(page.caption()).toBe("Upload"));
    // The dosage is back at the cart's "2", yet the caption must not return to "Next". The
    // frequency event after it changes the line visibly, which gives the test something to wait
    // for when the caption itself stays the same.
    page.bloc.add(new DosageUpdateEvent("2", line));
    page.bloc.add(new FrequencyUpdateEvent("Once in a day", line));
    await vi.waitFor(() => expect(line.frequency).toBe("Once in a day"));
    expect(page.caption()).toBe("Upload");
  });
});

describe("the digital prescription's button", () => {
  /** Two of Sunita's cart lines at the stand-in, as the cart page reads them. */
  function sunitasLines(): CartItems[] {
    // The user, member and creator are those of sunita(), so the lines belong to the patient whose
    // prescription is being written.
    const lines = patientCartLines(seedStock(), cartTable.get(), {
      userId: 2001,
      memberPatientId: 3001,
      createdBy: 1002,
    });
    // The save names the lines by id, so they are put in the back end's cart table first.
    cartTable.update((all) => [...all, ...lines]);
    // The cart id doubles as the allocation's prescriptionId, which is why the expected body below
    // uses it.cartId.
    return lines.map((l) => item(l.cartId));
  }

  it("saves every line in one PUT, says so at the top, and goes on to the margin by itself", async () => {
    const items = sunitasLines();
    const page = digital(items);
    await vi.waitFor(() => expect(page.lines()).toHaveLength(2));
    // The texts are set on the lines directly, without events, because the button's handler reads
    // the input texts when it is tapped. The first line gets dosage "1" and the second "2".
    for (const [i, line] of page.lines().entries()) {
      line.dosageInput = String(i + 1);
      line.durationInput = "10";
      line.instructionInput = "  After meals with water ";
      line.frequency = "Once in a day";
    }
    page.bloc.add(new ButtonClickEvent());
    await vi.waitFor(() => expect(page.opened).toHaveLength(1));
    const puts = requests.filter((r) => r.path === "v2/prescription");
    expect(puts).toHaveLength(1);
    // Comparing the JSON text fixes the order of the keys as well as their values, which toEqual
    // would not. The instruction is typed with spaces around it and must be sent without them.
    expect(JSON.stringify(puts[0]!.body)).toBe(
      JSON.stringify({
        prescription: items.map((it, i) => ({
          dosage: String(i + 1),
          frequency: "Once in a day",
          duration: "10",
          prescriptionId: it.cartId,
          instruction: "After meals with water",
        })),
      }),
    );
    expect(page.toasts).toEqual(["Prescription saved"]);
    const [route, args] = page.opened[0]!;
    expect(route).toBe(GenericRoutes.RESELLER_MARGIN_SCREEN);
    expect(args).toBeInstanceOf(ResellerMarginArgsModel);
    // toBe asks for the same cart object, not an equal one, so the margin page works on the
    // allocations that were just filled.
    expect((args as ResellerMarginArgsModel).cartDetail).toBe(page.detail);
    // The values went into the cart's allocations too.
    expect(items[1]!.list?.[0]?.dosage).toBe("2");
  });

  it("refuses a new cart's values with a toast and sends nothing; Next sends nothing either", async () => {
    const fresh = digital([item(1)]);
    await vi.waitFor(() => expect(fresh.caption()).toBe("Upload"));
    fresh.bloc.add(new ButtonClickEvent());
    await vi.waitFor(() => expect(fresh.toasts).toEqual([DOSAGE_CANNOT_BE_0]));
    const prefilled = digital([item(2, complete)]);
    await vi.waitFor(() => expect(prefilled.caption()).toBe("Next"));
    prefilled.bloc.add(new ButtonClickEvent());
    await vi.waitFor(() => expect(prefilled.opened).toHaveLength(1));
    // Covers both taps: the one stopped by the check and the one on "Next", which opens the margin
    // without saving.
    expect(requests.filter((r) => r.path === "v2/prescription")).toEqual([]);
  });

  // A left value is told by a toast and a reply with status false by a snack bar. Each has its own
  // fallback when the text is empty or absent: "Something went wrong!" and "Error!".
  it.each<[string, Either<FailureModel, StatusReplyModel>, string[], string[]]>([
    ["failed", left(new FailureModel("No internet connection")), ["No internet connection"], []],
    ["failed without a text", left(new FailureModel("")), ["Something went wrong!"], []],
    ["refused", right(new StatusReplyModel(false, "Line not found")), [], ["Line not found"]],
    ["refused without a text", right(new StatusReplyModel(false)), [], ["Error!"]],
  ])(
    "a %s save says so, reads Next and saves again on the next tap",
    async (_, reply, toasts, snackBars) => {
      const call = vi.fn(async () => reply);
      // The empty stored dosage makes the page open on "Upload", so the first tap saves. Typing
      // "2" then lets the check pass, as the other values are already complete.
      const page = digital([item(1, { ...complete, dosage: "" })], {
        call,
      } as unknown as UploadDigitalPrescriptionUseCase);
      await vi.waitFor(() => expect(page.lines()).toHaveLength(1));
      page.lines()[0]!.dosageInput = "2";
      page.bloc.add(new ButtonClickEvent());
      await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(1));
      await vi.waitFor(() => expect(page.caption()).toBe("Next"));
      // Read before the second tap, which fails in the same way and would add a second message.
      expect([page.toasts, page.snackBars]).toEqual([toasts, snackBars]);
      // After a failed save "Next" must still save, unlike the "Next" of a prefilled cart.
      // Otherwise the partner could go on with a prescription the back end never accepted.
      page.bloc.add(new ButtonClickEvent());
      await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2));
      expect(page.opened).toEqual([]);
    },
  );
});

describe("the prescription step", () => {
  // Makes a new file at each call. Its name matters, because the storage key is expected to end in
  // "rx.jpg".
  const rx = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], "rx.jpg", { type: "image/jpeg" });

  // The given deps are spread last, so a test can replace any recorder, and an explicit undefined
  // removes it in favour of the bloc's default.
  function step(
    detail: CartDetailResModel,
    deps: ConstructorParameters<typeof ResellerPrescriptionBloc>[0] = {},
  ) {
    const opened: [string, unknown][] = [];
    const toasts: string[] = [];
    const bloc = new ResellerPrescriptionBloc({
      pickFile: async () => rx(),
      openPage: async (route, args) => void opened.push([route, args]),
      showToast: (t) => void toasts.push(t),
      ...deps,
    });
    bloc.add(
      new InitResellerPrescriptionEvent(new ResellerPrescriptionArgsModel(detail, sunita(), false)),
    );
    return { bloc, opened, toasts };
  }

  it("uploads the picked rx.jpg under the rules' prefix, attaches it once and goes on to the margin", async () => {
    const detail = cart([item(1)], new Appointment(SEED_CONSULTATION_IDS.ordered, null));
    const { bloc, opened, toasts } = step(detail);
    // The upload rules are asked for as soon as the step opens, before a file is picked.
    await vi.waitFor(() =>
      expect(requests.some((r) => r.path === "v1/s3/validate-and-get-file-key")).toBe(true),
    );
    bloc.add(new SelectLocalImageEvent());
    await vi.waitFor(() => expect(bloc.latestOf(LocalImageSelectedState)).toBeDefined());
    const before = Date.now();
    // Two taps in a row, with no wait between them, must lead to one upload, one PUT and one
    // opened page.
    bloc.add(new PaymentButtonClickEvent());
    bloc.add(new PaymentButtonClickEvent());
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const puts = requests.filter((r) => r.method === "PUT");
    expect(puts).toHaveLength(1);
    expect(puts[0]!.path).toBe(`v0/reseller/${SEED_CONSULTATION_IDS.ordered}/prescription`);
    const key = (puts[0]!.body as { prescription: string }).prescription;
    // The key is the prefix, a time in milliseconds and the file's name. If it has another shape
    // the match is null, Number(undefined) gives NaN, and both comparisons below fail.
    const ms = Number(/^reseller\/prescriptions\/(\d+)rx\.jpg$/.exec(key)?.[1]);
    expect(ms).toBeGreaterThanOrEqual(before);
    expect(ms).toBeLessThanOrEqual(Date.now());
    // The key is written back to the cart's consultation, so whoever reads this cart next finds
    // the prescription attached.
    expect(detail.appointment?.prescriptionFile).toBe(key);
    // The purpose's rules keep a prescription private in the store.
    expect(objectsTable.get()[key]).toMatchObject({ public: false, ownerId: 1002 });
    expect(toasts).toEqual([UPLOADED_PRESCRIPTION]);
    expect(opened[0]![0]).toBe(GenericRoutes.RESELLER_MARGIN_SCREEN);
    // The state carries an address that can be shown, not the storage key itself.
    expect(bloc.latestOf(UpdateResellerPrescriptionImageState)?.url).toMatch(/^http/);
  });

  it("begun, the file is attached after the step has gone; a refusal is told wherever the user is", async () => {
    // A placeholder that satisfies the type checker. The promise's executor runs at once, so letGo
    // is the real resolver before anyone calls it.
    let letGo: () => void = () => {};
    const held = new Promise<void>((done) => {
      letGo = done;
    });
    // The store's upload form is slow: the user leaves while the file is on its way.
    server.use(
      // Held, then on to the stand-in's own handler.
      http.post(api("aws/get-upload-pre-signed-url"), async () => {
        // Returning nothing is what makes msw try the next matching handler.
        await held;
      }),
    );
    // Gives the later pop a page to leave. The promise is not awaited, as it belongs to the page's
    // stay.
    void appNavigator.push({ name: "prescription step", render: () => null });
    // A consultation the stand-in does not have: the attachment is refused.
    const { bloc } = step(cart([item(1)], new Appointment(987654, null)), {
      showToast: undefined,
    });
    bloc.add(new SelectLocalImageEvent());
    await vi.waitFor(() => expect(bloc.latestOf(LocalImageSelectedState)).toBeDefined());
    bloc.add(new PaymentButtonClickEvent());
    // Leaving has to happen during the upload, so the test waits until the request for the form
    // has gone out and is being held.
    await vi.waitFor(() =>
      expect(requests.some((r) => r.path === "aws/get-upload-pre-signed-url")).toBe(true),
    );
    // The page is popped and the bloc closed before the request is let go, so the single PUT
    // awaited below can only come from work that outlived both.
    appNavigator.pop();
    await bloc.close();
    letGo();
    await vi.waitFor(() => expect(requests.filter((r) => r.method === "PUT")).toHaveLength(1));
    // With showToast undefined the message goes to the app's overlay, which is still there when
    // the step's page is not. Any text that is not blank will do.
    await vi.waitFor(() => expect(readOverlays().toast?.message).toMatch(/\S/));
  });

  it("an upload that gives an empty key is a failure: nothing attached, the file kept, Continue usable", async () => {
    const uploadFile = vi.fn(async () => "");
    const { bloc, opened } = step(cart([item(1)], new Appointment(5001, null)), { uploadFile });
    bloc.add(new SelectLocalImageEvent());
    await vi.waitFor(() => expect(bloc.latestOf(LocalImageSelectedState)).toBeDefined());
    bloc.add(new PaymentButtonClickEvent());
    await vi.waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(1));
    // Continue is disabled while the upload runs and must be released after the failure, or the
    // partner would be stuck on the step.
    await vi.waitFor(() =>
      expect(bloc.latestOf(DisablePaymentButtonState)?.isDisabled).toBe(false),
    );
    expect(requests.filter((r) => r.method === "PUT")).toEqual([]);
    expect(bloc.selectedFile?.name).toBe("rx.jpg");
    // The second tap uploads again without a new pick, which works only because the file was kept.
    bloc.add(new PaymentButtonClickEvent());
    await vi.waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(2));
    expect(opened).toEqual([]);
  });

  it("without a readable address shows the prescription as attached and Continue goes on", async () => {
    // A successful answer that holds no address, as distinct from a failed call.
    const getPreSignedUrlUseCase = { call: async () => right(null) } as never;
    const { bloc, opened } = step(
      cart([item(1)], new Appointment(5001, "reseller/prescriptions/1old.jpg")),
      {
        getPreSignedUrlUseCase,
      },
    );
    await vi.waitFor(() => expect(bloc.latestOf(ShowGoToPaymentButtonState)?.isShow).toBe(true));
    expect(bloc.latestOf(UpdateResellerPrescriptionImageState)?.url).toBeNull();
    // The prescription is already attached, so Continue opens the next page without a PUT.
    bloc.add(new PaymentButtonClickEvent());
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(requests.filter((r) => r.method === "PUT")).toEqual([]);
  });

  it("a cart without a consultation says why it takes no file; the digital path opens, once per tap", async () => {
    const pickFile = vi.fn(async () => rx());
    let closeDigital = () => {};
    // The promise stays open until closeDigital is called, as it does for a page the user is still
    // on. That is what lets the second tap arrive while the first page is open.
    const { bloc, opened } = step(cart([item(1)]), {
      pickFile,
      openPage: (route, args) =>
        new Promise((resolve) => {
          opened.push([route, args]);
          closeDigital = () => resolve(undefined);
        }),
    });
    await vi.waitFor(() =>
      expect(bloc.latestOf(UploadUnavailableState)?.reason).toBe(NO_CONSULTATION_FOR_UPLOAD),
    );
    // Sent first, so a pick that was wrongly allowed would have started by the time the digital
    // page is open.
    bloc.add(new SelectLocalImageEvent());
    bloc.add(new DigitalPrescriptionClickEvent());
    bloc.add(new DigitalPrescriptionClickEvent());
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]![0]).toBe(GenericRoutes.DIGITALPRESCRIPTION);
    expect(pickFile).not.toHaveBeenCalled();
    closeDigital();
    // Once the digital page is closed, a tap opens it again (and only once).
    await vi.waitFor(() => {
      // The bloc hears of the closing a moment later and ignores taps until then, so each poll
      // taps again. The page opened by the successful tap stays open, so the count stops at two.
      bloc.add(new DigitalPrescriptionClickEvent());
      expect(opened).toHaveLength(2);
    });
  });

  it("Add Digital Prescription with an empty cart does nothing", async () => {
    // There is a consultation but no line, so the upload card is offered while the digital path
    // has nothing to prescribe for.
    const { bloc, opened } = step(cart([], new Appointment(5001, null)));
    await vi.waitFor(() =>
      expect(bloc.latestOf(ShowUploadPrescriptionImageWidgetState)).toBeDefined(),
    );
    // Its handler runs to its end at once: with no lines it opens nothing.
    bloc.add(new DigitalPrescriptionClickEvent());
    expect(opened).toEqual([]);
  });
});
