import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../platform/state";
import { failureText } from "../../../core/networking/failure_text";
import { HelperUI } from "../../../helper/helper_ui";
import type { GetReferralDataUseCase } from "../domain/usecase/get_referral_data_usecase";
import { GetReferralDataEvent, InitEvent, type ReferralEvent } from "./referral_event";
import {
  GetReferralDataState,
  InitState,
  ReferralDataFailedState,
  type ReferralState,
} from "./referral_state";

/** The referral page's data, fetched once per opening. */
export class ReferralBloc extends Bloc<ReferralEvent, ReferralState> {
  constructor(readonly getReferralDataUseCase: GetReferralDataUseCase) {
    super(new InitState());
    this.on(InitEvent, () => void this.add(new GetReferralDataEvent()));
    this.on(GetReferralDataEvent, (_event, emit) => this.getReferralData(emit));
  }

  async getReferralData(emit: Emitter<ReferralState>): Promise<void> {
    HelperUI.showEasyLoading();
    try {
      const result = await this.getReferralDataUseCase.call();
      if (isLeft(result)) {
        emit(new ReferralDataFailedState(failureText(result.left)));
        return;
      }
      // An unreadable reply leaves the page as before the reply.
      if (result.right === null) return;
      emit(new GetReferralDataState(result.right));
    } finally {
      HelperUI.dismissEasyLoading();
    }
  }
}
