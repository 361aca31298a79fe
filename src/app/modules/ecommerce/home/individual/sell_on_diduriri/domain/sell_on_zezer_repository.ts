/*
 * Carries the enquiry and its code request from the bloc to the back-end. A use case passes the
 * request model to its repository, which posts the model's JSON and lets `acceptedReply` decide
 * between success and failure. Both outcomes return as an Either, so callers check the side. The
 * two paths differ in who reports a refusal: the enquiry's repository shows it, while the code
 * request leaves that to the caller.
 */
import type { Either } from "fp-ts/Either";
import { isLeft, isRight } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import {
  v0SellOnZezer,
  v0SendOtpSellOnZezer,
} from "../../../../../../core/constants/api_constants";
import { UseCase } from "../../../../../../core/domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import { failureText } from "../../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../../../core/utils/common_api_functions";
import { HelperUI } from "../../../../../../helper/helper_ui";
import type {
  SellOnZezerReqModel,
  SendOtpSellOnZezerReqModel,
} from "../models/sell_on_zezer_req_models";

/**
 * Left holds the failure and Right the accepted response, so a caller must test the side before
 * reading a message.
 */
type Result = Promise<Either<FailureModel, ApiResponseModel>>;

/** Sends the enquiry with its code. */
export abstract class SellOnZezerRepo {
  abstract sellOnZezerQuery(request: SellOnZezerReqModel): Result;
}

/** Asks for a code to the enquiry's mobile number. */
export abstract class SendOtpSellOnZezerRepo {
  abstract sendOtpSellOnZezerQuery(request: SendOtpSellOnZezerReqModel): Result;
}

/**
 * The enquiry over the main client ("v0/business/query", behind "pub/" for a visitor); a
 * refusal is shown as its message and becomes a failure with it.
 */
export class SellOnZezerImpl extends SellOnZezerRepo {
  /**
   * The defaults are evaluated only when an argument is omitted, so passing a client avoids the
   * container lookup.
   */
  constructor(
    readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls),
    private readonly showToast: (text: string) => void = (text) => HelperUI.showToast(text),
  ) {
    super();
  }

  override sellOnZezerQuery(request: SellOnZezerReqModel): Result {
    return baseMethodToFetchExceptions(async () => {
      // The path function is called for each send rather than stored, so a visitor who signs in
      // later is not tied to a path worked out earlier.
      const reply = await this.nodeApiCalls.postRequestWithoutAuth(
        v0SellOnZezer(),
        request.toJson(),
      );
      const result = acceptedReply(reply);
      // `reply` on the right with `result` on the left means that the server answered but the
      // answer was a refusal. When `reply` itself is a left, no toast is shown here and the
      // failure is only returned.
      if (isLeft(result) && isRight(reply)) this.showToast(failureText(result.left));
      return result;
    });
  }
}

/** The code request over the main client ("v0/business/send-otp", behind "pub/" for a visitor). */
export class SendOtpSellOnZezerImpl extends SendOtpSellOnZezerRepo {
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override sendOtpSellOnZezerQuery(request: SendOtpSellOnZezerReqModel): Result {
    // Returns a refusal without showing it. SellOnZezerBloc toasts the failure's text itself, so a
    // toast added here would appear twice.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithoutAuth(v0SendOtpSellOnZezer(), request.toJson()),
      ),
    );
  }
}

/**
 * Depends on the abstract repository, so another implementation can be passed in without touching
 * the bloc.
 */
export class SellOnZezerUsecase extends UseCase<ApiResponseModel, SellOnZezerReqModel> {
  constructor(readonly repo: SellOnZezerRepo) {
    super();
  }
  override call(request: SellOnZezerReqModel): Result {
    return this.repo.sellOnZezerQuery(request);
  }
}

export class SendOtpSellOnZezerUsecase extends UseCase<
  ApiResponseModel,
  SendOtpSellOnZezerReqModel
> {
  constructor(readonly repo: SendOtpSellOnZezerRepo) {
    super();
  }
  /**
   * Passes the repository's promise on unchanged, so a failure reaches the caller as a left value.
   */
  override call(request: SendOtpSellOnZezerReqModel): Result {
    return this.repo.sendOtpSellOnZezerQuery(request);
  }
}
