import { type Either, isLeft, right } from "fp-ts/Either";
import {
  DELETE_ADDRESS,
  UPDATE_ADDRESS,
  UPDATE_PERSONAL_CONTACT,
  VALIDATE_GST_ENDPOINT,
  v0RemovePatientDefaultAddress,
} from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../core/utils/common_api_functions";
import type {
  AddPatientPincodeReqModel,
  RemoveDefaultAddressReqModel,
} from "../../ecommerce/add_patient_pincode/model/add_patient_pincode_models";
import type {
  CreateAddressReqModel,
  ValidateGSTReqModel,
} from "../../ecommerce/addAddress/models/create_address_req_model";
import {
  type AddressListingReqModel,
  AddressListingResponseModel,
  type AddressModel,
} from "../models/address_model";
import { AddressRepository } from "./address_repository";

export const ADDRESS_PATH = "v1/address";

/** The address operations over the main client; every one sends the session token. */
export class AddressRepositoryImpl extends AddressRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls = new NodeApiCallsImpl()) {
    super();
  }

  override fetchAddress(
    request: AddressListingReqModel,
  ): Promise<Either<FailureModel, AddressModel[]>> {
    return baseMethodToFetchExceptions(async () => {
      const reply = await this.nodeApiCalls.getRequestWithAuth(ADDRESS_PATH, globals.sessionToken, {
        queryParams: request.toJson(),
      });
      const accepted = acceptedReply(reply);
      if (isLeft(accepted)) return accepted;
      return right(AddressListingResponseModel.fromJson(accepted.right.toJson()).entity ?? []);
    });
  }

  override addUpdateAddress(
    request: CreateAddressReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () => {
      const id = request.address_id;
      const body = request.toJson();
      const reply =
        id === null
          ? await this.nodeApiCalls.postRequestWithAuth(ADDRESS_PATH, body, globals.sessionToken)
          : await this.nodeApiCalls.putRequestWithAuth(
              UPDATE_ADDRESS(id),
              body,
              globals.sessionToken,
            );
      return acceptedReply(reply);
    });
  }

  override deleteAddress(addressId: string): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.deleteRequestWithoutAuth(
          DELETE_ADDRESS(addressId),
          globals.sessionToken,
        ),
      ),
    );
  }

  override validateGST(
    request: ValidateGSTReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          VALIDATE_GST_ENDPOINT(request.gstno, String(user_info.userInfo.id)),
          globals.sessionToken,
        ),
      ),
    );
  }

  override removeDefaultAddress(
    request: RemoveDefaultAddressReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          v0RemovePatientDefaultAddress(request.patientUserId),
          request.toJson(),
          globals.sessionToken,
        ),
      ),
    );
  }

  override addPatientPincode(
    request: AddPatientPincodeReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          UPDATE_PERSONAL_CONTACT,
          request.toJson(),
          globals.sessionToken,
        ),
      ),
    );
  }
}
