/*
 * Ties the consultation request's views to the routes, the patient's dashboard tab and the
 * address-sheet hook. The views sit behind dynamic imports, so their code is not loaded at
 * registration. Registration has to run before the address sheet is asked for, as its opener is
 * set here.
 */
import { createElement, lazy, Suspense } from "react";
import { PageSpinner } from "../../../../../../platform/navigation";
import { HomePageEnum } from "../../../../../core/enums/home_page_enum";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../../../routes/route_registry";
import { registerDashboardTab, type TabSlotProps } from "../../../../dashboard/tab_slots";
import { registerAppointmentAddressSheet } from "./bloc/request_appointment_navigation";

/**
 * Made once, outside the component: a lazy type created during render would be new each time, and
 * React would remount the tab and lose its state.
 */
const RequestAppointmentTab = lazy(() => import("./view/request_appointment_tab"));

function PatientRequestTab(props: TabSlotProps) {
  return createElement(
    Suspense,
    { fallback: createElement(PageSpinner) },
    createElement(RequestAppointmentTab, props),
  );
}

/**
 * The consultation request: "/book_appointment" from a doctor's slot, the patient's second page
 * of the main screen, the billing-address sheet and "/appointment_preview_payment".
 */
export function registerRequestAppointmentPages(): void {
  registerGenericPage(
    GenericRoutes.BOOK_APPOINTMENT,
    lazyView(() => import("./view/book_appointment_screen")),
  );
  registerGenericPage(
    GenericRoutes.APPOINTMENT_PREVIEW_PAYMENT,
    lazyView(() => import("./view/appointment_preview_payment_screen")),
  );
  registerDashboardTab("patient", HomePageEnum.ZEZER_PARTNER, PatientRequestTab);
  // The sheet's own promise is returned from then, so the caller waits for the sheet's result and
  // not just for its code to load.
  registerAppointmentAddressSheet((appointmentId, verifiedByCode) =>
    import("./view/appointment_address_widget").then((m) =>
      m.openAppointmentAddressSheet(appointmentId, verifiedByCode),
    ),
  );
}
