/*
 * Builds the partner menu's tiles and the navigation behind them. A tile's callback reports the
 * click where there is something to report to, then pushes its page: AppRoutes names go through
 * CustomNavigator, GenericRoutes names through BlocNavigationRoutes. Closing the menu and marking
 * the current tile are left to the code that renders the items.
 */
import { Get } from "../../../../platform/container";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { OrderListingArgsModel } from "../../ecommerce/orders/listing/models/order_listing_args_model";
import { ResellerDashBoardController } from "./controller/reseller_dashboard_controller";

/** One tile of the partner menu; its caption is its identity. */
export interface ResellerMenuItem {
  icon: string;
  text: string;
  /**
   * The tiles return the navigator's promise, which TypeScript accepts for a void callback; a
   * caller going by this type does not see it.
   */
  callback: () => void;
}

export const MY_CLINIC = "My Clinic";

/** Logs the menu click on the partner's controller of the moment, when there is one. */
function logWith(log: (c: ResellerDashBoardController) => void): void {
  // Looked up at each click because the controller lasts only for a session. Without one the click
  // goes unlogged and the page still opens.
  if (Get.isRegistered(ResellerDashBoardController)) log(Get.find(ResellerDashBoardController));
}

/** "My Patients" from anywhere: the patient list, without arguments; settles with its result. */
export function redirectToPatientList(): Promise<unknown> {
  // Unlike the dashboard controller's #pickPatient, this sends no patient_enum and does not reload
  // the figures or start an order when a patient comes back.
  return CustomNavigator.pushTo(AppRoutes.PATIENT_LIST);
}

const icon = (name: string) => `assets/images/${name}`;

/** The partner menu's tiles in their order, made anew for every build. */
export function RESELLER_MENU_ITEMS(): ResellerMenuItem[] {
  // The menu page's test compares the captions in sequence, so moving or renaming a tile means
  // changing its TILES list as well.
  return [
    {
      icon: icon("reseller_menu_dashboard.svg"),
      text: "My Dashboard",
      callback: () => {
        logWith((c) => c.myDashboardMoengage());
        return CustomNavigator.pushTo(AppRoutes.RESELLER_DASHBOARD_VIEW);
      },
    },
    {
      icon: icon("reseller_dashboard_appointment.svg"),
      text: "My Appointments",
      callback: () => {
        logWith((c) => c.myAppointmentMoengage());
        return BlocNavigationRoutes.pushNamed(GenericRoutes.APPOINTMENT_PAGE);
      },
    },
    {
      icon: icon("reseller_menu_patient.svg"),
      text: "My Patients",
      callback: () => {
        logWith((c) => c.myPatientMoengage());
        return redirectToPatientList();
      },
    },
    {
      icon: icon("reseller_menu_order.svg"),
      text: "My Orders",
      callback: () => {
        logWith((c) => c.myOrderMoengage());
        // The one tile that passes arguments to its page.
        return BlocNavigationRoutes.pushNamed(GenericRoutes.ORDER_LISTING, {
          arguments: new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B2C),
        });
      },
    },
    {
      icon: icon("reseller_menu_clinic.svg"),
      text: MY_CLINIC,
      callback: () => {
        logWith((c) => c.myClinicMoengage());
        return CustomNavigator.pushTo(AppRoutes.CLINIC_PROFILE);
      },
    },
    {
      icon: icon("reseller_menu_kyc.svg"),
      text: "My Bank Details",
      callback: () => {
        logWith((c) => c.myBankDetailsMoengage());
        return CustomNavigator.pushTo(AppRoutes.BANK_DETAILS);
      },
    },
    {
      icon: icon("aboutZezerPartner.svg"),
      text: "About Zezer Partner",
      // No click is logged here; the dashboard controller has no method for this tile.
      callback: () => CustomNavigator.pushTo(AppRoutes.RESELLER_ABOUT),
    },
  ];
}
