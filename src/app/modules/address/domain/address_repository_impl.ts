/*
 * Turns address requests into HTTP calls and their replies into typed results. The methods share
 * one path: the client sends the request with the session token, `acceptedReply` takes the reply
 * together with a parser, and `baseMethodToFetchExceptions` wraps the whole so that callers
 * receive an `Either` with the failure on the left. The client is fixed at construction, but token
 * and user id are read from globals at each call, so a change of user needs no new instance.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import {
  ADDRESS,
  DELETE_ADDRESS,
  UPDATE_ADDRESS,
  UPDATE_PERSONAL_CONTACT,
  VALIDATE_GST_ENDPOINT,
  v0RemovePatientDefaultAddress,
} from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { FailureModel } from "../../../core/models/failure_model";
import { StatusReplyModel } from "../../../core/models/status_reply_model";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import type {
  AddPatientPincodeReqModel,
  RemoveDefaultAddressReqModel,
} from "../../ecommerce/add_patient_pincode/model/add_patient_pincode_models";
import {
  type CreateAddressReqModel,
  GstValidationModel,
  type ValidateGSTReqModel,
} from "../../ecommerce/addAddress/models/create_address_req_model";
import {
  type AddressListingReqModel,
  AddressListingResponseModel,
  type AddressModel,
} from "../models/address_model";
import { AddressRepository } from "./address_repository";

/** The address operations over the registered client; every one sends the session token. */
export class AddressRepositoryImpl extends AddressRepository {
  /**
   * Without an argument the client comes from the container, so it must be registered before this
   * runs. Passing one skips the lookup.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  /** A list reply without data is an empty list. */
  override fetchAddress(
    request: AddressListingReqModel,
  ): Promise<Either<FailureModel, AddressModel[]>> {
    // The model gives a null `entity` when `entity.data` is missing, and `?? []` turns that into
    // an empty list, so `{ status: true, entity: {} }` succeeds with no rows.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(ADDRESS, globals.sessionToken, {
          queryParams: request.toJson(),
        }),
        (reply) =>
          readOrFail(() => AddressListingResponseModel.fromJson(reply.toJson()).entity ?? []),
      ),
    );
  }

  /** A new address is posted, an edited one (with its id) put. */
  override addUpdateAddress(
    request: CreateAddressReqModel,
  ): Promise<Either<FailureModel, StatusReplyModel>> {
    return baseMethodToFetchExceptions(async () => {
      // The id chooses both verb and path: null posts to the collection, while "12" is put to
      // `UPDATE_ADDRESS("12")`. Null alone means new.
      const id = request.address_id;
      const body = request.toJson();
      const reply =
        id === null
          ? await this.nodeApiCalls.postRequestWithAuth(ADDRESS, body, globals.sessionToken)
          : await this.nodeApiCalls.putRequestWithAuth(
              UPDATE_ADDRESS(id),
              body,
              globals.sessionToken,
            );
      return acceptedReply(reply, StatusReplyModel.fromReply);
    });
  }

  override deleteAddress(addressId: string): Promise<Either<FailureModel, StatusReplyModel>> {
    // Despite its name, this client method is handed the session token here.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.deleteRequestWithoutAuth(
          DELETE_ADDRESS(addressId),
          globals.sessionToken,
        ),
        StatusReplyModel.fromReply,
      ),
    );
  }

  /** The registry's names for a GST number. */
  override validateGST(
    request: ValidateGSTReqModel,
  ): Promise<Either<FailureModel, GstValidationModel>> {
    // The user id in the path is the signed-in user's, not a field of the request, so `user_info`
    // must be filled before the call. Just the reply's `entity` is parsed.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          VALIDATE_GST_ENDPOINT(request.gstno, String(user_info.userInfo.id)),
          globals.sessionToken,
        ),
        (reply) => GstValidationModel.fromJson(reply.entity),
      ),
    );
  }

  override removeDefaultAddress(
    request: RemoveDefaultAddressReqModel,
  ): Promise<Either<FailureModel, StatusReplyModel>> {
    // The patient's id selects the path, and the request's JSON goes along as the body.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          v0RemovePatientDefaultAddress(request.patientUserId),
          request.toJson(),
          globals.sessionToken,
        ),
        StatusReplyModel.fromReply,
      ),
    );
  }

  override addPatientPincode(
    request: AddPatientPincodeReqModel,
  ): Promise<Either<FailureModel, StatusReplyModel>> {
    // The pincode goes to the personal-contact endpoint, whose path is fixed, so the body or the
    // session has to tell whose contact is meant.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          UPDATE_PERSONAL_CONTACT,
          request.toJson(),
          globals.sessionToken,
        ),
        StatusReplyModel.fromReply,
      ),
    );
  }
}
