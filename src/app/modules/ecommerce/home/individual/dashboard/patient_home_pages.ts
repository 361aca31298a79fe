import { createElement } from "react";
import { PageSpinner } from "../../../../../../platform/navigation";
import { HomePageEnum } from "../../../../../core/enums/home_page_enum";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { lazyComponent, lazyView, registerGenericPage } from "../../../../../routes/route_registry";
import { registerDashboardTab, type TabSlotProps } from "../../../../dashboard/tab_slots";

// Fetched ahead with the main screen's code (its first tab), so it draws without a spinner.
const PatientHomeTab = lazyComponent<TabSlotProps>(
  () => import("./view/individual_home_view"),
  createElement(PageSpinner),
);

/**
 * The patients' home tab (a visitor starts as a patient, so theirs too) and "Book Video
 * Consultation", which only code opens.
 */
export function registerPatientHomePages(): void {
  registerDashboardTab("patient", HomePageEnum.PRODUCT, PatientHomeTab);
  registerGenericPage(
    GenericRoutes.REQUEST_APPOINTMENT_HOME,
    lazyView(() => import("./view/request_appointment_home_view")),
  );
}
