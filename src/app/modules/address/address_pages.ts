import { createElement } from "react";
import { type BuildSettings, buildSettings } from "../../../build_settings";
import { BlocProvider } from "../../../platform/state";
import { CHANNEL_TYPE_ENUM } from "../../core/enums/channel_type_enum";
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { lazyView, registerGenericPage, registerNamedPage } from "../../routes/route_registry";
import {
  AddPinCodeBloc,
  InitAddPinCodeEvent,
} from "../ecommerce/add_patient_pincode/bloc/add_pin_code_bloc";
import { CreateAddressBinding } from "../ecommerce/addAddress/presentation/bindings/create_address_binding";
import { ResellerArgModel } from "../reseller/models/reseller_arg_model";
import { AddressListingBloc } from "./bloc/address_listing_bloc";
import { InitAddressListingEvent } from "./bloc/address_listing_event";
import { AddressScreenType, type AddressScreenTypeMember } from "./enums/address_screen_type";
import { AddressListingArgsModel } from "./models/address_listing_args_model";

declare module "../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens an address page as the menu, the cart or the partner's steps do (test builds). */
    openAddressPage?: (
      route: "address" | "b2bOrderAddress" | "/resellerAddressScreen" | "/patient_pinCode",
    ) => void;
  }
}

const screens = () => import("./views/address_screens");
const listScreen = lazyView(() => screens().then((m) => ({ default: m.AddressListingScreen })));
const orderScreen = lazyView(() => screens().then((m) => ({ default: m.B2BOrderAddressScreen })));
const resellerScreen = lazyView(() =>
  import("./views/reseller_address_screen").then((m) => ({ default: m.ResellerAddressScreen })),
);
const pincodeScreen = lazyView(() =>
  import("../ecommerce/add_patient_pincode/view/patient_pincode_screen").then((m) => ({
    default: m.PatientPincodeScreen,
  })),
);

const newContext = () =>
  new ResellerArgModel({ parentPatientId: 0, memberPatientId: 0, doctorId: 0 });

function defaultsOf(type: AddressScreenTypeMember): AddressListingArgsModel {
  if (type === AddressScreenType.resellerOrderAddress) {
    return new AddressListingArgsModel(type, newContext(), CHANNEL_TYPE_ENUM.B2B2C, false);
  }
  return new AddressListingArgsModel(type, null, CHANNEL_TYPE_ENUM.B2B, false);
}

function listPage(type: AddressScreenTypeMember, view: () => ReturnType<typeof listScreen>) {
  return (args: unknown) => {
    let given = args;
    if (
      type === AddressScreenType.resellerOrderAddress &&
      args !== null &&
      typeof args === "object"
    ) {
      given = (args as Record<string, unknown>).resellerAddressSummaryArgsModel ?? args;
    }
    const model = given instanceof AddressListingArgsModel ? given : defaultsOf(type);
    const bloc = new AddressListingBloc();
    bloc.add(new InitAddressListingEvent(model));
    return createElement(BlocProvider<AddressListingBloc>, { create: () => bloc }, view());
  };
}

/** The address pages of both tables, and in test builds the hook that opens them. */
export function registerAddressPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  registerNamedPage({
    name: AppRoutes.NEW_ADDRESS,
    page: () => import("../ecommerce/addAddress/presentation/views/create_address_view"),
    binding: new CreateAddressBinding(),
  });
  registerGenericPage(
    GenericRoutes.ADDRESS,
    listPage(AddressScreenType.userAllAddress, listScreen),
  );
  registerGenericPage(
    GenericRoutes.B2B_ORDER_ADDRESS,
    listPage(AddressScreenType.orderAddress, orderScreen),
  );
  registerGenericPage(
    GenericRoutes.RESELLER_ADDRESS_SCREEN,
    listPage(AddressScreenType.resellerOrderAddress, resellerScreen),
  );
  registerGenericPage(GenericRoutes.PATIENT_PIN_CODE, (args) => {
    const bloc = new AddPinCodeBloc();
    bloc.add(new InitAddPinCodeEvent(args instanceof ResellerArgModel ? args : newContext()));
    return createElement(BlocProvider<AddPinCodeBloc>, { create: () => bloc }, pincodeScreen());
  });
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    hooks.openAddressPage = (route) => {
      const partnerPatient = new ResellerArgModel({
        parentPatientId: 2002,
        patientId: 2002,
        memberPatientId: 3002,
        doctorId: 1002,
        patientName: "Kiran Mehta",
        patientPhone: "9811002002",
      });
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
      void BlocNavigationRoutes.pushNamed(route, { arguments: args });
    };
  }
}
