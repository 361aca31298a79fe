import { Get } from "../../../../platform/container";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import type { PatientEntity } from "../models/reseller_arg_model";

/**
 * What opens a patient card's detail: the patient list registers itself under this type while it
 * is open (it reloads when the detail closes with true); without it a card opens the detail
 * itself, so cards work on any page.
 */
export abstract class PatientDetailRedirect {
  /** Its promise (the detail's push) keeps the card from opening a second. */
  abstract redirectToPatientDetail(patient: PatientEntity): Promise<unknown>;
}

/** Opens "/reseller_patient_detail" with the patient. */
export function openPatientDetail(patient: PatientEntity): Promise<unknown> {
  return CustomNavigator.pushTo(AppRoutes.RESELLER_PATIENT_DETAIL, { arguments: { patient } });
}

/** The registered redirect, else the plain opening of the detail. */
export function patientDetailRedirect(): PatientDetailRedirect {
  if (Get.isRegistered(PatientDetailRedirect)) return Get.find(PatientDetailRedirect);
  return { redirectToPatientDetail: openPatientDetail };
}
