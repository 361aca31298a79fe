/*
 * Puts the sign-in and registration code requests through the same refused replies, from each
 * repository through the real API client to a mocked endpoint. Each row pairs a path with the call
 * expected to reach it, so a repository that posts to another path misses the refusing handler.
 * The flavor is shared module state, so it is set before each test and cleared afterwards.
 */
import { left } from "fp-ts/Either";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { server } from "../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../flavors";
import { FailureModel } from "../../../core/models/failure_model";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { GetOtpRepositoryImpl } from "../../login/domain/get_otp_repository_impl";
import { GetOtpReqModel } from "../../login/models/get_otp_req_model";
import { CreateAccountRepositoryImpl } from "./create_account_repository_impl";

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
});

afterEach(() => {
  flavorState.currentFlavor = undefined;
});

const requests = [
  {
    name: "sign-in",
    path: "users/sendOtp/mobile",
    ask: (client: NodeApiCallsImpl, body: GetOtpReqModel) =>
      new GetOtpRepositoryImpl(client).onClickGetOtp(body),
  },
  {
    name: "registration",
    path: "users/sendOtp/register",
    ask: (client: NodeApiCallsImpl, body: GetOtpReqModel) =>
      new CreateAccountRepositoryImpl(client).onClickGetOtp(body),
  },
];

describe.each(requests)("the $name code request refused", ({ path, ask }) => {
  it.each([
    { message: "Too many requests", text: "Too many requests" },
    // A message that is not text leaves the failure without text: the generic toast shows.
    { message: { code: 7 }, text: undefined },
    { message: null, text: undefined },
  ])("with the message $message fails with the text $text", async ({ message, text }) => {
    // HttpResponse.json answers with status 200 by default, so the refusal is carried by the false
    // status in the body and not by an HTTP error.
    server.use(http.post(api(path), () => HttpResponse.json({ status: false, message })));
    const result = await ask(new NodeApiCallsImpl(), new GetOtpReqModel("9823401002", "91"));
    expect(result).toEqual(left(new FailureModel(text, false, true)));
  });
});
