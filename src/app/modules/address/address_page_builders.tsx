/*
 * Builds the address pages from their route arguments. Each builder wraps a view in a BlocProvider
 * whose create function makes the page's bloc and adds its init event, so loading starts with the
 * mount and the view takes its data from the provider. The list pages share listPage and differ in
 * screen type and view, while the pin code page has its own bloc. Arguments of an unexpected type
 * are replaced by defaults rather than rejected. openAddressPageForTest goes the other way and
 * supplies arguments to the named routes.
 */
import { createElement, type ReactNode } from "react";
import { BlocProvider } from "../../../platform/state";
import { CHANNEL_TYPE_ENUM } from "../../core/enums/channel_type_enum";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import type { GenericPageBuilder } from "../../routes/route_registry";
import {
  AddPinCodeBloc,
  InitAddPinCodeEvent,
} from "../ecommerce/add_patient_pincode/bloc/add_pin_code_bloc";
import { PatientPincodeScreen } from "../ecommerce/add_patient_pincode/view/patient_pincode_screen";
import { ResellerArgModel } from "../reseller/models/reseller_arg_model";
import { AddressListingBloc } from "./bloc/address_listing_bloc";
import { InitAddressListingEvent } from "./bloc/address_listing_event";
import { AddressScreenType, type AddressScreenTypeMember } from "./enums/address_screen_type";
import { AddressListingArgsModel } from "./models/address_listing_args_model";
import { AddressListingScreen, B2BOrderAddressScreen } from "./views/address_screens";
import { ResellerAddressScreen } from "./views/reseller_address_screen";

// The address pages' builders, loaded with the pages themselves.

const newContext = () =>
  new ResellerArgModel({ parentPatientId: 0, memberPatientId: 0, doctorId: 0 });

/**
 * Used when a route was opened without a usable model. The partner's step gets the B2B2C channel
 * and an empty patient context whose ids are 0; the other types get B2B and no context.
 */
function defaultsOf(type: AddressScreenTypeMember): AddressListingArgsModel {
  if (type === AddressScreenType.resellerOrderAddress) {
    return new AddressListingArgsModel(type, newContext(), CHANNEL_TYPE_ENUM.B2B2C, false);
  }
  return new AddressListingArgsModel(type, null, CHANNEL_TYPE_ENUM.B2B, false);
}

/**
 * Returns a builder, so the type and view are fixed once while the arguments arrive with each
 * navigation.
 */
function listPage(type: AddressScreenTypeMember, view: () => ReactNode): GenericPageBuilder {
  return (args) => {
    let given = args;
    if (
      type === AddressScreenType.resellerOrderAddress &&
      args !== null &&
      typeof args === "object"
    ) {
      // The partner's page may be given a map holding the model under this key, or the model
      // itself. A model has no such key, so the fallback keeps it as it came.
      given = (args as Record<string, unknown>).resellerAddressSummaryArgsModel ?? args;
    }
    const model = given instanceof AddressListingArgsModel ? given : defaultsOf(type);
    // Made by the provider once per mount, never while rendering: a page shown again gets a
    // live holder that loads, rather than the closed one of its first mount.
    const create = () => new AddressListingBloc().add(new InitAddressListingEvent(model));
    return createElement(BlocProvider<AddressListingBloc>, { create }, view());
  };
}

export const allAddressPage = {
  build: listPage(AddressScreenType.userAllAddress, () => createElement(AddressListingScreen)),
};
export const orderAddressPage = {
  build: listPage(AddressScreenType.orderAddress, () => createElement(B2BOrderAddressScreen)),
};
export const resellerAddressPage = {
  build: listPage(AddressScreenType.resellerOrderAddress, () =>
    createElement(ResellerAddressScreen),
  ),
};
export const patientPincodePage = {
  build: ((args) => {
    // Without a patient context the page still opens, on ids of 0.
    const context = args instanceof ResellerArgModel ? args : newContext();
    const create = () => new AddPinCodeBloc().add(new InitAddPinCodeEvent(context));
    return createElement(
      BlocProvider<AddPinCodeBloc>,
      { create },
      createElement(PatientPincodeScreen),
    );
  }) satisfies GenericPageBuilder,
};

export type TestAddressRoute =
  "address" | "b2bOrderAddress" | "/resellerAddressScreen" | "/patient_pinCode";

/** Opens an address page with a partner's patient, as the test builds' hook does. */
export function openAddressPageForTest(route: TestAddressRoute): void {
  const partnerPatient = new ResellerArgModel({
    parentPatientId: 2002,
    patientId: 2002,
    memberPatientId: 3002,
    doctorId: 1002,
    patientName: "Kiran Mehta",
    patientPhone: "9811002002",
  });
  // The two undefined cases rely on defaultsOf to fill in the model. The partner's route passes
  // its model directly, without the map that listPage can also unwrap.
  const args =
    route === "/patient_pinCode"
      ? partnerPatient
      : route === "/resellerAddressScreen"
        ? new AddressListingArgsModel(
            AddressScreenType.resellerOrderAddress,
            partnerPatient,
            CHANNEL_TYPE_ENUM.B2B2C,
          )
        : undefined;
  // The page's result is not waited for.
  void BlocNavigationRoutes.pushNamed(route, { arguments: args });
}
