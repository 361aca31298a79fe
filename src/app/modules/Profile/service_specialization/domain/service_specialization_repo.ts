import type { Either } from "fp-ts/Either";
import { GET_SERVICE_SPECIALIZATION_ENDPOINT } from "../../../../core/constants/api_constants";
import {
  ServiceSpecializationEnum,
  type ServiceSpecializationEnumMember,
} from "../../../../core/enums/service_specialization_enum";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { asList, asMap } from "../../../../core/utils/json_readers";
import { ServicesModel } from "../models/services_model";

/** The reference list's own numbering: "1" specialisations, "2" services. */
export function kindCode(kind: ServiceSpecializationEnumMember): string {
  return kind === ServiceSpecializationEnum.specialization ? "1" : "2";
}

/** The services and specialisations of the back-end's reference list. */
export abstract class ServiceSpecializationRepo {
  /** The first page of the kind's options matching `search` ("" for all), in reply order. */
  abstract fetchOptions(
    kind: ServiceSpecializationEnumMember,
    search: string,
  ): Promise<Either<FailureModel, ServicesModel[]>>;
}

export class ServiceSpecializationRepoImpl extends ServiceSpecializationRepo {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override fetchOptions(
    kind: ServiceSpecializationEnumMember,
    search: string,
  ): Promise<Either<FailureModel, ServicesModel[]>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(
          GET_SERVICE_SPECIALIZATION_ENDPOINT(kindCode(kind), search, 1),
        ),
        (reply) =>
          readOrFail(() =>
            asList(asMap(reply.entity).rows).map((row) => ServicesModel.fromJson(row)),
          ),
      ),
    );
  }
}
