export {
  type AnalyticsParams,
  AnalyticsPort,
  type LoggedEvent,
  RecordingAnalytics,
} from "./analytics";
export {
  type CrashReport,
  CrashReporter,
  type ErrorReportOptions,
  errorText,
  RecordingCrashReporter,
} from "./crash_reporter";
export { LinksPort, launchLink, launchLinkOf, RecordingLinks, WebLinks } from "./links";
export {
  PUSH_BOX_NAME,
  type PushBackgroundHandler,
  type PushListener,
  type PushMessage,
  type PushPermission,
  PushPort,
  RecordingPush,
} from "./push";
