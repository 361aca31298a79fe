import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { failureText } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { HelperUI } from "../../../../helper/helper_ui";
import { IndividualBuyMedicineUseCase } from "../domain/individual_buy_medicine_repository";
import { BannerReqModel } from "../model/banner_req_model";
import {
  type IndividualBuyMedicineEvent,
  IndividualFetchBuyMedicineEvent,
  IndividualFetchLocalBuyMedicineEvent,
} from "./individual_buy_medicine_event";
import {
  IndividualBuyMedicineErrorState,
  IndividualBuyMedicineFetchedState,
  IndividualBuyMedicineLoadingState,
  type IndividualBuyMedicineState,
  IndividualInitBuyMedicineState,
} from "./individual_buy_medicine_state";

/** The health conditions' banner type. */
export const HEALTH_CONDITION_BANNERS = 10;

export interface IndividualBuyMedicineBlocDeps {
  useCase?: IndividualBuyMedicineUseCase;
  /** A failure's text, at the centre of the screen. */
  showToast?: (text: string) => void;
}

/**
 * The health-condition banners of the patient's medicine page: the stored copy at once, the
 * back-end's list over it. A stored copy read after the live list never replaces it, a failed
 * request keeps what is shown (and says why), and only the newest request may fill the list.
 */
export class IndividualBuyMedicineBloc extends Bloc<
  IndividualBuyMedicineEvent,
  IndividualBuyMedicineState
> {
  readonly useCase: IndividualBuyMedicineUseCase;
  readonly #showToast: (text: string) => void;
  #live = false;
  #run = 0;

  constructor(deps: IndividualBuyMedicineBlocDeps = {}) {
    super(new IndividualInitBuyMedicineState());
    this.useCase = deps.useCase ?? new IndividualBuyMedicineUseCase();
    this.#showToast =
      deps.showToast ?? ((text) => HelperUI.showToast(text, { toastPosition: "center" }));
    this.on(IndividualFetchBuyMedicineEvent, (e, emit) => this.#fetch(e.bannerType, emit));
    this.on(IndividualFetchLocalBuyMedicineEvent, (_e, emit) => this.#fetchLocal(emit));
  }

  /** Who is asking: the signed-in user's id, "undefined" for the visitor. */
  static requestFor(bannerType: number): BannerReqModel {
    return BannerReqModel.forUser(bannerType, user_info.userInfo.id, CHANNEL_TYPE_ENUM.D2C.name);
  }

  async #fetch(bannerType: number, emit: Emitter<IndividualBuyMedicineState>): Promise<void> {
    const run = ++this.#run;
    emit(new IndividualBuyMedicineLoadingState(true));
    this.add(new IndividualFetchLocalBuyMedicineEvent());
    const result = await this.useCase.call(IndividualBuyMedicineBloc.requestFor(bannerType));
    if (run !== this.#run) return;
    emit(new IndividualBuyMedicineLoadingState(false));
    if (isLeft(result)) {
      emit(new IndividualBuyMedicineErrorState());
      this.#showToast(failureText(result.left));
      return;
    }
    this.#live = true;
    emit(new IndividualBuyMedicineFetchedState(result.right));
  }

  async #fetchLocal(emit: Emitter<IndividualBuyMedicineState>): Promise<void> {
    const result = await this.useCase.fetchLocalBuyMedicineList();
    if (this.#live || isLeft(result)) return;
    emit(new IndividualBuyMedicineFetchedState(result.right));
  }
}
