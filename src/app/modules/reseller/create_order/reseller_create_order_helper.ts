import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { HelperUI } from "../../../helper/helper_ui";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CheckoutOrderLimitUseCase, PatientRepositoryImpl } from "../domain/patient_use_cases";
import { CheckoutOrderLimitReqModel } from "../models/patient_models";
import { ResellerArgModel } from "../models/reseller_arg_model";
import type { AppointmentModel } from "../reseller_appointment/models/appointment_model";

/** The patient context of ordering for a consultation's patient. */
export function patientContextOf(
  appointment: AppointmentModel | null,
  doctorId: number,
): ResellerArgModel {
  const info = appointment?.f.patientInfo?.f;
  const masterKey = info?.masterKey;
  return new ResellerArgModel({
    parentPatientId: info?.parentUserId ?? null,
    memberPatientId: info?.memberPatientId ?? null,
    doctorId,
    appointementId: appointment?.f.id ?? null,
    masterKey: typeof masterKey === "string" ? masterKey : null,
    pincode: info?.pincode ?? null,
    city: info?.city ?? null,
    patientName: info?.name ?? null,
    patientPhone: info?.user?.mobile ?? null,
    patientId: info?.parentUserId ?? null,
  });
}

export interface ResellerCreateOrderHelperDeps {
  /** The order-limit check; over the container's client unless given. */
  checkoutOrderLimitUseCase?: CheckoutOrderLimitUseCase;
  /** Opens the medicine screen for the context. */
  openMedicines?: (context: ResellerArgModel) => void;
  showToast?: (text: string) => void;
}

const openMedicines = (context: ResellerArgModel) =>
  void BlocNavigationRoutes.pushNamed(GenericRoutes.RESELLER_MEDICINES, { arguments: context });

/**
 * Starts ordering medicine for a consultation's patient: the back-end says whether the patient
 * may have another order; if so the medicine screen opens with the patient's context.
 */
export class ResellerCreateOrderHelper {
  /** While a check runs; a second start meanwhile is not made. */
  isRunning = false;
  readonly #useCase: CheckoutOrderLimitUseCase;
  readonly #openMedicines: (context: ResellerArgModel) => void;
  readonly #showToast: (text: string) => void;

  constructor(deps: ResellerCreateOrderHelperDeps = {}) {
    this.#useCase =
      deps.checkoutOrderLimitUseCase ??
      new CheckoutOrderLimitUseCase(new PatientRepositoryImpl(Get.find(NodeApiCalls)));
    this.#openMedicines = deps.openMedicines ?? openMedicines;
    this.#showToast = deps.showToast ?? ((text) => HelperUI.showToast(text));
  }

  /** Whether the check allowed the order and the medicine screen was opened. */
  async redirectToSearchMedicines(appointment: AppointmentModel | null): Promise<boolean> {
    if (this.isRunning) return false;
    this.isRunning = true;
    const context = patientContextOf(appointment, user_info.userInfo.id);
    const mobile = appointment?.f.patientInfo?.f.user?.mobile ?? null;
    const result = await this.#useCase.call(new CheckoutOrderLimitReqModel(mobile, context));
    this.isRunning = false;
    if (isLeft(result)) {
      this.#showToast(failureText(result.left));
      return false;
    }
    if (!result.right.status) {
      // A refusal without a reason still says something.
      this.#showToast(failureText(result.right.message));
      return false;
    }
    this.#openMedicines(context);
    return true;
  }
}
