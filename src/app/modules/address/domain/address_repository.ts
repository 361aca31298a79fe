/*
 * Sets the contract for address reads and writes, with the outcome in the resolved value: a `Left`
 * holds the failure, a `Right` the reply. Callers test the side, for instance with `isLeft`,
 * before using `right`.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import type { StatusReplyModel } from "../../../core/models/status_reply_model";
import type {
  AddPatientPincodeReqModel,
  RemoveDefaultAddressReqModel,
} from "../../ecommerce/add_patient_pincode/model/add_patient_pincode_models";
import type {
  CreateAddressReqModel,
  GstValidationModel,
  ValidateGSTReqModel,
} from "../../ecommerce/addAddress/models/create_address_req_model";
import type { AddressListingReqModel, AddressModel } from "../models/address_model";

type Result<T> = Promise<Either<FailureModel, T>>;

/** Every address operation of the back-end; a refusal is a failure with its text. */
export abstract class AddressRepository {
  /**
   * Resolves to a list, and no method here reads a single address, so finding one means searching
   * by id. An empty list is a success, distinct from a `Left`.
   */
  abstract fetchAddress(request: AddressListingReqModel): Result<AddressModel[]>;
  abstract addUpdateAddress(request: CreateAddressReqModel): Result<StatusReplyModel>;
  abstract deleteAddress(addressId: string): Result<StatusReplyModel>;
  abstract validateGST(request: ValidateGSTReqModel): Result<GstValidationModel>;
  abstract removeDefaultAddress(request: RemoveDefaultAddressReqModel): Result<StatusReplyModel>;
  abstract addPatientPincode(request: AddPatientPincodeReqModel): Result<StatusReplyModel>;
}
