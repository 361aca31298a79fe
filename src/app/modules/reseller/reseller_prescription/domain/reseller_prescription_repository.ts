import { type Either, isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { VIEW_PRE_SIGNED_URL } from "../../../../core/constants/api_constants";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  baseMethodToFetchExceptions,
  readReply,
} from "../../../../core/utils/common_api_functions";
import { asStringOrNull, type JsonMap } from "../../../../core/utils/json_readers";

type Result<T> = Promise<Either<FailureModel, T>>;

/** Which stored file a viewing address is asked for. */
export class GetPresignedUrlReqModel {
  constructor(readonly fileKey: string) {}

  toJson(): JsonMap {
    return { fileKey: this.fileKey };
  }
}

/** The partner's stored prescription files. */
export abstract class ResellerPrescriptionRepository {
  /**
   * A readable address of a stored file: the address, or null when the back-end refuses it (the
   * file then has no address; the client's failures stay failures).
   */
  abstract getPresignedUrl(request: GetPresignedUrlReqModel): Result<string | null>;
}

export class ResellerPrescriptionRepositoryImpl extends ResellerPrescriptionRepository {
  constructor(readonly nodeApiCalls?: NodeApiCalls) {
    super();
  }

  get #client(): NodeApiCalls {
    return this.nodeApiCalls ?? Get.find(NodeApiCalls);
  }

  override getPresignedUrl(request: GetPresignedUrlReqModel): Result<string | null> {
    return baseMethodToFetchExceptions(async () => {
      const reply = await this.#client.postRequestWithAuth(
        VIEW_PRE_SIGNED_URL,
        request.toJson(),
        globals.sessionToken,
      );
      if (isLeft(reply)) return reply;
      const r = reply.right;
      return readReply(r, () => (r.status ? asStringOrNull(r.entity) : null));
    });
  }
}

/** The readable address of a stored file from its storage key. */
export class GetPreSignedUrlUseCase extends UseCase<string | null, GetPresignedUrlReqModel> {
  constructor(readonly repository: ResellerPrescriptionRepository) {
    super();
  }
  override call(request: GetPresignedUrlReqModel): Result<string | null> {
    return this.repository.getPresignedUrl(request);
  }
}
