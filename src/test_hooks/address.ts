import { GenericRoutes } from "../app/routes/app_routes";
import { BlocNavigationRoutes } from "../app/routes/bloc_navigation_routes";
import type { AppTestHooks } from "../platform/test_hooks";
import { seededPatientWithoutAddress } from "./seeded_patient";

/** The address pages a test opens: by the route names of the generic table. */
export type TestAddressRoute =
  | typeof GenericRoutes.ADDRESS
  | typeof GenericRoutes.B2B_ORDER_ADDRESS
  | typeof GenericRoutes.RESELLER_ADDRESS_SCREEN
  | typeof GenericRoutes.PATIENT_PIN_CODE;

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens an address page as the menu, the cart or the partner's steps do. */
    openAddressPage?: (route: TestAddressRoute) => void;
  }
}

/** Opens an address page; the partner's pages for the seeded patient without an address. */
async function openAddressPage(route: TestAddressRoute): Promise<void> {
  const [{ CHANNEL_TYPE_ENUM }, { ResellerArgModel }, { AddressListingArgsModel }, types] =
    await Promise.all([
      import("../app/core/enums/channel_type_enum"),
      import("../app/modules/reseller/models/reseller_arg_model"),
      import("../app/modules/address/models/address_listing_args_model"),
      import("../app/modules/address/enums/address_screen_type"),
    ]);
  const p = seededPatientWithoutAddress();
  const patient = new ResellerArgModel({
    parentPatientId: p.parentPatientId,
    patientId: p.parentPatientId,
    memberPatientId: p.memberPatientId,
    doctorId: p.doctorId,
    patientName: p.name,
    patientPhone: p.phone,
  });
  const args =
    route === GenericRoutes.PATIENT_PIN_CODE
      ? patient
      : route === GenericRoutes.RESELLER_ADDRESS_SCREEN
        ? new AddressListingArgsModel(
            types.AddressScreenType.resellerOrderAddress,
            patient,
            CHANNEL_TYPE_ENUM.B2B2C,
          )
        : undefined;
  void BlocNavigationRoutes.pushNamed(route, { arguments: args });
}

/** The address pages' hook. */
export function installAddressTestHooks(hooks: AppTestHooks): void {
  hooks.openAddressPage = (route) => void openAddressPage(route);
}
