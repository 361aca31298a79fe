import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type {
  AddPatientPincodeReqModel,
  RemoveDefaultAddressReqModel,
} from "../../ecommerce/add_patient_pincode/model/add_patient_pincode_models";
import type {
  CreateAddressReqModel,
  ValidateGSTReqModel,
} from "../../ecommerce/addAddress/models/create_address_req_model";
import type { AddressListingReqModel, AddressModel } from "../models/address_model";

type Result<T> = Promise<Either<FailureModel, T>>;

/** Every address operation of the back-end. */
export abstract class AddressRepository {
  abstract fetchAddress(request: AddressListingReqModel): Result<AddressModel[]>;
  abstract addUpdateAddress(request: CreateAddressReqModel): Result<ApiResponseModel>;
  abstract deleteAddress(addressId: string): Result<ApiResponseModel>;
  abstract validateGST(request: ValidateGSTReqModel): Result<ApiResponseModel>;
  abstract removeDefaultAddress(request: RemoveDefaultAddressReqModel): Result<ApiResponseModel>;
  abstract addPatientPincode(request: AddPatientPincodeReqModel): Result<ApiResponseModel>;
}
