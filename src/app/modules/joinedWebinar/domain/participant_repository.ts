import { type Either, isLeft, left, right } from "fp-ts/Either";
import { buildSettings } from "../../../../build_settings";
import { FlavorTypes } from "../../../../flavors";
import { sl } from "../../../../platform/container";
import { ADD_PARTICIPANTS } from "../../../core/constants/api_constants";
import { registerOlderClient } from "../../../core/di/older_client_registration";
import type { FailureModel } from "../../../core/models/failure_model";
import type { User } from "../../../core/models/user";
import { RemoteApiRepository } from "../../../core/networking/remote_api_repository";

/** The participant the meeting service adds: the user, with "Participant" rights. */
export function participantRequest(user: User, mediaBaseUrl: string): Record<string, string> {
  return {
    name: user.fullName,
    picture: mediaBaseUrl + (user.tbl_doctor_profile.profile_pic ?? ""),
    custom_participant_id: String(user.id),
    preset_name: "Participant",
  };
}

/** Basic credentials of the meeting service account: organisation id and API key. */
export function meetingAuthorization(orgId: string, apiKey: string): string {
  const bytes = new TextEncoder().encode(`${orgId}:${apiKey}`);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/** The token inside the reply's "data", or null when the reply has none. */
export function participantToken(reply: unknown): string | null {
  if (typeof reply !== "object" || reply === null) return null;
  const data = (reply as { data?: unknown }).data;
  if (typeof data !== "object" || data === null) return null;
  const token = (data as { token?: unknown }).token;
  return typeof token === "string" && token !== "" ? token : null;
}

export interface MeetingCredentials {
  readonly orgId: string;
  readonly apiKey: string;
}

/**
 * Adds the user to a meeting of the video-meeting service. Right: the token (null when the
 * reply gives none); left: the client's failure.
 */
export class ParticipantRepository {
  constructor(
    private readonly client: () => RemoteApiRepository = () => {
      registerOlderClient();
      return sl.get(RemoteApiRepository);
    },
    private readonly credentials: () => MeetingCredentials = () => ({
      orgId: buildSettings.meetingOrgId,
      apiKey: buildSettings.meetingApiKey,
    }),
    private readonly mediaBaseUrl: () => string = () => FlavorTypes.mediaBaseUrl,
  ) {}

  async addParticipant(
    meetingId: string,
    user: User,
  ): Promise<Either<FailureModel, string | null>> {
    const { orgId, apiKey } = this.credentials();
    const result = await this.client().postRequestToExternalServer(
      ADD_PARTICIPANTS(meetingId),
      { Authorization: meetingAuthorization(orgId, apiKey) },
      participantRequest(user, this.mediaBaseUrl()),
    );
    if (isLeft(result)) return left(result.left);
    return right(participantToken(result.right));
  }
}
