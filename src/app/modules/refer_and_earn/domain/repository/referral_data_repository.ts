import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { ReferralDataResponseModel } from "../../data/models/refer_earn_res_model";

export abstract class ReferralDataRepository {
  /** The user's referral texts, whatever the reply's status; null when it holds none. */
  abstract getReferralData(): Promise<Either<FailureModel, ReferralDataResponseModel | null>>;
}
