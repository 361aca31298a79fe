import { Listeners, type Recording, recordCall, type Unsubscribe } from "../device/recorder";

/** What the meeting client starts with: a version 2 meeting joined with a participant token. */
export interface MeetingInfo {
  readonly authToken: string;
  readonly enableAudio: boolean;
  readonly enableVideo: boolean;
  /** The service's REST address (its version 2 interface). */
  readonly baseUrl: string;
}

/** The colours the ready-made meeting screens are drawn with. */
export interface MeetingDesignTokens {
  readonly brand: string;
  readonly background: string;
  readonly text: string;
}

/** The two room events the app listens to. */
export interface RoomEventsListener {
  onMeetingRoomJoinCompleted(): void;
  onMeetingRoomLeaveCompleted(): void;
}

/**
 * The video-meeting service's client: started with a participant token, it reports room join
 * and leave and draws its own meeting screens into an element.
 */
export abstract class MeetingPort {
  abstract init(info: MeetingInfo): void;
  abstract addRoomEventsListener(listener: RoomEventsListener): Unsubscribe;
  /** Draws the meeting screens into `element`; the returned call takes them away. */
  abstract mount(element: HTMLElement, tokens: MeetingDesignTokens): Unsubscribe;
  /** Leaves the room (when in one) and stops camera and microphone. */
  abstract leave(): void;
}

/**
 * The stand-in room: a page with "Join room" and "Leave room"; every call is recorded, and a
 * test may join and leave it directly.
 */
export class LocalMeetingRoom extends MeetingPort implements Recording {
  readonly records: Recording["records"] = [];
  readonly #joined = new Listeners<void>();
  readonly #left = new Listeners<void>();
  #inRoom = false;
  #info: MeetingInfo | null = null;

  get info(): MeetingInfo | null {
    return this.#info;
  }

  get inRoom(): boolean {
    return this.#inRoom;
  }

  init(info: MeetingInfo): void {
    // The token is the participant's credential: the record keeps only that one was given.
    recordCall(this, "init", [{ ...info, authToken: info.authToken === "" ? "" : "<token>" }]);
    this.#info = info;
  }

  addRoomEventsListener(listener: RoomEventsListener): Unsubscribe {
    recordCall(this, "addRoomEventsListener", []);
    const a = this.#joined.add(() => listener.onMeetingRoomJoinCompleted());
    const b = this.#left.add(() => listener.onMeetingRoomLeaveCompleted());
    return () => {
      a();
      b();
    };
  }

  mount(element: HTMLElement, tokens: MeetingDesignTokens): Unsubscribe {
    recordCall(this, "mount", [tokens]);
    const doc = element.ownerDocument;
    const root = doc.createElement("div");
    root.setAttribute("data-testid", "local-meeting-room");
    root.style.cssText = `position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;background:${tokens.background};color:${tokens.text}`;
    const title = doc.createElement("h1");
    title.textContent = "Meeting room";
    title.style.cssText = "font-size:20px;margin:0";
    const button = (label: string, action: () => void) => {
      const b = doc.createElement("button");
      b.type = "button";
      b.textContent = label;
      b.style.cssText = `min-width:160px;min-height:44px;border:0;border-radius:8px;background:${tokens.brand};color:${tokens.background};font-size:16px`;
      b.addEventListener("click", action);
      return b;
    };
    root.append(
      title,
      button("Join room", () => this.joinRoom()),
      button("Leave room", () => this.leaveRoom()),
    );
    element.append(root);
    return () => {
      recordCall(this, "unmount", []);
      root.remove();
    };
  }

  leave(): void {
    recordCall(this, "leave", []);
    if (this.#inRoom) this.leaveRoom();
  }

  /** The participant entered the room. */
  joinRoom(): void {
    recordCall(this, "joinRoom", []);
    this.#inRoom = true;
    this.#joined.emit();
  }

  /** The participant left the room. */
  leaveRoom(): void {
    recordCall(this, "leaveRoom", []);
    this.#inRoom = false;
    this.#left.emit();
  }
}
