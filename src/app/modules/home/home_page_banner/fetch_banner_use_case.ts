/*
 * Gives callers one object for both sources of banners and passes each request on unchanged.
 * `call` asks the back-end, where null on the right means no reply. `fetchLocalBannerList` reads
 * the stored copy and has no null case.
 */
import type { Either } from "fp-ts/Either";
import type { BannerModel } from "../../../core/commonController/bannerController/models/banner_res_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { BannerReqModel } from "../../ecommerce/individual_buy_medicine/model/banner_req_model";
import type { FetchHomeBannerRepository } from "./fetch_home_banner_repository_impl";

export class FetchBannerUseCase {
  constructor(readonly fetchHomeBannerRepository: FetchHomeBannerRepository) {}

  call(req: BannerReqModel): Promise<Either<FailureModel, readonly BannerModel[] | null>> {
    return this.fetchHomeBannerRepository.fetchBannerList(req);
  }

  fetchLocalBannerList(req: BannerReqModel): Promise<Either<FailureModel, readonly BannerModel[]>> {
    return this.fetchHomeBannerRepository.fetchLocalBannerList(req);
  }
}
