import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { isMap } from "../../../../core/utils/json_readers";
import { SystemParameterRes } from "../../models/system_parameter_res";
import type { SystemPramsReqModel } from "../../models/system_prams_req_model";
import { SystemParameterRepoImpl } from "../system_parameter_repo_impl";

/** Reads one system parameter; each user builds its own over the registered client. */
export class SystemParameterUsecase extends UseCase<ApiResponseModel, SystemPramsReqModel> {
  readonly repository: SystemParameterRepoImpl;

  constructor(repository?: SystemParameterRepoImpl) {
    super();
    this.repository = repository ?? new SystemParameterRepoImpl(Get.find(NodeApiCalls));
  }

  override call(request: SystemPramsReqModel): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.repository.getSystemParameter(request);
  }
}

/**
 * The first parameter of a reply, as the readers use it: only from an entity whose "data" is a
 * non-empty list; any other shape (or an unreadable parameter) gives none.
 */
export function firstSystemParameter(reply: ApiResponseModel): SystemParameterRes | null {
  const entity = reply.entity;
  if (!isMap(entity) || !Array.isArray(entity.data) || entity.data.length === 0) return null;
  try {
    return SystemParameterRes.fromJson(entity.data[0]);
  } catch {
    return null;
  }
}

/** The text value of a reply's first parameter (the support number), or none. */
export function firstSystemParameterText(reply: ApiResponseModel): string | null {
  const entity = reply.entity;
  if (!isMap(entity) || !Array.isArray(entity.data)) return null;
  const first: unknown = entity.data[0];
  const value = isMap(first) ? first.paramStorageValue : undefined;
  return typeof value === "string" ? value : null;
}
