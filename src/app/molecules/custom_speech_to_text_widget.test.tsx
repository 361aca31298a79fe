/*
 * Drives the microphone button against the recording speech port, which notes the calls made to it
 * and lets a test play heard words, errors and the end of a session. The cases follow one whole
 * listen, a device without recognition, and errors that either keep the button off or give it
 * back.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingPort, resetPorts } from "../../platform/ports";
import { CustomSpeechToTextWidget } from "./custom_speech_to_text_widget";

// One case switches the shared port's `available` off, so the ports are reset before the next test
// renders.
afterEach(() => resetPorts());

describe("CustomSpeechToTextWidget", () => {
  it("listens once, passes only the final words, and is enabled again after", async () => {
    const onResult = vi.fn();
    render(<CustomSpeechToTextWidget onResult={onResult} />);
    const button = screen.getByTestId("text_to_speech_button");
    // The button is enabled only after the asynchronous set-up settles; a click before that would
    // start nothing.
    await vi.waitFor(() => expect(button).toBeEnabled());
    await userEvent.click(button);
    expect(button).toBeDisabled();
    const speech = recordingPort("speech")!;
    expect(speech.records.find((r) => r.method === "listen")?.args[0]).toMatchObject({
      listenFor: 30_000,
      pauseFor: 3_000,
      localeId: "en_IN",
    });
    // Words sent with `false` are partial, so the callback must stay untouched; the next call
    // leaves the flag out and counts as final.
    act(() => speech.hear("ashwa", false));
    expect(onResult).not.toHaveBeenCalled();
    act(() => speech.hear("ashwagandha"));
    expect(onResult).toHaveBeenCalledWith("ashwagandha");
    expect(button).toBeEnabled();
  });

  it("stays disabled where there is no recognition", async () => {
    recordingPort("speech")!.available = false;
    render(<CustomSpeechToTextWidget onResult={vi.fn()} />);
    // The empty async act gives the pending set-up promises a chance to settle, so the check is
    // not just seeing the initial disabled state.
    await act(async () => {});
    expect(screen.getByTestId("text_to_speech_button")).toBeDisabled();
  });

  it.each([
    // A refused microphone will not change: the button stays off, whatever is reported after.
    { error: "not-allowed", enabledAfter: false },
    { error: "service-not-allowed", enabledAfter: false },
    // A listening period without speech is a passing error: the button comes back.
    { error: "no-speech", enabledAfter: true },
  ])(
    "after the error $error the button is enabled: $enabledAfter",
    async ({ error, enabledAfter }) => {
      render(<CustomSpeechToTextWidget onResult={vi.fn()} />);
      const button = screen.getByTestId("text_to_speech_button");
      await vi.waitFor(() => expect(button).toBeEnabled());
      await userEvent.click(button);
      const speech = recordingPort("speech")!;
      act(() => speech.fail(error));
      // Ending the session as well means that a button still disabled is so because of the
      // refusal, not because the port is still listening.
      act(() => speech.finish());
      expect(button.hasAttribute("disabled")).toBe(!enabledAfter);
      if (!enabledAfter) {
        await userEvent.click(button);
        // The one recorded `listen` is from the first click; the second must not reach the port.
        expect(speech.records.filter((r) => r.method === "listen")).toHaveLength(1);
      }
    },
  );
});
