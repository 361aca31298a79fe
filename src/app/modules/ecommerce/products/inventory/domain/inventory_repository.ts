/*
 * Reads a product's stock and adds packs to the cart through the authenticated Node API, handing
 * each result back as an fp-ts Either with a FailureModel on the left. A use case forwards its
 * request to the repository, which builds the endpoint, sends the current session token and passes
 * the reply through acceptedReply and then readOrFail, where the JSON becomes a model. Both stock
 * reads build their endpoint arguments in the same way.
 */
import type { Either } from "fp-ts/Either";
import {
  inventoryApiEndpoint,
  v2CartApiEndpoint,
  v3InventoryApiEndpoint,
} from "../../../../../core/constants/api_constants";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { globals } from "../../../../../core/globals";
import { FailureModel } from "../../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../core/utils/common_api_functions";
import { asList, asMap, asStringOrNull } from "../../../../../core/utils/json_readers";
import {
  type AddToCartReqModel,
  AddToCartResModel,
  InventoryPackageModel,
  type InventoryReqModel,
  V3InventoryModel,
} from "../models/inventory_models";

export abstract class InventoryRepository {
  abstract fetchInventory(
    request: InventoryReqModel,
  ): Promise<Either<FailureModel, InventoryPackageModel[]>>;
  abstract fetchV3Inventory(
    request: InventoryReqModel,
  ): Promise<Either<FailureModel, V3InventoryModel>>;
  abstract addToCart(request: AddToCartReqModel): Promise<Either<FailureModel, AddToCartResModel>>;
}

/**
 * Gives the arguments both stock endpoints take, in their positional order; as const keeps the
 * result a fixed-length tuple, so it can be spread into those calls. A missing userId falls back
 * to the signed-in user, but an empty one stays empty, because ?? replaces just null and
 * undefined. A B2B2C request with userId 7001 gives productId, "7001", true and then the optional
 * ids.
 */
function pathParts(request: InventoryReqModel) {
  return [
    request.productId,
    request.userId ?? String(user_info.userInfo.id),
    request.channel === CHANNEL_TYPE_ENUM.B2B2C,
    request.memberPatientId ?? "",
    request.packagingId ?? "",
    request.productListId ?? "",
  ] as const;
}

export class InventoryRepositoryImpl extends InventoryRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override fetchInventory(
    request: InventoryReqModel,
  ): Promise<Either<FailureModel, InventoryPackageModel[]>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          inventoryApiEndpoint(...pathParts(request)),
          globals.sessionToken,
        ),
        (reply) =>
          readOrFail(() => {
            const entity = asMap(reply.entity);
            // A missing or null skuList is read as an empty list, so it ends in the failure below
            // and not in an empty success.
            const packs = asList(entity.skuList ?? []).map((v) =>
              InventoryPackageModel.fromJson(v),
            );
            // No pack to offer: the back-end's own word for why.
            if (packs.length === 0) throw new FailureModel(asStringOrNull(entity.message), false);
            return packs;
          }),
      ),
    );
  }

  override fetchV3Inventory(
    request: InventoryReqModel,
  ): Promise<Either<FailureModel, V3InventoryModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          v3InventoryApiEndpoint(...pathParts(request)),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => V3InventoryModel.fromJson(reply.entity)),
      ),
    );
  }

  override addToCart(request: AddToCartReqModel): Promise<Either<FailureModel, AddToCartResModel>> {
    return baseMethodToFetchExceptions(async () => {
      const result = await this.nodeApiCalls.postRequestWithAuth(
        v2CartApiEndpoint(request.userId),
        request.toJson(),
        globals.sessionToken,
      );
      // The model is built from three fields of the reply and not from the entity alone, so the
      // message and status reach the caller too.
      return acceptedReply(result, (reply) =>
        readOrFail(() =>
          AddToCartResModel.fromJson({
            message: reply.messageText,
            status: reply.status,
            entity: reply.entity,
          }),
        ),
      );
    });
  }
}

export class InventoryUseCase {
  /**
   * Stays unset until the setter runs, as the constructor takes no repository. Since call is not
   * async, calling it before then throws at once instead of returning a Left.
   */
  #repository: InventoryRepository | undefined;
  get repository(): InventoryRepository {
    if (!this.#repository) throw new Error("InventoryUseCase: repository is not set");
    return this.#repository;
  }
  set repository(value: InventoryRepository) {
    this.#repository = value;
  }
  call(request: InventoryReqModel) {
    return this.repository.fetchInventory(request);
  }
}

export class GetV3InventoryUseCase {
  constructor(readonly repository: InventoryRepository) {}
  call(request: InventoryReqModel) {
    return this.repository.fetchV3Inventory(request);
  }
}

export class AddToCartUseCase {
  constructor(readonly repository: InventoryRepository) {}
  call(request: AddToCartReqModel) {
    return this.repository.addToCart(request);
  }
}
