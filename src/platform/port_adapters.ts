import { buildSettings } from "../build_settings";
import {
  RecordingClipboard,
  RecordingFilePicker,
  RecordingFileSaver,
  RecordingShare,
  WebClipboard,
  WebFilePicker,
  WebFileSaver,
  WebShare,
} from "./device";
import {
  RecordingOrientation,
  RecordingSpeechToText,
  RecordingYoutubePlayerPort,
  WebOrientation,
  WebSpeechToText,
  WebYoutubePlayerPort,
} from "./media";
import { LocalMeetingRoom } from "./meetings/meeting_port";
import { LocalPaymentCheckout } from "./payments/checkout_port";
import { siteGatewaySettler } from "./payments/local_gateway_client";
import { RazorpayWebCheckout } from "./payments/razorpay_web_checkout";
import { hasNavigator, hasWindow, ports, registerPortAdapters } from "./ports";

// The ports only pages use (sharing, files, speech, video, payments): out of the start's code,
// they load with the feature tables.

const localCheckout = () =>
  // No gateway runs on this machine: the local checkout asks the payer in a dialog and settles
  // the payment with the stand-in's gateway.
  new LocalPaymentCheckout(
    (options) =>
      import("./payments/local_checkout_dialog").then((m) => m.presentLocalCheckout(options)),
    siteGatewaySettler(() => buildSettings.siteUrls[buildSettings.flavor]),
  );

/** Registers how the pages' ports are made; once is enough, later calls change nothing. */
export function installPortAdapters(): void {
  registerPortAdapters({
    share: {
      recordingClass: RecordingShare,
      recording: () => new RecordingShare(),
      web: hasWindow && hasNavigator ? () => new WebShare(ports.clipboard) : undefined,
    },
    clipboard: {
      recordingClass: RecordingClipboard,
      recording: () => new RecordingClipboard(),
      web: hasWindow && hasNavigator ? () => new WebClipboard() : undefined,
    },
    filePicker: {
      recordingClass: RecordingFilePicker,
      recording: () => new RecordingFilePicker(),
      web: hasWindow ? () => new WebFilePicker() : undefined,
    },
    fileSaver: {
      recordingClass: RecordingFileSaver,
      recording: () => new RecordingFileSaver(),
      web:
        hasWindow && typeof URL.createObjectURL === "function"
          ? () => new WebFileSaver()
          : undefined,
    },
    speech: {
      recordingClass: RecordingSpeechToText,
      recording: () => new RecordingSpeechToText(),
      web: hasWindow ? () => new WebSpeechToText() : undefined,
    },
    youtube: {
      recordingClass: RecordingYoutubePlayerPort,
      recording: () => new RecordingYoutubePlayerPort(),
      web: hasWindow ? () => new WebYoutubePlayerPort() : undefined,
    },
    payments: {
      recordingClass: LocalPaymentCheckout,
      recording: localCheckout,
      // The gateway's own checkout only when the build has its key ids; else the local one.
      web:
        hasWindow && buildSettings.paymentGatewayConfigured
          ? () => new RazorpayWebCheckout()
          : undefined,
    },
    // No web client of the meeting service yet: every build meets in the stand-in room.
    meetings: { recordingClass: LocalMeetingRoom, recording: () => new LocalMeetingRoom() },
    orientation: {
      recordingClass: RecordingOrientation,
      recording: () => new RecordingOrientation(),
      web: hasWindow ? () => new WebOrientation() : undefined,
    },
  });
}
