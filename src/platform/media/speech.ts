import { type Recording, recordCall } from "../device/recorder";

export interface SpeechRecognitionResult {
  readonly recognizedWords: string;
  /** The service will not change these words any more. */
  readonly finalResult: boolean;
}

export interface SpeechRecognitionError {
  readonly errorMsg: string;
  /** The service will not work again in this session (no permission, no service). */
  readonly permanent: boolean;
}

/** "listening" while the microphone is open; "done" once a listening period has ended. */
export type SpeechStatus = "listening" | "notListening" | "done";

export interface LocaleName {
  readonly localeId: string;
  readonly name: string;
}

export interface SpeechListeners {
  onError?: (error: SpeechRecognitionError) => void;
  onStatus?: (status: SpeechStatus) => void;
}

export interface ListenOptions {
  onResult: (result: SpeechRecognitionResult) => void;
  /** Loudness of the voice, roughly 0 (silence) to 10. */
  onSoundLevelChange?: (level: number) => void;
  /** "" or none: the service's own choice. */
  localeId?: string;
  /** The longest listening period, milliseconds. */
  listenFor: number;
  /** The period ends after this long without speech, milliseconds. */
  pauseFor: number;
  partialResults: boolean;
}

/** The device's speech recognition: one listening period at a time. */
export abstract class SpeechToTextPort {
  /** Prepares the service (may ask for the microphone); true when recognition can be used. */
  abstract initialize(listeners?: SpeechListeners): Promise<boolean>;
  abstract locales(): Promise<LocaleName[]>;
  abstract systemLocale(): Promise<LocaleName | null>;
  abstract get isListening(): boolean;
  abstract listen(options: ListenOptions): Promise<void>;
  abstract stop(): Promise<void>;
}

interface BrowserRecognitionAlternative {
  transcript: string;
}
interface BrowserRecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: BrowserRecognitionAlternative;
}
interface BrowserRecognitionEvent {
  readonly results: { readonly length: number; [index: number]: BrowserRecognitionResult };
}
interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: BrowserRecognitionEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  onstart: (() => void) | null;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  start(): void;
  stop(): void;
}
type RecognitionClass = new () => BrowserRecognition;

function recognitionClass(): RecognitionClass | undefined {
  if (typeof window === "undefined") return undefined;
  const host = window as unknown as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return host.SpeechRecognition ?? host.webkitSpeechRecognition;
}

const PERMANENT_ERRORS = new Set(["not-allowed", "service-not-allowed", "language-not-supported"]);
// The browser gives no loudness; speech heard or not is what the glow can follow.
const SPEAKING_LEVEL = 6;

/** The browser's Web Speech recognition, where it has one. */
export class WebSpeechToText extends SpeechToTextPort {
  #listeners: SpeechListeners = {};
  #active: BrowserRecognition | null = null;

  override async initialize(listeners: SpeechListeners = {}): Promise<boolean> {
    this.#listeners = listeners;
    return recognitionClass() !== undefined;
  }

  override async locales(): Promise<LocaleName[]> {
    const system = await this.systemLocale();
    return system ? [system] : [];
  }

  override async systemLocale(): Promise<LocaleName | null> {
    const lang = typeof navigator === "undefined" ? "" : navigator.language;
    return lang ? { localeId: lang, name: lang } : null;
  }

  override get isListening(): boolean {
    return this.#active !== null;
  }

  override async listen(options: ListenOptions): Promise<void> {
    const Recognition = recognitionClass();
    if (Recognition === undefined || this.#active !== null) return;
    const recognition = new Recognition();
    recognition.lang = options.localeId ?? "";
    recognition.continuous = true;
    recognition.interimResults = options.partialResults;
    let pauseTimer: ReturnType<typeof setTimeout> | undefined;
    const limit = setTimeout(() => recognition.stop(), options.listenFor);
    const restartPause = () => {
      if (pauseTimer !== undefined) clearTimeout(pauseTimer);
      pauseTimer = setTimeout(() => recognition.stop(), options.pauseFor);
    };
    recognition.onstart = () => {
      restartPause();
      this.#listeners.onStatus?.("listening");
    };
    recognition.onspeechstart = () => options.onSoundLevelChange?.(SPEAKING_LEVEL);
    recognition.onspeechend = () => options.onSoundLevelChange?.(0);
    recognition.onresult = (event) => {
      restartPause();
      let words = "";
      let final = true;
      for (let i = 0; i < event.results.length; i++) {
        const result = event.results[i];
        if (!result) continue;
        words += result[0]?.transcript ?? "";
        final &&= result.isFinal;
      }
      options.onResult({ recognizedWords: words.trim(), finalResult: final });
    };
    recognition.onerror = (event) =>
      this.#listeners.onError?.({
        errorMsg: event.error,
        permanent: PERMANENT_ERRORS.has(event.error),
      });
    recognition.onend = () => {
      clearTimeout(limit);
      if (pauseTimer !== undefined) clearTimeout(pauseTimer);
      this.#active = null;
      this.#listeners.onStatus?.("notListening");
      this.#listeners.onStatus?.("done");
    };
    this.#active = recognition;
    try {
      recognition.start();
    } catch {
      recognition.onend?.();
    }
  }

  override async stop(): Promise<void> {
    this.#active?.stop();
  }
}

/** A speech service the tests drive: `hear`, `soundLevel`, `finish`, `fail`. */
export class RecordingSpeechToText extends SpeechToTextPort implements Recording {
  readonly records: Recording["records"] = [];
  available = true;
  #listeners: SpeechListeners = {};
  #listening: ListenOptions | null = null;

  override async initialize(listeners: SpeechListeners = {}): Promise<boolean> {
    recordCall(this, "initialize", []);
    this.#listeners = listeners;
    return this.available;
  }

  override async locales(): Promise<LocaleName[]> {
    return [{ localeId: "en_IN", name: "English (India)" }];
  }

  override async systemLocale(): Promise<LocaleName | null> {
    return { localeId: "en_IN", name: "English (India)" };
  }

  override get isListening(): boolean {
    return this.#listening !== null;
  }

  override async listen(options: ListenOptions): Promise<void> {
    recordCall(this, "listen", [
      {
        localeId: options.localeId,
        listenFor: options.listenFor,
        pauseFor: options.pauseFor,
        partialResults: options.partialResults,
      },
    ]);
    if (this.#listening !== null) return;
    this.#listening = options;
    this.#listeners.onStatus?.("listening");
  }

  override async stop(): Promise<void> {
    recordCall(this, "stop", []);
    this.finish();
  }

  /** The service recognised words (a partial result unless `final`). */
  hear(words: string, final = true): void {
    this.#listening?.onResult({ recognizedWords: words, finalResult: final });
    if (final) this.finish();
  }

  soundLevel(level: number): void {
    this.#listening?.onSoundLevelChange?.(level);
  }

  /** The listening period ends (silence or its limit). */
  finish(): void {
    if (this.#listening === null) return;
    this.#listening = null;
    this.#listeners.onStatus?.("notListening");
    this.#listeners.onStatus?.("done");
  }

  /** The service reports an error; refusals that last (as the browser's) are permanent. */
  fail(errorMsg: string, permanent = PERMANENT_ERRORS.has(errorMsg)): void {
    this.#listening = null;
    this.#listeners.onError?.({ errorMsg, permanent });
  }
}
