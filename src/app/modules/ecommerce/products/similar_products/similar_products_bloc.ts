/*
 * Looks up medicines similar to one product and reports the progress as a series of states. The
 * bloc turns its init event into a request, which passes through the use case and the repository
 * to an authenticated GET, and the Either that comes back ends as a list or as an error. A run
 * emits the name, loading on, loading off and then one outcome. Each state carries only its own
 * piece, so a listener has to remember the latest of each kind it shows.
 */
import { type Either, isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { Bloc, type Emitter, Equatable } from "../../../../../platform/state";
import { similarMedicineEndPoint } from "../../../../core/constants/api_constants";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../core/enums/product_list_enums";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import { failureText, SOMETHING_WENT_WRONG } from "../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import type { ResellerArgModel } from "../../../reseller/models/reseller_arg_model";
import { type Product, ProductModel } from "../../product_listing/models/product_model";

/**
 * The bloc fills `userId` with the partner's patient when `isReseller` is true and with the
 * signed-in user otherwise. `doctorId` is the signed-in user in both cases.
 */
export class SimilarProductsReqModel {
  constructor(
    readonly productId: number,
    readonly userId: number,
    readonly isReseller: boolean,
    readonly doctorId: number,
  ) {}
}

/**
 * Kept apart from the implementation so that the bloc can be given another source of products.
 */
export abstract class SimilarProductsRepository {
  abstract fetchSimilarProducts(
    req: SimilarProductsReqModel,
  ): Promise<Either<FailureModel, ProductModel>>;
}

export class SimilarProductsRepositoryImpl extends SimilarProductsRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override fetchSimilarProducts(req: SimilarProductsReqModel) {
    // The call is passed as a function, so the request starts inside the wrapper and not before
    // it.
    return baseMethodToFetchExceptions(() => this.fetchSimilarProductsApiCall(req));
  }

  /**
   * The session token is read on each call, so a repository made before a new sign-in still sends
   * the current one.
   */
  async fetchSimilarProductsApiCall(
    req: SimilarProductsReqModel,
  ): Promise<Either<FailureModel, ProductModel>> {
    return acceptedReply(
      await this.nodeApiCalls.getRequestWithAuth(
        similarMedicineEndPoint(req.productId, req.userId, req.doctorId, String(req.isReseller)),
        globals.sessionToken,
      ),
      (reply) => readOrFail(() => ProductModel.fromJson(reply.entity)),
    );
  }
}

export class GetSimilarProductsUseCase {
  constructor(readonly repository: SimilarProductsRepository) {}
  call(req: SimilarProductsReqModel) {
    return this.repository.fetchSimilarProducts(req);
  }
}

export class InitSimilarProductsEvent {
  constructor(
    readonly product: Product,
    readonly listType: ProductListEnumsMember,
    readonly resellerArgModel: ResellerArgModel | null,
  ) {}
}

/**
 * Equality rests on `props`. A subclass with fields has to list them, or two states with different
 * values would count as equal.
 */
export abstract class SimilarProductsState extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}
export class InitSimilarProductsState extends SimilarProductsState {}
export class SetProductNameState extends SimilarProductsState {
  constructor(readonly name: string) {
    super();
  }
  override get props() {
    return [this.name];
  }
}
export class LoadingState extends SimilarProductsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props() {
    return [this.isLoading];
  }
}
/**
 * The bloc emits this only with at least one product; an empty result becomes an error state. The
 * list type travels along so that the cards act for the list the request was made for.
 */
export class SimilarProductsFetchedState extends SimilarProductsState {
  constructor(
    readonly products: readonly Product[],
    readonly listType: ProductListEnumsMember,
  ) {
    super();
  }
  override get props() {
    return [this.products, this.listType];
  }
}
export class ErrorState extends SimilarProductsState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}

export interface SimilarProductsBlocDeps {
  /** The similar-medicines operation; over the container's client unless given. */
  repository?: SimilarProductsRepository;
}

/** Up to 25 medicines like one, in the back-end's order. */
export class SimilarProductsBloc extends Bloc<InitSimilarProductsEvent, SimilarProductsState> {
  /**
   * This and the field below are null until the first event and are overwritten by each later one.
   */
  product: Product | null = null;
  resellerArgModel: ResellerArgModel | null = null;
  readonly useCase: GetSimilarProductsUseCase;

  constructor({ repository }: SimilarProductsBlocDeps = {}) {
    super(new InitSimilarProductsState());
    // The container is asked for a client only when no repository is given, so a bloc with its own
    // repository works without a registered one.
    this.useCase = new GetSimilarProductsUseCase(
      repository ?? new SimilarProductsRepositoryImpl(Get.find(NodeApiCalls)),
    );
    this.on(InitSimilarProductsEvent, (e, emit) => this.initSimilarProducts(e, emit));
  }

  private async initSimilarProducts(
    e: InitSimilarProductsEvent,
    emit: Emitter<SimilarProductsState>,
  ) {
    this.product = e.product;
    this.resellerArgModel = e.resellerArgModel;
    // Sent before the request so that the title can be shown while loading. A missing part is left
    // blank: medicine "A" without a brand reads "A ()".
    emit(new SetProductNameState(`${e.product.medicineName ?? ""} (${e.product.brandName ?? ""})`));
    emit(new LoadingState(true));
    const me = user_info.userInfo.id;
    const reseller = e.listType === ProductListEnums.RESELLER;
    // For patient 7 and signed-in user 3, a partner's request carries user 7 and doctor 3, while
    // any other list carries 3 for both. A partner without a patient, or a product without a
    // package id, gives a null result and no request, so the fallback to 0 below only satisfies
    // the type.
    const patient = e.resellerArgModel?.parentPatientId ?? null;
    // A partner's list asks only for a known patient, never as some other user.
    const result: Either<FailureModel, ProductModel> | null =
      e.product.packageId === null || (reseller && patient === null)
        ? null
        : await this.useCase.call(
            new SimilarProductsReqModel(
              e.product.packageId,
              reseller ? (patient ?? 0) : me,
              reseller,
              me,
            ),
          );
    // Loading is switched off ahead of the outcome, so the spinner does not stand beside a list or
    // an error.
    emit(new LoadingState(false));
    // Null means that nothing was asked, so there is no failure to take a text from and the
    // general message is used.
    if (result === null) {
      emit(new ErrorState(SOMETHING_WENT_WRONG));
      return;
    }
    if (isLeft(result)) {
      emit(new ErrorState(failureText(result.left)));
      return;
    }
    // A reply without a list is treated like an empty one, and both are reported as an error that
    // names the medicine.
    const products = result.right.list ?? [];
    if (products.length === 0) {
      emit(new ErrorState(`No similar medicine found for ${e.product.medicineName ?? ""}`));
      return;
    }
    emit(new SimilarProductsFetchedState(products, e.listType));
  }
}
