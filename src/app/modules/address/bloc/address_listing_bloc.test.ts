/*
 * Runs AddressListingBloc against the local backend and checks three flows: Proceed on the order
 * step, a partner's patient without addresses, and choosing a default after the address changed
 * elsewhere. Each test signs a seeded user in, adds an init event, waits until the expected state
 * or row appears, and then acts. The bloc works through queued events and real asynchronous calls,
 * so the waits are part of the test's logic. Session, user, flavour and container are shared
 * between tests and are restored after each one.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { addressesTable } from "../../../../../local_backend/handlers/addresses";
import { server } from "../../../../../local_backend/node";
import { call } from "../../../../../local_backend/one_backend_calls";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { UserProfileType } from "../../../core/utils/user_profile_type";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { CreateAddressController } from "../../ecommerce/addAddress/presentation/controllers/create_address_controller";
import { ResellerArgModel } from "../../reseller/models/reseller_arg_model";
import { AddressScreenType } from "../enums/address_screen_type";
import { AddressType } from "../enums/address_type";
import { AddressListingArgsModel } from "../models/address_listing_args_model";
import { AddressModel, State } from "../models/address_model";
import { AddressListingBloc, AddressListingTexts } from "./address_listing_bloc";
import {
  InitAddressListingEvent,
  ProceedButtonTapOnB2bOrderAddressEvent,
  UpdateDefaultAddressEvent,
} from "./address_listing_event";
import {
  AddressListingFailedState,
  AddressListingFetchedState,
  type AddressListingState,
  B2BOrderAddressFetchedState,
  EmptyAddressListingState,
  ShowInvalidGSTErrorState,
  UpdateAddressValidationMsgState,
} from "./address_listing_state";

/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * An address complete enough to pass validation, with no GSTIN and no default flags. The spread
 * comes last, so a test overrides just the fields it is about, even with null.
 */
function address(f: ConstructorParameters<typeof AddressModel>[0]): AddressModel {
  return new AddressModel({
    address: "12 MG Road, Shivaji Nagar",
    landmark: "Temple",
    pin_code: "411001",
    city: "Pune",
    alt_mobile: "9811111111",
    State: new State(4011, "Maharashtra"),
    ...f,
  });
}

function signIn(userId: number, userType: number): void {
  globals.sessionToken = seedSession(userId).token;
  user_info.userInfo = new User({ id: userId, userType });
  // Has to follow the new user, because the GST warning depends on the profile type.
  UserProfileType.setProfileType();
}

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // The repositories the bloc makes for itself need an API client, so it is registered before a
  // bloc is built.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
});

afterEach(() => {
  Get.reset();
  flavorState.currentFlavor = undefined;
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  // Takes the spy off CustomNavigator.pushTo, so that later tests navigate for real.
  vi.restoreAllMocks();
});

/** The order step over the stand-in's list of the signed-in user, then one "Proceed". */
async function proceedWith(list: AddressModel[]) {
  const bloc = new AddressListingBloc();
  const userId = user_info.userInfo.id;
  // Replaces the whole table, so the signed-in user owns just these rows. Flags become 1 or 0 and
  // the pin code a number, as the backend stores them, and the bloc has to read them back from
  // that form.
  addressesTable.set(
    list.map((a) => ({
      id: a.id ?? 0,
      user_id: userId,
      contact_person_name: "Asha",
      contact_person_phone: "9811111111",
      address: a.address,
      landmark: a.landmark ?? "",
      city: a.city ?? "",
      pin_code: Number(a.pin_code),
      state_id: 4011,
      gst: a.gst ?? "",
      alt_mobile: a.alt_mobile ?? "",
      is_default: a.is_default ? 1 : 0,
      is_billing: a.is_billing ? 1 : 0,
      gstVerified: a.gstVerified ? 1 : 0,
      legalEntityName: null,
      tradeName: null,
      patientsDefaultAddress: null,
      status: 1,
      created_by: userId,
      updated_by: userId,
      createdAt: "2025-01-01T00:00:00.000Z",
      updatedAt: "2025-01-01T00:00:00.000Z",
    })),
  );
  // Stops real navigation and records the routes asked for; a push to "/payment" is how the test
  // knows that Proceed went through.
  const pushed = vi.spyOn(CustomNavigator, "pushTo").mockResolvedValue(undefined);
  const states: AddressListingState[] = [];
  // Subscribed before the first event, so a state that is replaced at once, as the dialog state
  // is, still gets recorded.
  bloc.subscribe((s) => states.push(s));
  bloc.add(
    new InitAddressListingEvent(
      new AddressListingArgsModel(AddressScreenType.orderAddress, null, CHANNEL_TYPE_ENUM.B2B),
    ),
  );
  // The fetched state carries the two default addresses, but their validation is a separate event.
  // The settle after it gives that event time to store its message before Proceed reads it.
  await vi.waitFor(() => expect(bloc.latestOf(B2BOrderAddressFetchedState)).toBeDefined());
  await settle();
  bloc.add(new ProceedButtonTapOnB2bOrderAddressEvent());
  await settle();
  // Searched in the recording because an idle state follows the dialog state immediately.
  const dialog = states.find((s) => s instanceof ShowInvalidGSTErrorState);
  await bloc.close();
  return {
    payment: pushed.mock.calls.some(([route]) => route === "/payment"),
    message: bloc.latestOf(UpdateAddressValidationMsgState)?.message ?? null,
    dialog: dialog instanceof ShowInvalidGSTErrorState ? dialog.message : null,
  };
}

describe("the order-address step's proceed", () => {
  // Address 1 is the shipping default and address 2 the billing default, so both roles are filled
  // and each row varies only what is passed in.
  const both = (ship: Partial<AddressModel>, bill: Partial<AddressModel>) => [
    address({ id: 1, is_default: true, ...ship }),
    address({ id: 2, is_billing: true, ...bill }),
  ];
  // The rows follow the order of checks in the Proceed handler. With one verified GSTIN, shipping
  // is true and billing false, so the dialog names billing. With GSTINs starting 27 and 36,
  // neither is verified, the flags agree, and the comparison of prefixes stops the step. A missing
  // alternate mobile leaves a validation message, and Proceed returns before any GSTIN check.
  it.each([
    [
      "no GSTIN, a doctor",
      SEED_USER_IDS.doctor,
      2,
      both({}, {}),
      { payment: true, message: null, dialog: null },
    ],
    [
      "no GSTIN, a chemist",
      SEED_USER_IDS.chemist,
      6,
      both({}, {}),
      { payment: true, message: null, dialog: null },
    ],
    [
      "only the shipping GSTIN verified",
      SEED_USER_IDS.doctor,
      2,
      both({ gst: "27AAAAA0000A1Z5", gstVerified: true }, {}),
      { payment: false, message: null, dialog: AddressListingTexts.billingNotVerified },
    ],
    [
      "GSTINs of two states",
      SEED_USER_IDS.doctor,
      2,
      both({ gst: "27AAAAA0000A1Z5" }, { gst: "36AAAAA0000A1Z5" }),
      { payment: false, message: AddressListingTexts.sameState, dialog: null },
    ],
    [
      "no alternate mobile on the delivery address",
      SEED_USER_IDS.doctor,
      2,
      both({ alt_mobile: null }, {}),
      {
        payment: false,
        message: 'Please enter alternate mobile number in selected "delivery address" to proceed',
        dialog: null,
      },
    ],
  ])("%s", async (_, userId, userType, list, expected) => {
    signIn(userId, userType);
    expect(await proceedWith(list)).toEqual(expected);
  });
});

describe("the partner's address step", () => {
  afterEach(() => Get.reset());

  // Opens the step for a patient and hands back the bloc still open, so each test has to close it.
  async function opened(): Promise<{ bloc: AddressListingBloc; states: AddressListingState[] }> {
    Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
    signIn(SEED_USER_IDS.doctor, 2);
    const bloc = new AddressListingBloc();
    const states: AddressListingState[] = [];
    bloc.subscribe((s) => states.push(s));
    // The ids name a parent patient and a member, and no customer support number is given.
    const context = new ResellerArgModel({ parentPatientId: 2002, memberPatientId: 3002 });
    bloc.add(
      new InitAddressListingEvent(
        new AddressListingArgsModel(
          AddressScreenType.resellerOrderAddress,
          context,
          CHANNEL_TYPE_ENUM.B2B2C,
        ),
      ),
    );
    // Waits for either outcome, empty or failed, so the same helper serves the test where the read
    // succeeds and the one where it fails.
    await vi.waitFor(() =>
      expect(
        states.some(
          (s) => s instanceof EmptyAddressListingState || s instanceof AddressListingFailedState,
        ),
      ).toBe(true),
    );
    return { bloc, states };
  }

  it("a patient without addresses gets the first-address form, its default boxes set", async () => {
    const { bloc } = await opened();
    // The form travels inside the empty state. An address count of 0 is what a first address means
    // here, and both default boxes stand at 1.
    const form = bloc.latestOf(EmptyAddressListingState)?.form;
    expect([form?.addressCount, form?.defaultShipping.peek(), form?.defaultBilling.peek()]).toEqual(
      [0, 1, 1],
    );
    // The page's holder owns the form: nothing is left in the container, and it goes with it.
    expect(Get.isRegistered(CreateAddressController)).toBe(false);
    await bloc.close();
    // Closing the bloc has to close the form too, since nothing else would do it.
    expect(form?.isClosed).toBe(true);
  });

  it("a read that fails is said so and offers no first-address form", async () => {
    // Fails at the network level, so the bloc gets a failure rather than an empty list. The two
    // must stay apart, or a patient with addresses would be asked for a first one.
    server.use(http.get(api("v1/address"), () => HttpResponse.error()));
    const { bloc, states } = await opened();
    expect(states.at(-1)).toEqual(
      new AddressListingFailedState("Please check your internet connectivity!"),
    );
    // Looks through all recorded states, because a form shown for a moment and then replaced would
    // be wrong as well.
    expect(states.some((s) => s instanceof EmptyAddressListingState)).toBe(false);
    await bloc.close();
  });
});

describe("choosing the default from a list drawn before another tab edited the address", () => {
  const ARJUN = SEED_USER_IDS.ayurvedaDoctor;

  it("makes it the default and keeps what the other tab saved", async () => {
    signIn(ARJUN, 2);
    const bloc = new AddressListingBloc();
    // This screen type saves the choice as soon as it is made, so no Proceed event is needed
    // later.
    bloc.add(
      new InitAddressListingEvent(
        new AddressListingArgsModel(
          AddressScreenType.b2bUpdateShippingAddress,
          null,
          CHANNEL_TYPE_ENUM.B2B,
          false,
          AddressType.shipping,
        ),
      ),
    );
    const listed = () => bloc.latestOf(AddressListingFetchedState)?.addresses ?? [];
    // Waits for the list in this order, which makes sure that the copy taken next was read before
    // the other tab's change.
    await vi.waitFor(() => expect(listed().map((a) => a.id)).toEqual([501, 502]));
    const accounts = listed().find((a) => a.id === 502)!;
    // Another tab changes the second address's landmark.
    const stored = addressesTable.get().find((a) => a.id === 502)!;
    // Goes straight to the backend and leaves the bloc's copy with the old landmark. The other
    // fields are sent back as stored, apart from an empty GSTIN, so the landmark is what the final
    // check looks at.
    await call(ARJUN, "PUT", "v1/address/502", {
      user_id: ARJUN,
      contact_person_name: stored.contact_person_name,
      contact_person_phone: stored.contact_person_phone,
      address: stored.address,
      landmark: "Next to Somajiguda Circle",
      city: stored.city,
      state: String(stored.state_id),
      pin_code: stored.pin_code,
      gst: "",
      alt_mobile: stored.alt_mobile,
      is_default: stored.is_default,
      is_billing: stored.is_billing,
      created_by: ARJUN,
      updated_by: ARJUN,
    });
    // Passes the outdated copy on purpose.
    bloc.add(new UpdateDefaultAddressEvent(accounts));
    // Watches the stored row instead of the bloc's states, because the bloc shows the new
    // selection before the save has finished.
    await vi.waitFor(() =>
      expect(addressesTable.get().find((a) => a.id === 502)?.is_default).toBe(1),
    );
    // Had the save sent the old copy whole, the earlier landmark would be back here.
    expect(addressesTable.get().find((a) => a.id === 502)?.landmark).toBe(
      "Next to Somajiguda Circle",
    );
    await bloc.close();
  });
});
