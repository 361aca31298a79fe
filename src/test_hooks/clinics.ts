import { GenericRoutes } from "../app/routes/app_routes";
import { BlocNavigationRoutes } from "../app/routes/bloc_navigation_routes";
import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the doctor list of the seeded treatment card, as the patient home's card does. */
    openTreatmentDoctorList?: () => void;
  }
}

async function openTreatmentDoctorList(): Promise<void> {
  const [
    { DoctorListArgModel },
    { DoctorListEnum },
    { SmartCenterTreatmentModel },
    { SEED_SMART_CENTER_TREATMENT },
  ] = await Promise.all([
    import("../app/modules/ecommerce/home/individual/doctor_list/model/doctor_list_arg_model"),
    import("../app/core/enums/doctor_list_enum"),
    import("../app/modules/home/domain/models/dashboard_const_res_model"),
    import("../../local_backend/seed/clinics"),
  ]);
  void BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTORS_LIST_VIEW, {
    arguments: new DoctorListArgModel({
      listType: DoctorListEnum.fromSmartCenterTreatment,
      smartCenterTreatment: SmartCenterTreatmentModel.fromJson({ ...SEED_SMART_CENTER_TREATMENT }),
    }),
  });
}

/** The clinics' hook. */
export function installClinicsTestHooks(hooks: AppTestHooks): void {
  hooks.openTreatmentDoctorList = () => void openTreatmentDoctorList();
}
