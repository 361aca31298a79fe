/*
 * Reads a clinic's details, doctors, photos and blogs from the back-end and turns the replies into
 * models. A use case passes its request to the repository, which builds the path and hands it to
 * one shared `read` together with a parser for the reply. Details and photos come from a "data"
 * list inside the entity, whereas doctors and blogs are parsed from the entity itself. Failures
 * come back as the left side of the result, so callers check for that before using a value.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import {
  getClinicBlogsEndpoint,
  getClinicDetailsEndpoint,
  getClinicDoctorsEndpoint,
  getClinicImagesEndpoint,
} from "../../../../../../core/constants/api_constants";
import { UseCase } from "../../../../../../core/domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../../core/utils/common_api_functions";
import { expectMap, optList } from "../../../../../../core/utils/json_readers";
import type { SmartClinicModel } from "../../smart_center/models/smart_clinic_model";
import { ClinicBlogsResModel } from "../models/clinic_blogs_res_model";
import type { ClinicCommonReqModel } from "../models/clinic_common_req_model";
import { ClinicDoctorResModel } from "../models/clinic_doctor_res_model";
import { ClinicImageResModel } from "../models/clinic_image_res_model";
import { ClinicDetailsResModel } from "../models/clinics_details_res_model";

type Result<T> = Promise<Either<FailureModel, T>>;

/**
 * The use cases depend on this class alone, so another implementation can be passed to them in
 * place of the one that calls the network.
 */
export abstract class ClinicDetailsRepository {
  /** The clinic, or none when the reply holds no clinic. */
  abstract getClinicDetails(clinic: SmartClinicModel): Result<ClinicDetailsResModel | null>;
  abstract getClinicDoctors(request: ClinicCommonReqModel): Result<ClinicDoctorResModel>;
  /** The photos, or none when the reply holds no list. */
  abstract getClinicImages(request: ClinicCommonReqModel): Result<ClinicImageResModel[] | null>;
  abstract getClinicBlogs(request: ClinicCommonReqModel): Result<ClinicBlogsResModel>;
}

/** The entity's "data" list read item by item; none when there is no list. */
function dataOf<T>(reply: ApiResponseModel, read: (item: unknown) => T): T[] | null {
  // A missing list ends as null, but an empty one stays an empty array, and callers can tell the
  // two apart. `map` also passes the index as a second argument, so a reader given here should not
  // take an optional second parameter.
  return optList(expectMap(reply.entity), "data")?.map(read) ?? null;
}

/** The public clinic page's reads: open, so visitors see clinics too. */
export class ClinicsDetailsRepositoryImpl extends ClinicDetailsRepository {
  /**
   * The default is looked up at construction, so `NodeApiCalls` must be registered by then unless
   * an instance is passed in.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  /**
   * The parser is handed over as a function so that it runs inside `readOrFail`, after the reply
   * has gone through `acceptedReply`. A parser called any earlier would throw outside that
   * wrapper. A new read needs just its path and its parser.
   */
  private read<T>(path: string, read: (reply: ApiResponseModel) => T): Result<T> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(await this.nodeApiCalls.getRequestWithoutAuth(path), (reply) =>
        readOrFail(() => read(reply)),
      ),
    );
  }

  override getClinicDetails(clinic: SmartClinicModel): Result<ClinicDetailsResModel | null> {
    // A null city or slug becomes empty text and the request is still made. "New Delhi" goes in as
    // "new delhi"; the slug keeps its case.
    const path = getClinicDetailsEndpoint((clinic.city ?? "").toLowerCase(), clinic.slug ?? "");
    // Both a missing and an empty list give null, which the bloc reports as no clinic. Each item
    // is parsed, though only the first is returned.
    return this.read(path, (reply) => dataOf(reply, ClinicDetailsResModel.fromJson)?.[0] ?? null);
  }

  override getClinicDoctors(request: ClinicCommonReqModel): Result<ClinicDoctorResModel> {
    // A null skip asks for the first page.
    return this.read(getClinicDoctorsEndpoint(request.clinicId, request.skip ?? 0), (reply) =>
      ClinicDoctorResModel.fromJson(reply.entity),
    );
  }

  override getClinicImages(request: ClinicCommonReqModel): Result<ClinicImageResModel[] | null> {
    // Null passes through here, so the caller has to allow for a successful read without photos.
    return this.read(getClinicImagesEndpoint(request.clinicId, request.skip ?? 0), (reply) =>
      dataOf(reply, ClinicImageResModel.fromJson),
    );
  }

  override getClinicBlogs(request: ClinicCommonReqModel): Result<ClinicBlogsResModel> {
    return this.read(getClinicBlogsEndpoint(request.clinicId, request.skip ?? 0), (reply) =>
      ClinicBlogsResModel.fromJson(reply.entity),
    );
  }
}

export class ClinicDetailsUseCase extends UseCase<ClinicDetailsResModel | null, SmartClinicModel> {
  /**
   * Each use case built without a repository creates its own; pass one in to share it between
   * them.
   */
  constructor(
    private readonly repository: ClinicDetailsRepository = new ClinicsDetailsRepositoryImpl(),
  ) {
    super();
  }
  override call(clinic: SmartClinicModel): Result<ClinicDetailsResModel | null> {
    return this.repository.getClinicDetails(clinic);
  }
}

export class ClinicDocotorUseCase extends UseCase<ClinicDoctorResModel, ClinicCommonReqModel> {
  constructor(
    private readonly repository: ClinicDetailsRepository = new ClinicsDetailsRepositoryImpl(),
  ) {
    super();
  }
  override call(request: ClinicCommonReqModel): Result<ClinicDoctorResModel> {
    return this.repository.getClinicDoctors(request);
  }
}

/**
 * The nullable list is part of the contract: null is a successful result and arrives on the right
 * side, not as a failure.
 */
export class ClinicImageUseCase extends UseCase<
  ClinicImageResModel[] | null,
  ClinicCommonReqModel
> {
  constructor(
    private readonly repository: ClinicDetailsRepository = new ClinicsDetailsRepositoryImpl(),
  ) {
    super();
  }
  override call(request: ClinicCommonReqModel): Result<ClinicImageResModel[] | null> {
    return this.repository.getClinicImages(request);
  }
}

export class ClinicBlogsUseCase extends UseCase<ClinicBlogsResModel, ClinicCommonReqModel> {
  constructor(
    private readonly repository: ClinicDetailsRepository = new ClinicsDetailsRepositoryImpl(),
  ) {
    super();
  }
  override call(request: ClinicCommonReqModel): Result<ClinicBlogsResModel> {
    return this.repository.getClinicBlogs(request);
  }
}
