import { GenericRoutes } from "../app/routes/app_routes";
import { BlocNavigationRoutes } from "../app/routes/bloc_navigation_routes";
import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the patient search as the patient list's add does; settles with its result. */
    openPatientSearch?: () => Promise<unknown>;
    /**
     * Opens the form on one of the signed-in partner's patients, loaded by its `patientId`, as
     * the patient detail's edit does; false when the partner has no such patient.
     */
    openPatientEdit?: (patientId: number) => Promise<boolean>;
  }
}

/** The partner's patient pages, until the patient list and detail lead to them. */
export function installPatientTestHooks(hooks: AppTestHooks): void {
  hooks.openPatientSearch = () => BlocNavigationRoutes.pushNamed(GenericRoutes.SEARCH_PATIENT_VIEW);
  hooks.openPatientEdit = async (patientId) => {
    const [{ isRight }, { GetPatientListUseCase }, { PatientListingReqModel }, args, user] =
      await Promise.all([
        import("fp-ts/Either"),
        import("../app/modules/reseller/domain/patient_use_cases"),
        import("../app/modules/reseller/models/patient_models"),
        import(
          "../app/modules/reseller/patient/add_edit_patient/models/add_edit_patient_args_model"
        ),
        import("../app/core/user_info/user_info"),
      ]);
    const found = await new GetPatientListUseCase().call(
      new PatientListingReqModel({ userId: user.user_info.userInfo.id, patientId }),
    );
    const patient = isRight(found) ? found.right.rows[0] : undefined;
    if (patient === undefined) return false;
    void BlocNavigationRoutes.pushNamed(GenericRoutes.ADD_EDIT_PATIENT_VIEW, {
      arguments: new args.AddEditPatientArgsModel({ isEdit: true, patient }),
    });
    return true;
  };
}
