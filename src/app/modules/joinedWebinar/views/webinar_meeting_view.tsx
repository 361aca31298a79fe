import { type ReactElement, useEffect, useRef } from "react";
import { createPortal } from "react-dom";
import { useRoute, useRouteArguments } from "../../../../platform/navigation";
import { BlocProvider, useBloc, useLatestOf } from "../../../../platform/state";
import { RoomStateNotifier } from "../bloc/room_state_notifier";
import { WebinarMeetingBloc } from "../bloc/webinar_meeting_bloc";
import { InitWebinarMeetingEvent } from "../bloc/webinar_meeting_event";
import { WebinarMeetingLoadedState } from "../bloc/webinar_meeting_state";
import { WebinarMeetingArgsModel } from "../models/webinar_meeting_args_model";
import styles from "./webinar_meeting_view.module.css";

function argsOf(value: unknown): WebinarMeetingArgsModel {
  return value instanceof WebinarMeetingArgsModel ? value : new WebinarMeetingArgsModel("", "", 0);
}

function MeetingScreens(): ReactElement {
  const bloc = useBloc(WebinarMeetingBloc);
  const loaded = useLatestOf(bloc, WebinarMeetingLoadedState);
  const host = useRef<HTMLDivElement>(null);
  // A page opened over the meeting (the feedback form) shows in the frame: the room steps aside.
  const { isCurrent } = useRoute();

  useEffect(() => {
    const element = host.current;
    if (loaded === undefined || element === null) return;
    return bloc.meeting.mount(element, loaded.tokens);
  }, [bloc, loaded]);

  return (
    // Out of the phone frame: the meeting fills the viewport whichever way the phone is held.
    <div className={styles.page} hidden={!isCurrent}>
      {loaded === undefined ? (
        <div className={styles.loading} role="progressbar" aria-label="Loading" />
      ) : (
        <div ref={host} className={styles.screens} />
      )}
    </div>
  );
}

/** The live webinar: the meeting client's own screens over the whole viewport. */
export default function WebinarMeetingView(): ReactElement {
  const args = useRouteArguments(argsOf);
  return createPortal(
    <BlocProvider
      create={() => {
        const bloc = new WebinarMeetingBloc();
        RoomStateNotifier.current = bloc;
        bloc.add(new InitWebinarMeetingEvent(args));
        return bloc;
      }}
    >
      <MeetingScreens />
    </BlocProvider>,
    document.body,
  );
}
