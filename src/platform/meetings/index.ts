export {
  LocalMeetingRoom,
  type MeetingDesignTokens,
  type MeetingInfo,
  MeetingPort,
  type RoomEventsListener,
} from "./meeting_port";
