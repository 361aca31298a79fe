import type { BoundPageModule } from "../../routes/route_registry";
import { ClinicDataBinding } from "./bindings/clinic_data_binding";
import ClinicProfileTabView from "./presentation/view/clinic_profile_tab_view";

// "My Clinic" with its binding, loaded with the page rather than at start-up.
export const clinicProfilePage: BoundPageModule = {
  default: ClinicProfileTabView,
  binding: new ClinicDataBinding(),
};
