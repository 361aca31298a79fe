/*
 * Turns a partner's patient actions (saving and listing patients, asking for a one-time code,
 * default addresses, the order limit, a doctor's clinic) into authorised requests and typed
 * replies. A use case hands its request unchanged to a `PatientRepository`, whose implementation
 * builds the path or body, sends it and parses the answer. Outcomes travel as an `Either`, with a
 * `FailureModel` on the left. Several operations give a right result even when the back-end
 * refused, so callers must look at the reply's status as well. The signed-in user and the session
 * token come from shared globals during the call, so both must be set beforehand.
 */
import { type Either, isLeft, isRight, left, right } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import {
  checkoutOrderLimitEndPoint,
  GET_CLINIC,
  getDefaultAddressApi,
  getPatientListApi,
  MARK_DEFAULT_PATIENT_ADDRESS,
  PATIENT,
  sendOtpPatientEndPoint,
} from "../../../core/constants/api_constants";
import { UseCase } from "../../../core/domain/use_cases/use_case";
import { globals } from "../../../core/globals";
import { FailureModel } from "../../../core/models/failure_model";
import { StatusReplyModel } from "../../../core/models/status_reply_model";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { recordsChanged } from "../../../core/records_changed";
import { user_info } from "../../../core/user_info/user_info";
import {
  acceptedReply,
  anyStatusReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import { asMapOrNull, asStringOrNull, type JsonMap } from "../../../core/utils/json_readers";
import { ValidationFunctions } from "../../../core/validation_functions/validation_functions";
import {
  AddPatientEntity,
  type CheckoutOrderLimitReqModel,
  ClinicEntity,
  type GetClinicReqModel,
  GetClinicResModel,
  PatientDefaultAddressReplyModel,
  type PatientListingReqModel,
  PatientOtpReplyModel,
  SearchPatientResModel,
} from "../models/patient_models";

type Result<T> = Promise<Either<FailureModel, T>>;

/** Makes one of a patient's addresses the default; also the default-address query. */
export class MarkDefaultAddressReqModel {
  /**
   * Two calls share this model but use different parts of it: the default-address query reads only
   * `memberPatientId` and `patientUserId`, while marking an address sends all four through
   * `toJson`. For the query, `addressId` and `masterKey` have no effect.
   */
  constructor(
    readonly addressId: number,
    readonly patientUserId: number,
    readonly memberPatientId: number | null,
    readonly masterKey: string | null,
  ) {}

  /**
   * A null member id stays null in this body, whereas the query puts 0 in its place.
   */
  toJson(): JsonMap {
    return {
      addressId: this.addressId,
      patientUserId: this.patientUserId,
      memberPatientId: this.memberPatientId,
      masterKey: this.masterKey,
    };
  }
}

export interface AddPatientFields {
  city: string | null;
  doctorId: number;
  mobile: string;
  name: string;
  pincode: number | null;
  state: string | null;
  clinicId: number | null;
  dateOfBirth: string | null;
  gender: number;
  email: string;
  /** The edited patient's record id as text; empty or none for a new patient. */
  id: string | null;
  patientUserId?: number | null;
  otp?: string | null;
  onlyCreateAddress: boolean | null;
  /**
   * `withActor` overwrites one of these two at sending and leaves the other as the caller gave it.
   * An update holding `createdBy` 7 and sent by user 9 goes out with `createdBy` 7 and `updatedBy`
   * 9.
   */
  createdBy?: number | null;
  updatedBy?: number | null;
  patientId: number | null;
  location?: string | null;
}

/** The body of creating (POST) or updating (PUT, with an id) a partner's patient. */
export class AddPatientReqModel {
  constructor(readonly f: AddPatientFields) {}

  /**
   * Blank text counts as no id: "  " gives false, "42" gives true. Both the HTTP verb and the
   * choice of actor field hang on this getter, so they can't disagree about what kind of save it
   * is.
   */
  get isUpdate(): boolean {
    return (this.f.id ?? "").trim() !== "";
  }

  /** The same body with the actor set as the request needs it: creator on POST, updater on PUT. */
  withActor(userId: number): AddPatientReqModel {
    // The fields are spread into a new object, so the request the caller holds stays as it was and
    // can be sent again. The id is carried over untouched, which keeps `isUpdate` the same on the
    // copy.
    return new AddPatientReqModel(
      this.isUpdate ? { ...this.f, updatedBy: userId } : { ...this.f, createdBy: userId },
    );
  }

  /** The back-end's keys in its order; "patientUserId" and "otp" only when set. */
  toJson(): JsonMap {
    const f = this.f;
    // The one mobile number fills both `mobile` and `phone`. The keys set to a literal null have
    // no field in `AddPatientFields`, so a caller can't supply them.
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
    // An account id of 0 means none, just like null: 0 leaves the key out, 15 adds it. JavaScript
    // keeps such keys in insertion order, so this step and the next must stay between `id` and
    // `onlyCreateAddress` for the body to keep its order.
    if (f.patientUserId !== undefined && f.patientUserId !== null && f.patientUserId !== 0) {
      json.patientUserId = f.patientUserId;
    }
    if (f.otp !== undefined && f.otp !== null && f.otp !== "") json.otp = f.otp;
    json.onlyCreateAddress = f.onlyCreateAddress;
    json.isLead = null;
    // Fields that were left out are undefined, and `JSON.stringify` drops undefined keys. Falling
    // back to null keeps the key in the body.
    json.createdBy = f.createdBy ?? null;
    json.updatedBy = f.updatedBy ?? null;
    json.patientId = f.patientId;
    json.location = f.location ?? null;
    return json;
  }
}

/** The reply of a patient save. */
export class AddPatientResModel {
  constructor(
    readonly message: string | null,
    readonly status: boolean,
    readonly entity: AddPatientEntity | null,
  ) {}

  /** The saved patient's user account (the entity's "user_id"). */
  get userId(): number | null {
    // Null has two causes: the reply held no entity, or the entity held no user id. This is not
    // the id that `addPatient` announces; that one is the entity's own `id`.
    return this.entity?.f.userId ?? null;
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = { message: this.message, status: this.status };
    // Without an entity the key is missing altogether, while an absent message is still written as
    // null.
    if (this.entity !== null) json.entity = this.entity.toJson();
    return json;
  }
}

/** The text of a refusal whose message may be an object with its own "message". */
function refusalText(message: unknown): string | null {
  // The message itself is read first, and its inner `message` only when that gives null. The
  // result is null when neither yields text, so the failure built from it may have no message.
  return asStringOrNull(message) ?? asStringOrNull(asMapOrNull(message)?.message);
}

/** The partner's patient operations. */
export abstract class PatientRepository {
  abstract addPatient(request: AddPatientReqModel): Result<AddPatientResModel>;
  abstract sendOtpPatient(mobile: string): Result<PatientOtpReplyModel>;
  abstract getPatientList(request: PatientListingReqModel): Result<SearchPatientResModel>;
  abstract getDefaultAddress(
    request: MarkDefaultAddressReqModel,
  ): Result<PatientDefaultAddressReplyModel>;
  abstract checkoutOrderLimit(request: CheckoutOrderLimitReqModel): Result<StatusReplyModel>;
  abstract getClinic(request: GetClinicReqModel): Result<GetClinicResModel>;
  abstract markDefaultAddress(request: MarkDefaultAddressReqModel): Result<StatusReplyModel>;
}

/**
 * The patient operations over the main client, found in the container at each call unless one
 * is given; every one sends the session token.
 */
export class PatientRepositoryImpl extends PatientRepository {
  /**
   * Nothing is looked up here, so a repository can be made before the client is registered. The
   * registration is needed only once a request is sent.
   */
  constructor(readonly nodeApiCalls?: NodeApiCalls) {
    super();
  }

  get #client(): NodeApiCalls {
    return this.nodeApiCalls ?? Get.find(NodeApiCalls);
  }

  override async addPatient(request: AddPatientReqModel): Result<AddPatientResModel> {
    // The save is awaited before anything is announced, so lists that reload on the news ask after
    // the back-end has answered.
    const result = await this.#sendPatient(request);
    // Whoever asked, and wherever the user is now, the lists of patients take what it changed.
    if (isRight(result) && result.right.status) {
      // A failure, or a reply with a false status, announces nothing. A successful reply without
      // an entity still does, with a null `patientId`, so listeners must cope with not knowing
      // which patient changed.
      recordsChanged("patients", { patientId: result.right.entity?.f.id ?? null });
    }
    return result;
  }

  #sendPatient(request: AddPatientReqModel): Result<AddPatientResModel> {
    return baseMethodToFetchExceptions(async () => {
      // The actor has to be set before the body is written, because `toJson` reads only the
      // fields. `withActor` returns a copy, so the verb below can still be chosen from the
      // original request.
      const body = request.withActor(user_info.userInfo.id).toJson();
      const token = globals.sessionToken;
      const reply = request.isUpdate
        ? await this.#client.putRequestWithAuth(PATIENT, body, token)
        : await this.#client.postRequestWithAuth(PATIENT, body, token);
      return acceptedReply(reply, (r) =>
        readOrFail(() => {
          // An empty object is treated like a missing entity: `{}` gives null here, not an
          // `AddPatientEntity` with nothing in it.
          const entity = asMapOrNull(r.entity);
          return new AddPatientResModel(
            r.messageText,
            r.status,
            entity === null || Object.keys(entity).length === 0
              ? null
              : AddPatientEntity.fromJson(entity),
          );
        }),
      );
    });
  }

  /** The reply whatever its status; a number that is not a mobile number is never sent. */
  override sendOtpPatient(mobile: string): Result<PatientOtpReplyModel> {
    // The validator answers with the text of the problem, or null when there is none. That text
    // becomes the failure's message, and the promise resolves with a left instead of rejecting, so
    // callers handle a bad number like any other failure.
    const problem = ValidationFunctions.validatePhone(mobile);
    if (problem !== null) return Promise.resolve(left(new FailureModel(problem, false)));
    return baseMethodToFetchExceptions(async () =>
      anyStatusReply(
        await this.#client.getRequestWithAuth(sendOtpPatientEndPoint(mobile), globals.sessionToken),
        PatientOtpReplyModel.fromReply,
      ),
    );
  }

  /** The rows whatever the status; the status and message as they came. */
  override getPatientList(request: PatientListingReqModel): Result<SearchPatientResModel> {
    const f = request.f;
    // `??` replaces only null and undefined, so a limit of 0 is passed on as 0 while an absent one
    // becomes 10. `sortBy` is tested before `String` because `String(null)` would put the word
    // "null" in the path. A missing `patientId` stays null, unlike the texts, which become empty.
    const path = getPatientListApi(
      f.userId ?? 0,
      f.patientMobile ?? "",
      f.offset ?? 0,
      f.sortBy === null || f.sortBy === undefined ? "" : String(f.sortBy),
      f.search ?? "",
      f.patientId === null || f.patientId === undefined ? null : String(f.patientId),
      f.limit ?? 10,
    );
    return baseMethodToFetchExceptions(async () => {
      const reply = await this.#client.getRequestWithAuth(path, globals.sessionToken);
      // Only a failed request ends here. A refused reply goes on to be parsed, and its status
      // travels inside the model.
      if (isLeft(reply)) return reply;
      const r = reply.right;
      return right(
        readOrFail(() => SearchPatientResModel.fromEntity(r.status, r.messageText, r.entity)),
      );
    });
  }

  /** The reply whatever its status; an absent member id goes as 0. */
  override getDefaultAddress(
    request: MarkDefaultAddressReqModel,
  ): Result<PatientDefaultAddressReplyModel> {
    return baseMethodToFetchExceptions(async () =>
      anyStatusReply(
        await this.#client.getRequestWithAuth(
          getDefaultAddressApi(request.memberPatientId ?? 0, request.patientUserId),
          globals.sessionToken,
        ),
        PatientDefaultAddressReplyModel.fromReply,
      ),
    );
  }

  /** The reply whatever its status: false means refused, with the reason as its message. */
  override checkoutOrderLimit(request: CheckoutOrderLimitReqModel): Result<StatusReplyModel> {
    // The argument model may be absent. Both patient ids then go as undefined, while the user id
    // and the mobile number are passed regardless.
    const context = request.resellerArgModel;
    return baseMethodToFetchExceptions(async () =>
      anyStatusReply(
        await this.#client.getRequestWithAuth(
          checkoutOrderLimitEndPoint(
            user_info.userInfo.id,
            context?.memberPatientId,
            request.mobile,
            context?.parentPatientId,
          ),
          globals.sessionToken,
        ),
        StatusReplyModel.fromReply,
      ),
    );
  }

  override getClinic(request: GetClinicReqModel): Result<GetClinicResModel> {
    return baseMethodToFetchExceptions(async () => {
      const reply = await this.#client.getRequestWithAuth(
        GET_CLINIC(request.doctorId),
        globals.sessionToken,
      );
      if (isLeft(reply)) return reply;
      const r = reply.right;
      // Here a false status becomes a left, unlike in the address calls. The raw `message` is used
      // because it may be an object, which `refusalText` knows how to open.
      if (!r.status) return left(new FailureModel(refusalText(r.message), false, true));
      return right(
        readOrFail(() => {
          // An accepted reply may still carry no clinic: a missing or empty entity gives a right
          // result whose clinic is null.
          const entity = asMapOrNull(r.entity);
          return new GetClinicResModel(
            r.messageText,
            r.status,
            entity === null || Object.keys(entity).length === 0
              ? null
              : ClinicEntity.fromJson(entity),
          );
        }),
      );
    });
  }

  /** The reply whatever its status. */
  override markDefaultAddress(request: MarkDefaultAddressReqModel): Result<StatusReplyModel> {
    return baseMethodToFetchExceptions(async () =>
      anyStatusReply(
        await this.#client.putRequestWithAuth(
          MARK_DEFAULT_PATIENT_ADDRESS,
          request.toJson(),
          globals.sessionToken,
        ),
        StatusReplyModel.fromReply,
      ),
    );
  }
}

/**
 * The news that patients changed is sent by the repository, not here, so calling the repository
 * directly announces a save just the same.
 */
export class AddPatientUseCase extends UseCase<AddPatientResModel, AddPatientReqModel> {
  constructor(readonly patientRepository: PatientRepository) {
    super();
  }
  override call(request: AddPatientReqModel): Result<AddPatientResModel> {
    return this.patientRepository.addPatient(request);
  }
}

/** The reply whatever its status; `isOtpVerificationRequire` says whether a code is needed. */
export class GetOtpPatientUseCase extends UseCase<PatientOtpReplyModel, string> {
  constructor(readonly patientRepository: PatientRepository) {
    super();
  }
  override call(mobile: string): Result<PatientOtpReplyModel> {
    return this.patientRepository.sendOtpPatient(mobile);
  }
}

/** Makes its repository on first use unless given one. */
export class GetPatientListUseCase extends UseCase<SearchPatientResModel, PatientListingReqModel> {
  /**
   * Stays null until the getter below is first read, unless the constructor was given a
   * repository.
   */
  #repository: PatientRepository | null;

  constructor(patientRepository: PatientRepository | null = null) {
    super();
    this.#repository = patientRepository;
  }

  get patientRepository(): PatientRepository {
    // `??=` assigns only while the field is null, so a given repository is never replaced and one
    // made here serves the later calls too.
    this.#repository ??= new PatientRepositoryImpl();
    return this.#repository;
  }

  override call(request: PatientListingReqModel): Result<SearchPatientResModel> {
    return this.patientRepository.getPatientList(request);
  }
}

export class GetDefaultAddressUseCase extends UseCase<
  PatientDefaultAddressReplyModel,
  MarkDefaultAddressReqModel
> {
  constructor(readonly patientRepository: PatientRepository) {
    super();
  }
  override call(request: MarkDefaultAddressReqModel): Result<PatientDefaultAddressReplyModel> {
    return this.patientRepository.getDefaultAddress(request);
  }
}

export class CheckoutOrderLimitUseCase extends UseCase<
  StatusReplyModel,
  CheckoutOrderLimitReqModel
> {
  constructor(readonly patientRepository: PatientRepository) {
    super();
  }
  override call(request: CheckoutOrderLimitReqModel): Result<StatusReplyModel> {
    return this.patientRepository.checkoutOrderLimit(request);
  }
}

/**
 * A right result means the back-end accepted the request, since refusals arrive as a left, but its
 * clinic can still be null.
 */
export class GetClinicUseCase extends UseCase<GetClinicResModel, GetClinicReqModel> {
  constructor(readonly patientRepository: PatientRepository) {
    super();
  }
  override call(request: GetClinicReqModel): Result<GetClinicResModel> {
    return this.patientRepository.getClinic(request);
  }
}

/** The reply whatever its status. */
export class MarkDefaultPatientAddressUseCase extends UseCase<
  StatusReplyModel,
  MarkDefaultAddressReqModel
> {
  constructor(readonly patientRepository: PatientRepository) {
    super();
  }
  override call(request: MarkDefaultAddressReqModel): Result<StatusReplyModel> {
    return this.patientRepository.markDefaultAddress(request);
  }
}
