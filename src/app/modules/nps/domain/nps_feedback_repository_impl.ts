/*
 * Turns the question check and the submission into authenticated back-end calls. The check builds
 * its path from channel, module and user id and narrows the reply to a non-empty question list or
 * null; the submission posts the request's JSON and hands back the reply's message. Token and user
 * id come from shared globals when a call runs, so the session must be set up before.
 */
import type { Either } from "fp-ts/Either";
import { NPS_SUBMIT, npsFeedbackQuestions } from "../../../core/constants/api_constants";
import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../core/enums/channel_type_enum";
import { globals } from "../../../core/globals";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls, QueryParams } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import type { NPSArgsModel } from "../models/nps_args_model";
import { dueQuestions, type FormQuestionJunction } from "../models/nps_feedback_response_model";
import type { NPSSubmitRequestModel } from "../models/nps_submit_request_model";
import { NPSFeedbackRepository } from "./nps_feedback_repository";

const CHANNEL_NUMBERS: ReadonlyMap<CHANNEL_TYPE_ENUMMember, number> = new Map([
  [CHANNEL_TYPE_ENUM.B2B, 1],
  [CHANNEL_TYPE_ENUM.B2B2C, 2],
  [CHANNEL_TYPE_ENUM.D2C, 3],
]);

/** The number an NPS path carries for a channel. */
export function npsChannelNumber(channel: CHANNEL_TYPE_ENUMMember): number {
  // A channel without an entry is sent as 1, the same number as B2B.
  return CHANNEL_NUMBERS.get(channel) ?? 1;
}

export class NPSFeedbackRepositoryImpl extends NPSFeedbackRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override getFeedbackQuestions(
    args: NPSArgsModel,
  ): Promise<Either<FailureModel, FormQuestionJunction[] | null>> {
    return baseMethodToFetchExceptions(async () => {
      const queryParams: Record<string, string> = {};
      // Compared with null and not tested for truthiness, so an id of 0 is still sent.
      if (args.entityId !== null) queryParams.entityId = String(args.entityId);
      if (args.formType !== null) queryParams.formType = String(args.formType);
      const path = npsFeedbackQuestions(
        npsChannelNumber(args.channel),
        args.moduleType.value,
        user_info.userInfo.id,
      );
      // Without id and form type the queryParams key is left out altogether; entityId 77 alone
      // gives { entityId: "77" }.
      const options: { queryParams?: QueryParams } =
        Object.keys(queryParams).length > 0 ? { queryParams } : {};
      // An empty entity is read as null, which is a successful answer meaning that no form is due,
      // and not a failure.
      return acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(path, globals.sessionToken, options),
        (reply) => readOrFail(() => dueQuestions(reply.entity)),
      );
    });
  }

  override submitFeedbackQuestions(
    request: NPSSubmitRequestModel,
  ): Promise<Either<FailureModel, string | null>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          NPS_SUBMIT,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => reply.messageText,
      ),
    );
  }
}
