/*
 * Stands in front of the real clinic repository so that its code loads on first use. Each method
 * here waits for the shared load and then forwards its arguments and result unchanged. The
 * implementation must be reached only through the dynamic import, since a static value import
 * would load it at start-up.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { ClinicDataRepository } from "../../domain/repository/clinic_data_repository";
import type {
  CreateClinicProfileReqModel,
  UpdateClinicProfileReqModel,
} from "../entity/clinic_profile_req_models";
import type { ClinicResModel } from "../entity/clinic_res_model";

/**
 * The clinic repository as the service locator hands it out: each call goes to
 * `ClinicRepositoryImpl`, whose code (and its models) loads on the first call rather than at
 * start-up.
 */
export class DeferredClinicRepository extends ClinicDataRepository {
  /**
   * Holds the promise, not the finished repository, so calls made while the code is still loading
   * share one instance.
   */
  #impl: Promise<ClinicDataRepository> | undefined;

  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  #load(): Promise<ClinicDataRepository> {
    // Assigned before anything is awaited, so a second call finds it already set.
    this.#impl ??= import("./clinic_repository_impl").then(
      (m) => new m.ClinicRepositoryImpl(this.nodeApiCalls),
    );
    return this.#impl;
  }

  override async fetchClinicProfileData(
    userId: number,
  ): Promise<Either<FailureModel, ClinicResModel>> {
    return (await this.#load()).fetchClinicProfileData(userId);
  }

  override async createClinicProfileData(
    request: CreateClinicProfileReqModel,
  ): Promise<Either<FailureModel, string>> {
    return (await this.#load()).createClinicProfileData(request);
  }

  override async updateClinicProfileData(
    request: UpdateClinicProfileReqModel,
  ): Promise<Either<FailureModel, string>> {
    return (await this.#load()).updateClinicProfileData(request);
  }

  override async fetchClinicPhotosData(clinicId: number): Promise<Either<FailureModel, unknown>> {
    return (await this.#load()).fetchClinicPhotosData(clinicId);
  }
}
