import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../../../../../local_backend/auth";
import { addressesTable } from "../../../../../local_backend/handlers/addresses";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { user_info } from "../../../core/user_info/user_info";
import { UserProfileType } from "../../../core/utils/user_profile_type";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { AddressScreenType } from "../enums/address_screen_type";
import { AddressListingArgsModel } from "../models/address_listing_args_model";
import { AddressModel, State } from "../models/address_model";
import { AddressListingBloc, AddressListingTexts } from "./address_listing_bloc";
import {
  InitAddressListingEvent,
  ProceedButtonTapOnB2bOrderAddressEvent,
} from "./address_listing_event";
import { type AddressListingState, ShowInvalidGSTErrorState } from "./address_listing_state";

const settle = () => new Promise((r) => setTimeout(r, 0));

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
  UserProfileType.setProfileType();
}

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
});

afterEach(() => {
  flavorState.currentFlavor = undefined;
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  vi.restoreAllMocks();
});

/** The order step over the stand-in's list of the signed-in user, then one "Proceed". */
async function proceedWith(list: AddressModel[]) {
  const bloc = new AddressListingBloc();
  const userId = user_info.userInfo.id;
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
  const pushed = vi.spyOn(CustomNavigator, "pushTo").mockResolvedValue(undefined);
  const states: AddressListingState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(
    new InitAddressListingEvent(
      new AddressListingArgsModel(AddressScreenType.orderAddress, null, CHANNEL_TYPE_ENUM.B2B),
    ),
  );
  await vi.waitFor(() => expect(bloc.addressList.length).toBe(list.length));
  await settle();
  bloc.add(new ProceedButtonTapOnB2bOrderAddressEvent());
  await settle();
  const dialog = states.find((s) => s instanceof ShowInvalidGSTErrorState);
  await bloc.close();
  return {
    payment: pushed.mock.calls.some(([route]) => route === "/payment"),
    message: bloc.validationMessage,
    dialog: dialog instanceof ShowInvalidGSTErrorState ? dialog.message : null,
  };
}

describe("the order-address step's proceed", () => {
  const both = (ship: Partial<AddressModel>, bill: Partial<AddressModel>) => [
    address({ id: 1, is_default: true, ...ship }),
    address({ id: 2, is_billing: true, ...bill }),
  ];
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
