import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import type {
  AddPatientPincodeReqModel,
  RemoveDefaultAddressReqModel,
} from "../../../ecommerce/add_patient_pincode/model/add_patient_pincode_models";
import type {
  CreateAddressReqModel,
  ValidateGSTReqModel,
} from "../../../ecommerce/addAddress/models/create_address_req_model";
import type { AddressListingReqModel, AddressModel } from "../../models/address_model";
import type { AddressRepository } from "../address_repository";

type Result<T> = Promise<Either<FailureModel, T>>;

export class FetchAddressUseCase extends UseCase<AddressModel[], AddressListingReqModel> {
  constructor(readonly repository: AddressRepository) {
    super();
  }
  override call(request: AddressListingReqModel): Result<AddressModel[]> {
    return this.repository.fetchAddress(request);
  }
}

export class AddAddressUseCase extends UseCase<ApiResponseModel, CreateAddressReqModel> {
  constructor(readonly repository: AddressRepository) {
    super();
  }
  override call(request: CreateAddressReqModel): Result<ApiResponseModel> {
    return this.repository.addUpdateAddress(request);
  }
}

export class DeleteAddressUseCase extends UseCase<ApiResponseModel, string> {
  constructor(readonly repository: AddressRepository) {
    super();
  }
  override call(addressId: string): Result<ApiResponseModel> {
    return this.repository.deleteAddress(addressId);
  }
}

export class ValidateGSTUseCase extends UseCase<ApiResponseModel, ValidateGSTReqModel> {
  constructor(readonly repository: AddressRepository) {
    super();
  }
  override call(request: ValidateGSTReqModel): Result<ApiResponseModel> {
    return this.repository.validateGST(request);
  }
}

export class RemoveDefaultAddressUseCase extends UseCase<
  ApiResponseModel,
  RemoveDefaultAddressReqModel
> {
  constructor(readonly repository: AddressRepository) {
    super();
  }
  override call(request: RemoveDefaultAddressReqModel): Result<ApiResponseModel> {
    return this.repository.removeDefaultAddress(request);
  }
}

export class AddPatientPinCodeUseCase extends UseCase<ApiResponseModel, AddPatientPincodeReqModel> {
  constructor(readonly repository: AddressRepository) {
    super();
  }
  override call(request: AddPatientPincodeReqModel): Result<ApiResponseModel> {
    return this.repository.addPatientPincode(request);
  }
}
