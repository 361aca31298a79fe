/*
 * Pairs each view with one binding instance, made when this module loads and shared by later
 * openings of the page.
 */
import type { BoundPageModule } from "../../routes/route_registry";
import { WebinarRecordingBinding } from "../webinarRecording/bindings/webinar_recording_binding";
import WebinarRecordingView from "../webinarRecording/views/webinar_recording_view";
import { WebinarDetailBinding } from "./bindings/webinar_detail_binding";
import WebinarDetailView from "./views/webinar_detail_view";

// "/webinar" and "/webinar_recording" with the bindings that register their controllers.
export const webinarDetailPage: BoundPageModule = {
  default: WebinarDetailView,
  binding: new WebinarDetailBinding(),
};

/**
 * Shares a module with the detail page, so opening either one loads the code of both.
 */
export const webinarRecordingPage: BoundPageModule = {
  default: WebinarRecordingView,
  binding: new WebinarRecordingBinding(),
};
