import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type {
  CataloguePage,
  ServicesModel,
} from "../../../Profile/service_specialization/models/services_model";
import type {
  ClinicServiceDeleteReqModel,
  ClinicServiceUpdateReqModel,
  ServiceReqModel,
} from "../../data/entity/clinic_service_models";
import type { ClinicDataRepository } from "../repository/clinic_data_repository";

/** One page of the services or specialisations catalogue; the practitioner profile reads it too. */
export class FetClinicServiceUseCase extends UseCase<CataloguePage, ServiceReqModel> {
  constructor(public repository: ClinicDataRepository) {
    super();
  }

  override call(request: ServiceReqModel): Promise<Either<FailureModel, CataloguePage>> {
    return this.repository.fetchServices(request);
  }
}

/** Replaces the clinic's entries of one kind; the entries as saved. */
export class UpdateClinicServiceUseCase extends UseCase<
  ServicesModel[],
  ClinicServiceUpdateReqModel
> {
  constructor(public repository: ClinicDataRepository) {
    super();
  }

  override call(
    request: ClinicServiceUpdateReqModel,
  ): Promise<Either<FailureModel, ServicesModel[]>> {
    return this.repository.updateClinicServices(request);
  }
}

/** Removes one entry from the clinic; the server's message. */
export class DeleteClinicServiceUsecase extends UseCase<string, ClinicServiceDeleteReqModel> {
  constructor(public repository: ClinicDataRepository) {
    super();
  }

  override call(request: ClinicServiceDeleteReqModel): Promise<Either<FailureModel, string>> {
    return this.repository.deleteClinicServices(request);
  }
}
