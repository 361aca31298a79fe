import { type Either, isLeft, left, right } from "fp-ts/Either";
import {
  getDefaultAddressApi,
  MARK_DEFAULT_PATIENT_ADDRESS,
  PATIENT,
  sendOtpPatientEndPoint,
} from "../../../core/constants/api_constants";
import { UseCase } from "../../../core/domain/use_cases/use_case";
import { globals } from "../../../core/globals";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import { FailureModel } from "../../../core/models/failure_model";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { baseMethodToFetchExceptions } from "../../../core/utils/common_api_functions";
import { asIntOrNull, asMapOrNull, type JsonMap } from "../../../core/utils/json_readers";

type Result<T> = Promise<Either<FailureModel, T>>;

/** Makes one of a patient's addresses the default. */
export class MarkDefaultAddressReqModel {
  constructor(
    readonly addressId: number,
    readonly patientUserId: number,
    readonly memberPatientId: number | null,
    readonly masterKey: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      addressId: this.addressId,
      patientUserId: this.patientUserId,
      memberPatientId: this.memberPatientId,
      masterKey: this.masterKey,
    };
  }
}

/** The body of creating (POST) or updating (PUT, with an id) a partner's patient. */
export class AddPatientReqModel {
  constructor(
    readonly f: {
      city: string | null;
      doctorId: number;
      mobile: string;
      name: string;
      pincode: number | null;
      state: string | null;
      clinicId: number;
      dateOfBirth: string | null;
      gender: number;
      email: string;
      id: string;
      patientUserId?: number | null;
      otp?: string | null;
      onlyCreateAddress: boolean;
      patientId: number | null;
    },
  ) {}

  get isUpdate(): boolean {
    return this.f.id.trim() !== "";
  }

  toJson(): JsonMap {
    const f = this.f;
    const me = user_info.userInfo.id;
    const json: Record<string, unknown> = {
      address: null,
      altMobile: null,
      city: f.city,
      doctorId: f.doctorId,
      locality: null,
      mobile: f.mobile,
      phone: f.mobile,
      name: f.name,
      pincode: f.pincode,
      state: f.state,
      clinicId: f.clinicId,
      dateOfBirth: f.dateOfBirth,
      gender: f.gender,
      email: f.email,
      id: f.id,
    };
    if (f.patientUserId !== undefined && f.patientUserId !== null && f.patientUserId !== 0) {
      json.patientUserId = f.patientUserId;
    }
    if (f.otp !== undefined && f.otp !== null && f.otp !== "") json.otp = f.otp;
    json.onlyCreateAddress = f.onlyCreateAddress;
    json.isLead = null;
    json.createdBy = this.isUpdate ? null : me;
    json.updatedBy = this.isUpdate ? me : null;
    json.patientId = f.patientId;
    json.location = null;
    return json;
  }
}

/** The patient save's reply: the patient's user id. */
export class AddPatientResModel {
  constructor(
    readonly message: string | null,
    readonly userId: number | null,
  ) {}
}

/** The partner's patient operations this app needs, over the main client. */
export class PatientRepositoryImpl {
  constructor(readonly nodeApiCalls: NodeApiCalls = new NodeApiCallsImpl()) {}

  markDefaultAddress(request: MarkDefaultAddressReqModel): Result<ApiResponseModel> {
    return baseMethodToFetchExceptions(() =>
      this.nodeApiCalls.putRequestWithAuth(
        MARK_DEFAULT_PATIENT_ADDRESS,
        request.toJson(),
        globals.sessionToken,
      ),
    );
  }

  addPatient(request: AddPatientReqModel): Result<AddPatientResModel> {
    return baseMethodToFetchExceptions(async () => {
      const body = request.toJson();
      const reply = request.isUpdate
        ? await this.nodeApiCalls.putRequestWithAuth(PATIENT, body, globals.sessionToken)
        : await this.nodeApiCalls.postRequestWithAuth(PATIENT, body, globals.sessionToken);
      if (isLeft(reply)) return reply;
      if (!reply.right.status) return left(new FailureModel(reply.right.messageText, false));
      const entity = asMapOrNull(reply.right.entity) ?? {};
      return right(new AddPatientResModel(reply.right.messageText, asIntOrNull(entity.user_id)));
    });
  }

  /** The patient's default delivery address; the envelope whatever its status. */
  getDefaultAddress(request: MarkDefaultAddressReqModel): Result<ApiResponseModel> {
    return baseMethodToFetchExceptions(() =>
      this.nodeApiCalls.getRequestWithAuth(
        getDefaultAddressApi(request.memberPatientId ?? 0, request.patientUserId),
        globals.sessionToken,
      ),
    );
  }

  getOtp(mobile: string): Result<ApiResponseModel> {
    return baseMethodToFetchExceptions(() =>
      this.nodeApiCalls.getRequestWithAuth(sendOtpPatientEndPoint(mobile), globals.sessionToken),
    );
  }
}

/** The envelope whatever its status. */
export class MarkDefaultPatientAddressUseCase extends UseCase<
  ApiResponseModel,
  MarkDefaultAddressReqModel
> {
  constructor(readonly repository: PatientRepositoryImpl) {
    super();
  }
  override call(request: MarkDefaultAddressReqModel): Result<ApiResponseModel> {
    return this.repository.markDefaultAddress(request);
  }
}

export class AddPatientUseCase extends UseCase<AddPatientResModel, AddPatientReqModel> {
  constructor(readonly repository: PatientRepositoryImpl) {
    super();
  }
  override call(request: AddPatientReqModel): Result<AddPatientResModel> {
    return this.repository.addPatient(request);
  }
}

/** The envelope whatever its status; "isOtpVerificationRequire" says whether a code is needed. */
export class GetOtpPatientUseCase extends UseCase<ApiResponseModel, string> {
  constructor(readonly repository: PatientRepositoryImpl) {
    super();
  }
  override call(mobile: string): Result<ApiResponseModel> {
    return this.repository.getOtp(mobile);
  }
}

export class GetDefaultAddressUseCase extends UseCase<
  ApiResponseModel,
  MarkDefaultAddressReqModel
> {
  constructor(readonly repository: PatientRepositoryImpl) {
    super();
  }

  override call(request: MarkDefaultAddressReqModel): Result<ApiResponseModel> {
    return this.repository.getDefaultAddress(request);
  }
}
