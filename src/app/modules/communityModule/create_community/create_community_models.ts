/*
 * Shapes the body of a community save and reads its reply. CreateCommunityReqModel turns the
 * form's fields into the back end's keys and leaves out an unset image or group id.
 * CreateCommunityResModel.fromJson turns a missing or wrongly typed response into null instead of
 * throwing, and the controller's reply reader then treats that null as an error.
 */
import { buildSettings } from "../../../../build_settings";
import { isMap, type JsonMap, optInt, optMap, optString } from "../../../core/utils/json_readers";

/** The community part of a create or update body. */
export interface CommunityFields {
  name: string;
  description: string;
  inviteNote: string;
  /** "0" public, "1" private. */
  privacy: "0" | "1";
  /**
   * Null, undefined and the empty string all mean that no image key is sent.
   */
  imageName?: string | null;
}

export class CreateCommunityReqModel {
  constructor(
    readonly userID: string,
    readonly community: CommunityFields,
    readonly memberIds: readonly string[],
    readonly groupID?: string,
  ) {}

  toJson(): JsonMap {
    const community: Record<string, unknown> = {
      name: this.community.name,
      description: this.community.description,
      invite_note: this.community.inviteNote,
      privacy: this.community.privacy,
    };
    const image = this.community.imageName;
    if (image !== null && image !== undefined && image !== "") community.image_name = image;
    // The ids are spread into a new array, so the body does not share the list held by the model.
    const body: Record<string, unknown> = {
      appID: buildSettings.appId,
      userID: this.userID,
      Community: community,
      CommunityMembers: { user_id: [...this.memberIds] },
    };
    // Present for an update only; the controller passes undefined when it creates a community.
    if (this.groupID !== undefined) body.groupID = this.groupID;
    return body;
  }
}

/**
 * Joins the texts of a list with nothing between them and drops other entries: ["Name ", 3,
 * "taken"] gives "Name taken". An empty list gives "", which the controller passes over in favour
 * of its next message.
 */
function joined(value: unknown): string | null {
  if (!Array.isArray(value)) return null;
  return value.filter((v): v is string => typeof v === "string").join("");
}

/** A create or update reply; `response` is null when the reply has none readable. */
export class CreateCommunityResModel {
  constructor(
    readonly status: boolean | null,
    readonly response: {
      error: number | null;
      message: { name: string | null; banner: string | null } | null;
    } | null,
    readonly code: number | null,
    readonly message: string | null,
  ) {}

  /**
   * A body that is not a map is read as an empty one, so every part of the result is null.
   */
  static fromJson(json: unknown): CreateCommunityResModel {
    const map: JsonMap = isMap(json) ? json : {};
    const status = typeof map.status === "boolean" ? map.status : null;
    const response = isMap(map.response) ? map.response : null;
    let read: CreateCommunityResModel["response"] = null;
    if (response !== null) {
      const message = optMap(response, "message");
      read = {
        error: typeof response.error === "number" ? optInt(response, "error") : null,
        message:
          message === null ? null : { name: joined(message.name), banner: joined(message.banner) },
      };
    }
    return new CreateCommunityResModel(
      status,
      read,
      typeof map.code === "number" ? map.code : null,
      typeof map.message === "string" ? optString(map, "message") : null,
    );
  }
}
