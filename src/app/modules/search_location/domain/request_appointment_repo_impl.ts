import type { Either } from "fp-ts/Either";
import {
  APPOINTMENT_ORDER,
  APPOINTMENT_REQUEST,
  APPOINTMENT_REQUEST_OTP,
  APPOINTMENT_REQUEST_VERIFY,
  LEAD_CITIES,
  SPECIALIZATIONS_IN_USE,
} from "../../../core/constants/api_constants";
import { value_constants } from "../../../core/constants/value_constants";
import { globals } from "../../../core/globals";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import { asIntOrNull, expectMap } from "../../../core/utils/json_readers";
import type { AppointmentOrderReqModel } from "../../ecommerce/home/individual/request_appointment/models/appointment_order_req_model";
import type { LeadsCreateReqModel } from "../../ecommerce/home/individual/request_appointment/models/leads_create_req_model";
import {
  LeadsCreateResModel,
  SentLeadOtp,
} from "../../ecommerce/home/individual/request_appointment/models/leads_create_res_model";
import { SpecilizationResModel } from "../../ecommerce/home/individual/request_appointment/models/specilization_res_model";
import { CreateOrderResultModel } from "../../ecommerce/payment/models/create_order_result_model";
import { type CityResponseModel, citiesOf } from "../models/city_response_model";

type Result<T> = Promise<Either<FailureModel, T>>;

/**
 * The patient side's consultation requests: the city list, the specialisations a patient can
 * pick, a visitor's request code, the request itself and a paid one's order. The request calls
 * run the client as it is (it answers every fault as a failure, never by throwing).
 */
export class RequestAppointmentRepoImpl {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {}

  fetchCities(): Result<CityResponseModel[]> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(await this.nodeApiCalls.getRequestWithoutAuth(LEAD_CITIES), (reply) =>
        readOrFail(() => citiesOf(reply.entity)),
      ),
    );
  }

  fetchServicesSpecilization(): Result<SpecilizationResModel> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(SPECIALIZATIONS_IN_USE),
        (reply) => readOrFail(() => SpecilizationResModel.fromJson(reply.entity)),
      ),
    );
  }

  /**
   * Creates the request: a signed-in patient's with the token (and the user as its parent), a
   * visitor's through the code check. Gives the new appointment's id.
   */
  async createAppointmentRequest(request: LeadsCreateReqModel): Result<number | null> {
    const reply = value_constants.isLogin
      ? await this.nodeApiCalls.postRequestWithAuth(
          APPOINTMENT_REQUEST,
          request.with({ parentUserId: user_info.userInfo.id }).toJson(),
          globals.sessionToken,
        )
      : await this.nodeApiCalls.postRequestWithoutAuth(
          APPOINTMENT_REQUEST_VERIFY,
          request.toJson(),
        );
    return acceptedReply(reply, (r) => readOrFail(() => asIntOrNull(expectMap(r.entity).id)));
  }

  /** Sends the request's code; gives the lead and the back-end's message. */
  async requestAppointmentSendOtp(request: LeadsCreateReqModel): Result<SentLeadOtp> {
    return acceptedReply(
      await this.nodeApiCalls.postRequestWithoutAuth(APPOINTMENT_REQUEST_OTP, request.toJson()),
      (r) =>
        readOrFail(
          () => new SentLeadOtp(LeadsCreateResModel.fromJson(r.entity), r.messageText ?? ""),
        ),
    );
  }

  async createAppointmentOrder(request: AppointmentOrderReqModel): Result<CreateOrderResultModel> {
    return acceptedReply(
      await this.nodeApiCalls.postRequestWithAuth(
        APPOINTMENT_ORDER,
        request.toJson(),
        globals.sessionToken,
      ),
      (r) => readOrFail(() => CreateOrderResultModel.fromJson(r.entity)),
    );
  }
}
