/*
 * Puts a YouTube player into a host element and hands back a handle that takes commands and
 * reports state. Two players share one base, which holds the current state and tells listeners of
 * each change made through setState. The web player posts commands to an iframe and learns the
 * outcome from messages coming back, so playing and position follow the embed, not the call. The
 * recording one runs its own clock instead and logs each command on the port that mounted it.
 * Disposing ends the message listener or the clock and removes the element.
 */
import { Listeners, type Recording, recordCall, type Unsubscribe } from "../device/recorder";

export interface YoutubePlayerOptions {
  readonly videoId: string;
  readonly autoPlay: boolean;
  /** Whole seconds. */
  readonly startAt: number;
  readonly showControls: boolean;
  readonly captionLanguage: string;
  readonly forceHD: boolean;
}

export interface YoutubePlayerState {
  readonly ready: boolean;
  readonly playing: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 until known. */
  readonly duration: number;
  readonly muted: boolean;
}

/** One player shown in a host element. */
export interface YoutubePlayerHandle {
  readonly state: YoutubePlayerState;
  play(): void;
  pause(): void;
  mute(): void;
  unMute(): void;
  seekTo(seconds: number): void;
  onChange(listener: (state: YoutubePlayerState) => void): Unsubscribe;
  /** Removes the player from its host. */
  dispose(): void;
}

/** The embedded YouTube player. */
export abstract class YoutubePlayerPort {
  abstract mount(host: HTMLElement, options: YoutubePlayerOptions): YoutubePlayerHandle;
}

/**
 * Shared by all players as their starting state, so it must never be changed in place; setState
 * builds a new object each time.
 */
const INITIAL: YoutubePlayerState = {
  ready: false,
  playing: false,
  position: 0,
  duration: 0,
  muted: false,
};

abstract class BasePlayer implements YoutubePlayerHandle {
  protected current: YoutubePlayerState = INITIAL;
  protected readonly listeners = new Listeners<YoutubePlayerState>();

  get state(): YoutubePlayerState {
    return this.current;
  }

  /**
   * Merges the given fields over the current state and emits the whole result, even when no value
   * differs. A state object a listener has kept stays as it was.
   */
  protected setState(next: Partial<YoutubePlayerState>): void {
    this.current = { ...this.current, ...next };
    this.listeners.emit(this.current);
  }

  onChange(listener: (state: YoutubePlayerState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  abstract play(): void;
  abstract pause(): void;
  abstract mute(): void;
  abstract unMute(): void;
  abstract seekTo(seconds: number): void;
  abstract dispose(): void;
}

/** The player's own origin: the privacy-enhanced embed. */
export const YOUTUBE_EMBED_ORIGIN = "https://www.youtube-nocookie.com";

/** The embed address of a video with the player's options. The id is checked by the caller. */
export function youtubeEmbedUrl(options: YoutubePlayerOptions, pageOrigin: string): string {
  // The start is made a whole number no lower than 0: 12.9 gives "12" and -3 gives "0". One
  // language sets both the captions and the player's own texts.
  const query = new URLSearchParams({
    enablejsapi: "1",
    autoplay: options.autoPlay ? "1" : "0",
    start: String(Math.max(0, Math.floor(options.startAt))),
    controls: options.showControls ? "1" : "0",
    cc_load_policy: "1",
    cc_lang_pref: options.captionLanguage,
    hl: options.captionLanguage,
    playsinline: "1",
    rel: "0",
    origin: pageOrigin,
  });
  if (options.forceHD) query.set("vq", "hd720");
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${encodeURIComponent(options.videoId)}?${query}`;
}

// The embed's states: 1 playing, 3 buffering count as playing.
const PLAYING_STATES = new Set([1, 3]);

/**
 * The embed in an iframe, driven by the embed's message protocol. Only messages from the embed's
 * origin and from this player's own frame are read.
 */
class WebYoutubePlayer extends BasePlayer {
  readonly #frame: HTMLIFrameElement;
  readonly #onMessage: (event: MessageEvent) => void;

  constructor(host: HTMLElement, options: YoutubePlayerOptions) {
    super();
    const frame = document.createElement("iframe");
    frame.src = youtubeEmbedUrl(options, window.location.origin);
    frame.title = "YouTube video player";
    frame.allow = "autoplay; encrypted-media; picture-in-picture; fullscreen";
    frame.referrerPolicy = "strict-origin-when-cross-origin";
    frame.style.cssText = "border:0;width:100%;height:100%;display:block";
    this.#frame = frame;
    // The source check matters as well as the origin: two players on one page share the origin,
    // and each must read only its own frame. The function is kept in a field because dispose has
    // to pass the same one to remove it.
    this.#onMessage = (event) => {
      if (event.origin !== YOUTUBE_EMBED_ORIGIN || event.source !== frame.contentWindow) return;
      this.#read(event.data);
    };
    window.addEventListener("message", this.#onMessage);
    // Waits for the load because until then the frame does not hold the embed's page, and a
    // message addressed to its origin would not be delivered. Both listeners are in place before
    // the frame is attached and starts loading.
    frame.addEventListener("load", () => this.#post({ event: "listening", id: 1 }));
    host.append(frame);
  }

  /**
   * Takes JSON text or a ready object and silently drops anything else. A message carrying an info
   * object also marks the player ready, so readiness does not hang on "onReady" alone.
   */
  #read(data: unknown): void {
    let message: unknown = data;
    if (typeof data === "string") {
      try {
        message = JSON.parse(data);
      } catch {
        return;
      }
    }
    if (typeof message !== "object" || message === null) return;
    const { event, info } = message as { event?: unknown; info?: unknown };
    if (event === "onReady") this.setState({ ready: true });
    if (typeof info !== "object" || info === null) return;
    const fields = info as Record<string, unknown>;
    // Only fields that arrived with the right type are set, since an undefined one would overwrite
    // the known value in the merge. A message with just currentTime 12.5 moves the position and
    // leaves playing and duration alone.
    const next: { -readonly [K in keyof YoutubePlayerState]?: YoutubePlayerState[K] } = {
      ready: true,
    };
    if (typeof fields.playerState === "number")
      next.playing = PLAYING_STATES.has(fields.playerState);
    if (typeof fields.currentTime === "number") next.position = fields.currentTime;
    if (typeof fields.duration === "number") next.duration = fields.duration;
    if (typeof fields.muted === "boolean") next.muted = fields.muted;
    this.setState(next);
  }

  #post(message: object): void {
    // A removed frame has no contentWindow, so commands given after dispose do nothing.
    this.#frame.contentWindow?.postMessage(JSON.stringify(message), YOUTUBE_EMBED_ORIGIN);
  }

  #command(func: string, args: unknown[] = []): void {
    this.#post({ event: "command", func, args });
  }

  /**
   * Leaves the state alone: playing turns true only when the embed reports state 1 or 3.
   */
  play(): void {
    this.#command("playVideo");
  }
  pause(): void {
    this.#command("pauseVideo");
  }
  mute(): void {
    this.#command("mute");
    // Shown at once, without waiting for the embed; a later message with a muted field overrides
    // it.
    this.setState({ muted: true });
  }
  unMute(): void {
    this.#command("unMute");
    this.setState({ muted: false });
  }
  seekTo(seconds: number): void {
    this.#command("seekTo", [seconds, true]);
  }
  dispose(): void {
    window.removeEventListener("message", this.#onMessage);
    this.#frame.remove();
  }
}

export class WebYoutubePlayerPort extends YoutubePlayerPort {
  override mount(host: HTMLElement, options: YoutubePlayerOptions): YoutubePlayerHandle {
    return new WebYoutubePlayer(host, options);
  }
}

const LOCAL_DURATION_S = 120;
const LOCAL_TICK_MS = 250;

/** A stand-in player: a dark box naming the video, with a clock that runs while it "plays". */
class LocalYoutubePlayer extends BasePlayer {
  readonly #box: HTMLElement;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    host: HTMLElement,
    readonly options: YoutubePlayerOptions,
    private readonly port: RecordingYoutubePlayerPort,
  ) {
    super();
    const box = document.createElement("div");
    box.dataset.testid = "youtube_player_stand_in";
    box.dataset.videoId = options.videoId;
    box.style.cssText =
      "width:100%;height:100%;display:flex;align-items:center;justify-content:center;" +
      "background:#14142B;color:#fff;font:14px sans-serif";
    box.textContent = `YouTube ${options.videoId}`;
    host.append(box);
    this.#box = box;
    // Set directly rather than through setState, as nobody can be listening during construction.
    // It must come before play, which merges into this state.
    this.current = {
      ...INITIAL,
      ready: true,
      duration: LOCAL_DURATION_S,
      position: options.startAt,
    };
    if (options.autoPlay) this.play();
  }

  play(): void {
    recordCall(this.port, "play", [this.options.videoId]);
    // A repeated play is still recorded, but a second timer would make the clock run twice as
    // fast.
    if (this.#timer !== undefined) return;
    this.#timer = setInterval(() => {
      // Each tick adds 0.25 s and stops at the end: from 119.9 the next position is 120, not
      // 120.15, playing turns false and the clock is cleared.
      const position = Math.min(LOCAL_DURATION_S, this.current.position + LOCAL_TICK_MS / 1000);
      this.setState({ position, playing: position < LOCAL_DURATION_S });
      if (position >= LOCAL_DURATION_S) this.#stopClock();
    }, LOCAL_TICK_MS);
    this.setState({ playing: true });
  }
  #stopClock(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }
  pause(): void {
    recordCall(this.port, "pause", [this.options.videoId]);
    this.#stopClock();
    this.setState({ playing: false });
  }
  mute(): void {
    recordCall(this.port, "mute", [this.options.videoId]);
    this.setState({ muted: true });
  }
  unMute(): void {
    recordCall(this.port, "unMute", [this.options.videoId]);
    this.setState({ muted: false });
  }
  seekTo(seconds: number): void {
    recordCall(this.port, "seekTo", [this.options.videoId, seconds]);
    // A running clock is not restarted; its next tick counts on from the new position.
    this.setState({ position: seconds });
  }
  dispose(): void {
    recordCall(this.port, "dispose", [this.options.videoId]);
    this.#stopClock();
    this.#box.remove();
  }
}

/** Records every player it makes and what they are asked to do. */
export class RecordingYoutubePlayerPort extends YoutubePlayerPort implements Recording {
  readonly records: Recording["records"] = [];

  override mount(host: HTMLElement, options: YoutubePlayerOptions): YoutubePlayerHandle {
    // Recorded before the player is built, so "mount" precedes the "play" that autoPlay triggers
    // in the constructor.
    recordCall(this, "mount", [options]);
    return new LocalYoutubePlayer(host, options, this);
  }
}
