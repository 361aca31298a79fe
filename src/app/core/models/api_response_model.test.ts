/*
 * Checks how a decoded reply body becomes the envelope: which parts are filled in or reshaped,
 * which pass unchanged, and which bodies are refused with a `JsonShapeError`.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "../utils/json_readers";
import { ApiResponseModel } from "./api_response_model";

describe("ApiResponseModel.fromJson", () => {
  // The first message is taken only when the status is false and the error type is "validation";
  // the successful reply with that type keeps "Saved". The entity 0 stays because only null or a
  // missing entity becomes `{}`.
  it.each([
    ["no body", undefined, { message: "Internal Server Error!", status: false, entity: {} }],
    [
      "a success keeps a list message as it is",
      { status: true, message: "Saved", entity: { id: 2 }, errorType: "validation" },
      { message: "Saved", status: true, entity: { id: 2 } },
    ],
    [
      "a failed validation takes the first message",
      { status: false, errorType: "validation", message: ["First", "Second"] },
      { message: "First", status: false, entity: {} },
    ],
    [
      "a list entity is wrapped, a null entity is empty",
      { status: true, message: null, entity: [1] },
      { message: null, status: true, entity: { data: [1] } },
    ],
    [
      "a scalar entity stays",
      { status: false, message: "x", entity: 0 },
      { message: "x", status: false, entity: 0 },
    ],
  ])("%s", (_, body, json) => {
    expect(ApiResponseModel.fromJson(body).toJson()).toEqual(json);
  });

  it.each([
    ["text", "Saved", "Saved"],
    ["none", null, null],
    ["an object", { code: 7 }, null],
    ["a number", 5, null],
  ])("passes a message that is %s on unchanged; only text is its text", (_, message, text) => {
    // No error type is given, so the validation rule does not apply and even an object gets
    // through as the message.
    const reply = ApiResponseModel.fromJson({ status: false, message });
    expect(reply.message).toEqual(message);
    expect(reply.messageText).toBe(text);
  });

  it.each([
    ["no status", { message: "x" }],
    ["a text status", { status: "true" }],
    ["a body that is a list", [1]],
    ["a body that is text", "<html>"],
    ["an empty validation list", { status: false, errorType: "validation", message: [] }],
  ])("refuses %s", (_, body) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => ApiResponseModel.fromJson(body)).toThrow(JsonShapeError);
  });
});
