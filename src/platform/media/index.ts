export {
  enterLandscape,
  isPortraitViewport,
  type LandscapeMode,
  leaveLandscape,
  OrientationPort,
  RecordingOrientation,
  WebOrientation,
} from "./landscape";
export {
  type ListenOptions,
  type LocaleName,
  RecordingSpeechToText,
  type SpeechListeners,
  type SpeechRecognitionError,
  type SpeechRecognitionResult,
  type SpeechStatus,
  SpeechToTextPort,
  WebSpeechToText,
} from "./speech";
export { type VideoDetails, VideoDetailsPort, WebVideoDetailsPort } from "./video_details";
export {
  RecordingYoutubePlayerPort,
  WebYoutubePlayerPort,
  YOUTUBE_EMBED_ORIGIN,
  type YoutubePlayerHandle,
  type YoutubePlayerOptions,
  YoutubePlayerPort,
  type YoutubePlayerState,
  youtubeEmbedUrl,
} from "./youtube_player";
