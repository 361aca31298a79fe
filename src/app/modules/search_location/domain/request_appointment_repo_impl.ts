import type { Either } from "fp-ts/Either";
import { LEAD_CITIES, SPECIALIZATIONS_IN_USE } from "../../../core/constants/api_constants";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import { SpecilizationResModel } from "../../ecommerce/home/individual/request_appointment/models/specilization_res_model";
import { type CityResponseModel, citiesOf } from "../models/city_response_model";

/** The patient side's city list and the specialisations a patient can pick. */
export class RequestAppointmentRepoImpl {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {}

  fetchCities(): Promise<Either<FailureModel, CityResponseModel[]>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(await this.nodeApiCalls.getRequestWithoutAuth(LEAD_CITIES), (reply) =>
        readOrFail(() => citiesOf(reply.entity)),
      ),
    );
  }

  fetchServicesSpecilization(): Promise<Either<FailureModel, SpecilizationResModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(SPECIALIZATIONS_IN_USE),
        (reply) => readOrFail(() => SpecilizationResModel.fromJson(reply.entity)),
      ),
    );
  }
}
