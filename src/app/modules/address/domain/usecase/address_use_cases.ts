/*
 * Gives each address operation an object of its own with a single `call`, so a caller can hold one
 * action without knowing the whole repository. Every class receives the repository at construction
 * and forwards the request unchanged. Nothing is checked, cached or caught here, so a failure
 * reaches the caller just as the repository returned it.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { StatusReplyModel } from "../../../../core/models/status_reply_model";
import type {
  AddPatientPincodeReqModel,
  RemoveDefaultAddressReqModel,
} from "../../../ecommerce/add_patient_pincode/model/add_patient_pincode_models";
import type {
  CreateAddressReqModel,
  GstValidationModel,
  ValidateGSTReqModel,
} from "../../../ecommerce/addAddress/models/create_address_req_model";
import type { AddressListingReqModel, AddressModel } from "../../models/address_model";
import type { AddressRepository } from "../address_repository";

/**
 * Failures arrive as a left value inside the resolved promise, so callers must look at the
 * `Either` before using the result.
 */
type Result<T> = Promise<Either<FailureModel, T>>;

export class FetchAddressUseCase extends UseCase<AddressModel[], AddressListingReqModel> {
  constructor(readonly repository: AddressRepository) {
    super();
  }
  override call(request: AddressListingReqModel): Result<AddressModel[]> {
    return this.repository.fetchAddress(request);
  }
}

/**
 * Serves adding and editing alike; the repository decides between them by the request's
 * `address_id`.
 */
export class AddAddressUseCase extends UseCase<StatusReplyModel, CreateAddressReqModel> {
  constructor(readonly repository: AddressRepository) {
    super();
  }
  override call(request: CreateAddressReqModel): Result<StatusReplyModel> {
    return this.repository.addUpdateAddress(request);
  }
}

/**
 * Takes the bare id as text. It does not ask for confirmation, so that has to happen before the
 * call.
 */
export class DeleteAddressUseCase extends UseCase<StatusReplyModel, string> {
  constructor(readonly repository: AddressRepository) {
    super();
  }
  override call(addressId: string): Result<StatusReplyModel> {
    return this.repository.deleteAddress(addressId);
  }
}

/**
 * The request carries the GST number; the repository adds the signed-in user's id.
 */
export class ValidateGSTUseCase extends UseCase<GstValidationModel, ValidateGSTReqModel> {
  constructor(readonly repository: AddressRepository) {
    super();
  }
  override call(request: ValidateGSTReqModel): Result<GstValidationModel> {
    return this.repository.validateGST(request);
  }
}

export class RemoveDefaultAddressUseCase extends UseCase<
  StatusReplyModel,
  RemoveDefaultAddressReqModel
> {
  constructor(readonly repository: AddressRepository) {
    super();
  }
  override call(request: RemoveDefaultAddressReqModel): Result<StatusReplyModel> {
    return this.repository.removeDefaultAddress(request);
  }
}

/**
 * Despite its place among the address operations, the pincode is put to the personal-contact
 * endpoint.
 */
export class AddPatientPinCodeUseCase extends UseCase<StatusReplyModel, AddPatientPincodeReqModel> {
  constructor(readonly repository: AddressRepository) {
    super();
  }
  override call(request: AddPatientPincodeReqModel): Result<StatusReplyModel> {
    return this.repository.addPatientPincode(request);
  }
}
