import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import { LeadTypeEnum } from "../../../../../../core/enums/lead_type_enum";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../../core/user_info/user_info";
import { AddressRepositoryImpl } from "../../../../../address/domain/address_repository_impl";
import { FetchAddressUseCase } from "../../../../../address/domain/usecase/address_use_cases";
import { AddressListingReqModel } from "../../../../../address/models/address_model";
import type { VerficationArgsModel } from "../../../../../verification/models/verfication_args_model";
import {
  openAppointmentPayment,
  showAppointmentAddressSheet,
} from "./request_appointment_navigation";

export interface LeadContinuationDeps {
  fetchAddressUseCase?: FetchAddressUseCase;
  showAddressSheet?: (appointmentId: number, verifiedByCode: boolean) => unknown;
  openPayment?: (appointmentId: number) => unknown;
}

/**
 * After a visitor's request signed them in, the main screen goes on with it: the billing
 * address first when a paid request's patient has none, else the consultation details.
 */
export async function continueLeadAfterSignIn(
  lead: VerficationArgsModel,
  deps: LeadContinuationDeps = {},
): Promise<void> {
  const fetchAddress =
    deps.fetchAddressUseCase ??
    new FetchAddressUseCase(new AddressRepositoryImpl(Get.find(NodeApiCalls)));
  const showSheet = deps.showAddressSheet ?? showAppointmentAddressSheet;
  const openPayment = deps.openPayment ?? openAppointmentPayment;
  const result = await fetchAddress.call(new AddressListingReqModel(user_info.userInfo.id));
  // Without the list the details page still opens: the patient is not left on the main screen.
  const none = !isLeft(result) && result.right.length === 0;
  if (none && lead.leadType !== LeadTypeEnum.unPaid) showSheet(lead.leadId, true);
  else openPayment(lead.leadId);
}
