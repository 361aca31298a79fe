import { type Either, isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import {
  DIGITAL_PRESCRIPTION_API,
  UPLOAD_PRESCRIPTION_API,
  VIEW_PRE_SIGNED_URL,
} from "../../../../core/constants/api_constants";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import { StatusReplyModel } from "../../../../core/models/status_reply_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  anyStatusReply,
  baseMethodToFetchExceptions,
  readReply,
} from "../../../../core/utils/common_api_functions";
import { asStringOrNull, type JsonMap } from "../../../../core/utils/json_readers";
import {
  type DigitalPrescriptionUpdateReqModel,
  type UploadPrescriptionReqModel,
  UploadPrescriptionResModel,
} from "../models/reseller_prescription_models";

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
  /** Attaches a stored file to the order's consultation: the answer whatever its status. */
  abstract uploadPrescription(
    request: UploadPrescriptionReqModel,
  ): Result<UploadPrescriptionResModel>;
  /** Saves the digital prescription's lines: the answer whatever its status. */
  abstract uploadDigitalPrescription(
    request: DigitalPrescriptionUpdateReqModel,
  ): Result<StatusReplyModel>;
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

  override uploadPrescription(
    request: UploadPrescriptionReqModel,
  ): Result<UploadPrescriptionResModel> {
    return baseMethodToFetchExceptions(async () =>
      anyStatusReply(
        await this.#client.putRequestWithAuth(
          UPLOAD_PRESCRIPTION_API(request.appointmentId),
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => new UploadPrescriptionResModel(reply.status, reply.messageText),
      ),
    );
  }

  override uploadDigitalPrescription(
    request: DigitalPrescriptionUpdateReqModel,
  ): Result<StatusReplyModel> {
    return baseMethodToFetchExceptions(async () =>
      anyStatusReply(
        await this.#client.putRequestWithAuth(
          DIGITAL_PRESCRIPTION_API,
          request.toJson(),
          globals.sessionToken,
        ),
        StatusReplyModel.fromReply,
      ),
    );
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

/** Attaches an uploaded prescription to the order's consultation. */
export class UploadPrescriptionUseCase extends UseCase<
  UploadPrescriptionResModel,
  UploadPrescriptionReqModel
> {
  constructor(readonly repository: ResellerPrescriptionRepository) {
    super();
  }
  override call(request: UploadPrescriptionReqModel): Result<UploadPrescriptionResModel> {
    return this.repository.uploadPrescription(request);
  }
}

/** Saves the digital prescription of the cart's lines. */
export class UploadDigitalPrescriptionUseCase extends UseCase<
  StatusReplyModel,
  DigitalPrescriptionUpdateReqModel
> {
  constructor(readonly repository: ResellerPrescriptionRepository) {
    super();
  }
  override call(request: DigitalPrescriptionUpdateReqModel): Result<StatusReplyModel> {
    return this.repository.uploadDigitalPrescription(request);
  }
}
