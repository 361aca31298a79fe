import { type Either, map } from "fp-ts/Either";
import { buildSettings } from "../../../../build_settings";
import {
  SIGN_UP_CREDIT,
  TERMS_AND_CONDITIONS,
  zezerMoneyListEndpoint,
} from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { baseMethodToFetchExceptions, readOrFail } from "../../../core/utils/common_api_functions";
import {
  type AddZezerMoneyReqModel,
  WALLET_DESCRIPTION,
  WALLET_TERMS,
  ZezerMoneyDescriptionReqModel,
  ZezerMoneyDescriptionResModel,
  ZezerMoneyListResModel,
} from "../models/zezer_money_models";

/**
 * A wallet reply: what an accepted one holds, or a refused one's message. The wallet shows a
 * refusal apart from a failed request (a toast, not a snack bar), so the two stay apart here.
 */
export type WalletReply<T> =
  | { readonly accepted: true; readonly model: T }
  | { readonly accepted: false; readonly message: string | null };

function walletReply<T>(
  result: Either<FailureModel, ApiResponseModel>,
  read: (entity: unknown) => T,
): Either<FailureModel, WalletReply<T>> {
  return map(
    (reply: ApiResponseModel): WalletReply<T> =>
      reply.status
        ? { accepted: true, model: readOrFail(() => read(reply.entity)) }
        : { accepted: false, message: reply.messageText },
  )(result);
}

/** The wallet's texts, balance and ledger, and the sign-up credit. */
export abstract class ZezerMoneyRepository {
  /** The wallet's terms and description texts. */
  abstract fetchDescription(): Promise<
    Either<FailureModel, WalletReply<ZezerMoneyDescriptionResModel>>
  >;
  /** The balance and one ledger page. */
  abstract fetchLedger(
    pageNo: number,
    pageSize: number,
  ): Promise<Either<FailureModel, WalletReply<ZezerMoneyListResModel>>>;
  /** Asks for a new account's credit; its outcome is nobody's to see. */
  abstract addSignUpCredit(request: AddZezerMoneyReqModel): Promise<void>;
}

export class ZezerMoneyRepositoryImpl extends ZezerMoneyRepository {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override fetchDescription(): Promise<
    Either<FailureModel, WalletReply<ZezerMoneyDescriptionResModel>>
  > {
    return baseMethodToFetchExceptions(async () =>
      walletReply(
        await this.nodeApiCalls.postRequestWithAuth(
          TERMS_AND_CONDITIONS,
          new ZezerMoneyDescriptionReqModel([WALLET_TERMS, WALLET_DESCRIPTION]).toJson(),
          globals.sessionToken,
        ),
        ZezerMoneyDescriptionResModel.fromJson,
      ),
    );
  }

  override fetchLedger(
    pageNo: number,
    pageSize: number,
  ): Promise<Either<FailureModel, WalletReply<ZezerMoneyListResModel>>> {
    return baseMethodToFetchExceptions(async () =>
      walletReply(
        await this.nodeApiCalls.getRequestWithAuthHeader(
          zezerMoneyListEndpoint(user_info.userInfo.id, pageNo, pageSize),
          globals.sessionToken,
          { appID: buildSettings.appId },
        ),
        ZezerMoneyListResModel.fromJson,
      ),
    );
  }

  override async addSignUpCredit(request: AddZezerMoneyReqModel): Promise<void> {
    try {
      await this.nodeApiCalls.postRequestWithAuth(
        SIGN_UP_CREDIT,
        request.toJson(),
        globals.sessionToken,
      );
    } catch {
      // Nobody is shown the outcome; sign-up goes on either way.
    }
  }
}
