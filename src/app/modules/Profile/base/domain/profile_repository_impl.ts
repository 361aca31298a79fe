/*
 * Sends the profile feature's requests and turns the replies into an Either of a failure or the
 * value read. Each request runs as an async closure handed to baseMethodToFetchExceptions, with
 * the session token read from globals per call rather than kept in the repository. Replies go
 * through acceptedReply with a small reader, except the deactivation's, whose status is part of
 * its result. Saving personal details does more than the rest: once the save succeeds it updates
 * the session's user and then announces the changed record.
 */
import { type Either, isRight } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import {
  ALT_MOBILE_NUMBER,
  DOCTOR_VISIBILITY,
  deactivateUserEndPoint,
  PROFILE_ENDPOINT,
  QUALIFICATION_REFERENCES,
  UNIVERSITY_REFERENCES,
  UPDATE_PERSONAL_CONTACT,
  VIEW_PRE_SIGNED_URL,
} from "../../../../core/constants/api_constants";
import { profileApiCalls } from "../../../../core/di/profile_client";
import { globals } from "../../../../core/globals";
import {
  SharedPreferenceUtils,
  SharedPrefKeys,
} from "../../../../core/local/shared_preference_util";
import type { FailureModel } from "../../../../core/models/failure_model";
import { renamedUser } from "../../../../core/models/renamed_user";
import type { JsonBody, NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { recordsChanged } from "../../../../core/records_changed";
import { user_info } from "../../../../core/user_info/user_info";
import {
  acceptedReply,
  anyStatusReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { expectMap } from "../../../../core/utils/json_readers";
import type { AddAltMobileReqModel } from "../../alternate_mobile/models/add_alt_mobile_req_model";
import type {
  DeactivateAccountReq,
  DeactivationReply,
} from "../../deactivateAccount/models/deactivate_account_req";
import type { EducationLookups } from "../../education/domain/education_lookups";
import {
  EducationEntity,
  type EducationItem,
  type EducationReqModel,
  UniversityEntity,
  type UniversityItem,
} from "../../education/models/education_models";
import type { UpdateDoctorProfileVisibilityReqModel } from "../../public_profile_toggle/models/update_doctor_profile_visibility_req_model";
import type { UpdateProfileReqModel } from "../models/update_profile_req_model";
import { UserDetailModel, UserProfileData } from "../models/user_profile_data";
import { ProfileRepository } from "./profile_repository";

/**
 * The profile's operations. Its state holders give each repository a client of its own, which
 * keeps the HTTP layer's 5-second time-out rather than the shared client's 33 seconds.
 */
/** The session's user keeps the saved name, in memory and in the store (the pages that greet it). */
function keepSavedName(fullName: string): void {
  // This is the session's own object, changed in place below, so code that reads user_info
  // afterwards sees the new name without a reload.
  const user = user_info.userInfo;
  // An unchanged name ends here, which spares a write to the store on saves that touched other
  // details only.
  if (user.fullName === fullName) return;
  // renamedUser is given the user while it still has its old fullName, so this stays ahead of the
  // assignment below.
  user.fullNameWithSalutation = renamedUser(user, fullName).fullNameWithSalutation;
  user.fullName = fullName;
  // With no store registered the new name lives in memory only.
  if (!Get.isRegistered(SharedPreferenceUtils)) return;
  // The write is not awaited, so the profile save does not wait for the store. The catch keeps a
  // failed write from becoming an unhandled rejection.
  void Get.find(SharedPreferenceUtils)
    .setString(SharedPrefKeys.user, JSON.stringify({ user: user.toJson() }))
    .catch(() => {
      // Reported by the store; the user in memory has the new name.
    });
}

/**
 * Also serves as the education section's lookups, so one repository and one client cover both the
 * saves and the university and qualification lists.
 */
export class ProfileRepositoryImpl extends ProfileRepository implements EducationLookups {
  /**
   * The default runs anew for each repository built without an argument; a client passed in is
   * used as it is.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = profileApiCalls()) {
    super();
  }

  override getProfileData(userId: string): Promise<Either<FailureModel, UserProfileData>> {
    // The entity is parsed inside readOrFail, so a record of an unexpected shape is dealt with
    // there and not by the caller.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(PROFILE_ENDPOINT(userId), globals.sessionToken),
        (reply) => readOrFail(() => UserProfileData.fromJson(reply.entity)),
      ),
    );
  }

  override async updateProfileData(
    request: UpdateProfileReqModel,
  ): Promise<Either<FailureModel, string>> {
    // Awaited, unlike the other methods' requests, because the steps below depend on whether the
    // save succeeded.
    const result = await this.#putForMessage(UPDATE_PERSONAL_CONTACT, request.toJson());
    // A saved name reaches every list that draws the user, whether the page is still open or not.
    const name = request.user.fields.name?.trim() ?? "";
    // A failed save, a missing name or a blank one changes nothing locally. The trim affects only
    // the local copies: for " Asha Rao " the request carries whatever toJson gives, while the
    // session and the lists get "Asha Rao".
    if (isRight(result) && name !== "") {
      // The saved profile need not be the session user's, so the ids are compared first. This
      // comes before the announcement, so a listener that reads the session's user finds the new
      // name there.
      if (request.userId === user_info.userInfo.id) keepSavedName(name);
      recordsChanged("user", { id: request.userId, fullName: name });
    }
    // The caller gets the request's own result; the local updates do not alter it.
    return result;
  }

  /** A PUT whose accepted reply is read for its message only. */
  #putForMessage(path: string, body: JsonBody): Promise<Either<FailureModel, string>> {
    // A reply without message text gives "", so an accepted save yields a string and not null.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(path, body, globals.sessionToken),
        (reply) => reply.messageText ?? "",
      ),
    );
  }

  getUniversityList(
    request: EducationReqModel,
  ): Promise<Either<FailureModel, readonly UniversityItem[]>> {
    // The request model supplies the query parameters, and callers get the rows alone, without the
    // entity around them.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(UNIVERSITY_REFERENCES, globals.sessionToken, {
          queryParams: request.toQuery(),
        }),
        (reply) => readOrFail(() => UniversityEntity.fromJson(reply.entity).rows),
      ),
    );
  }

  getQualification(
    request: EducationReqModel,
  ): Promise<Either<FailureModel, readonly EducationItem[]>> {
    // Works as the university lookup does, with its own path and entity type.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(QUALIFICATION_REFERENCES, globals.sessionToken, {
          queryParams: request.toQuery(),
        }),
        (reply) => readOrFail(() => EducationEntity.fromJson(reply.entity).rows),
      ),
    );
  }

  /** An entity that is not text gives no address (""). */
  getPreSignedUrl(fileKey: string): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          VIEW_PRE_SIGNED_URL,
          { fileKey },
          globals.sessionToken,
        ),
        (reply) => (typeof reply.entity === "string" ? reply.entity : ""),
      ),
    );
  }

  /**
   * Uses the same path as updateProfileData but reads the entity as user details instead of the
   * message. It neither renames the session's user nor announces a change, so a caller that needs
   * either must do it with the returned details.
   */
  override updateProfilePhoto(
    request: UpdateProfileReqModel,
  ): Promise<Either<FailureModel, UserDetailModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          UPDATE_PERSONAL_CONTACT,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => UserDetailModel.fromJson(expectMap(reply.entity))),
      ),
    );
  }

  override updateVisibility(
    request: UpdateDoctorProfileVisibilityReqModel,
  ): Promise<Either<FailureModel, string>> {
    // The message is all that is read from the reply, so the caller has to keep track of the
    // visibility it asked for.
    return this.#putForMessage(DOCTOR_VISIBILITY, request.toJson());
  }

  override updateAltMobileNumber(
    request: AddAltMobileReqModel,
  ): Promise<Either<FailureModel, string>> {
    // The path takes the id from the session at call time, not from the request, so this acts on
    // the signed-in user alone.
    return this.#putForMessage(ALT_MOBILE_NUMBER(user_info.userInfo.id), request.toJson());
  }

  override deactivateAccount(
    userId: number,
    request: DeactivateAccountReq,
  ): Promise<Either<FailureModel, DeactivationReply>> {
    // A refusal therefore arrives on the right side with accepted false, and callers must check
    // that flag before treating the account as deactivated.
    return baseMethodToFetchExceptions(async () =>
      // The screen tells a refusal (a toast) from a request that failed (a snack bar).
      anyStatusReply(
        await this.nodeApiCalls.putRequestWithAuth(
          deactivateUserEndPoint(userId),
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => ({ accepted: reply.status, message: reply.messageText }),
      ),
    );
  }
}
