/*
 * Reads the health-condition banners from the back-end and keeps the last accepted reply for the
 * next visit. The use case passes both reads to one repository, made on first use. The live read
 * stores the reply's envelope before it returns the banners, and the local read takes the banners
 * out of that envelope again.
 */
import { type Either, isRight, right } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../../platform/container";
import {
  type BannerModel,
  BannerResModel,
  Response,
} from "../../../../core/commonController/bannerController/models/banner_res_model";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import {
  SharedPreferenceUtils,
  SharedPrefKeys,
} from "../../../../core/local/shared_preference_util";
import type { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { asMapOrNull } from "../../../../core/utils/json_readers";
import type { BannerReqModel } from "../model/banner_req_model";

/** The health-condition banners: the back-end's, and the copy of its last good reply. */
export abstract class IndividualBuyMedicineRepository {
  abstract fetchBuyMedicine(req: BannerReqModel): Promise<Either<FailureModel, BannerModel[]>>;
  abstract fetchLocalBuyMedicine(): Promise<Either<FailureModel, BannerModel[]>>;
}

export class IndividualBuyMedicineRepositoryImpl extends IndividualBuyMedicineRepository {
  constructor(
    readonly nodeApiCalls: NodeApiCalls,
    readonly prefs: SharedPreferenceUtils,
  ) {
    super();
  }

  /** A reply the back-end accepted is kept whole under "microsite" before its banners go up. */
  override async fetchBuyMedicine(
    req: BannerReqModel,
  ): Promise<Either<FailureModel, BannerModel[]>> {
    return baseMethodToFetchExceptions(async () => {
      const result = await this.nodeApiCalls.getRequestWithoutAuth(req.path);
      // The envelope travels beside the parsed banners because the envelope is what gets stored.
      const read = acceptedReply(result, (reply) => ({
        envelope: reply,
        banners: [...readOrFail(() => BannerResModel.fromJson(reply).banners)],
      }));
      // Returning here leaves the previously stored copy untouched after a failure.
      if (!isRight(read)) return read;
      // Awaited, so the copy is already written when the caller receives the banners.
      await this.prefs.setString(
        SharedPrefKeys.microsite,
        JSON.stringify(read.right.envelope.toJson()),
      );
      return right(read.right.banners);
    });
  }

  /** Nothing stored, or a copy that cannot be read, is an empty list. */
  override async fetchLocalBuyMedicine(): Promise<Either<FailureModel, BannerModel[]>> {
    const stored = await this.prefs.getString(SharedPrefKeys.microsite);
    if (stored === "") return right([]);
    // JSON.parse throws on broken text. The catch turns that into an empty list, so a damaged copy
    // never becomes a failure for the caller.
    try {
      // A stored {"status":true,"message":"ok","entity":{"error":0}} gives an entity without data,
      // which ends as an empty list.
      const entity = asMapOrNull(asMapOrNull(JSON.parse(stored))?.entity);
      return right(entity === null ? [] : (Response.fromJson(entity).data ?? []));
    } catch {
      return right([]);
    }
  }
}

export class IndividualBuyMedicineUseCase extends UseCase<BannerModel[], BannerReqModel> {
  #repository: IndividualBuyMedicineRepository | undefined;

  /**
   * A repository passed in is used as it is, and the container is then never consulted.
   */
  constructor(
    repository?: IndividualBuyMedicineRepository,
    private readonly container: ViewModelContainer = Get,
  ) {
    super();
    this.#repository = repository;
  }

  /** Made on first use over the container's client and store. */
  get individualBuyMedicineRepository(): IndividualBuyMedicineRepository {
    // Looked up on first use rather than in the constructor, so the client and the store need to
    // be registered only by the first read. Later reads share the same repository.
    this.#repository ??= new IndividualBuyMedicineRepositoryImpl(
      this.container.find(NodeApiCalls),
      this.container.find(SharedPreferenceUtils),
    );
    return this.#repository;
  }

  override call(req: BannerReqModel): Promise<Either<FailureModel, BannerModel[]>> {
    return this.individualBuyMedicineRepository.fetchBuyMedicine(req);
  }

  fetchLocalBuyMedicineList(): Promise<Either<FailureModel, BannerModel[]>> {
    return this.individualBuyMedicineRepository.fetchLocalBuyMedicine();
  }
}
