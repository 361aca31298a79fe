import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../platform/state";
import { isMap } from "../../../core/utils/json_readers";
import { HelperUI } from "../../../helper/helper_ui";
import { ReferralDataResponseModel } from "../data/models/refer_earn_res_model";
import type { GetReferralDataUseCase } from "../domain/usecase/get_referral_data_usecase";
import { GetReferralDataEvent, InitEvent, type ReferralEvent } from "./referral_event";
import { GetReferralDataState, InitState, type ReferralState } from "./referral_state";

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
      if (isLeft(result)) return;
      const entity = result.right.entity;
      if (entity === null || entity === undefined) return;
      // A reply the app cannot read leaves the page as before the reply.
      const data = isMap(entity) ? safeRead(entity) : null;
      if (data !== null) emit(new GetReferralDataState(data));
    } finally {
      HelperUI.dismissEasyLoading();
    }
  }
}

function safeRead(entity: unknown): ReferralDataResponseModel | null {
  try {
    return ReferralDataResponseModel.fromJson(entity);
  } catch {
    return null;
  }
}
