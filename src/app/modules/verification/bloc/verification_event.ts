import type { VerificationPageTypeMember } from "../../../core/enums/verification_page_type";
import type { VerficationArgsModel } from "../models/verfication_args_model";
import type { VerificationCreateAccountReqModel } from "../models/verification_create_account_req_model";
import type { VerificationForUpdateMobileReqModel } from "../models/verification_for_update_mobile_req_model";

export abstract class VerificationEvent {}

/** The page's first event: what it verifies and the record of the number. */
export class InitVerificationEvent extends VerificationEvent {
  constructor(
    readonly pageType: VerificationPageTypeMember,
    readonly verificationCreateAccountReqModel: VerificationCreateAccountReqModel | null = null,
    readonly verificationForUpdateMobileReqModel: VerificationForUpdateMobileReqModel | null = null,
    readonly isFromInit = true,
  ) {
    super();
  }
}

/** "Proceed"; an appointment request passes its lead, with the code the patient entered. */
export class OnVerificationProccedEvent extends VerificationEvent {
  constructor(readonly verficationArgsModel: VerficationArgsModel | null = null) {
    super();
  }
}

/** "Re-send OTP". */
export class OnSendOtpEvent extends VerificationEvent {
  constructor(readonly isResend = true) {
    super();
  }
}
