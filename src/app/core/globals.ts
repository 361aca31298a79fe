// Whether pages show the chat-bot button; the frames follow each change.
let chatBotEnabled = false;
const chatBotListeners = new Set<() => void>();
let sessionToken = "";
const sessionListeners = new Set<(token: string) => void>();

/**
 * Process-wide values of the main thread, read and replaced directly by the features.
 * Kept in one object so that importers see each replacement.
 */
export const globals = {
  /** The session token; "" when signed out. Whoever follows the session hears each change. */
  get sessionToken(): string {
    return sessionToken;
  },
  set sessionToken(value: string) {
    if (value === sessionToken) return;
    sessionToken = value;
    for (const listener of [...sessionListeners]) listener(value);
  },
  /** The installed version name, set at start-up. */
  appVersion: "",
  /** The device identifier once read. */
  deviceId: undefined as string | undefined,
  /** Shows the chat-bot button in the page frame; every frame shown follows a change. */
  get isChatBotEnabled(): boolean {
    return chatBotEnabled;
  },
  set isChatBotEnabled(value: boolean) {
    if (value === chatBotEnabled) return;
    chatBotEnabled = value;
    for (const listener of [...chatBotListeners]) listener();
  },
};

/** Calls `listener` after each change of the chat-bot flag; returns the function that stops it. */
export function subscribeChatBotFlag(listener: () => void): () => void {
  const entry = () => listener();
  chatBotListeners.add(entry);
  return () => {
    chatBotListeners.delete(entry);
  };
}

/** Calls `listener` with the new token after each change of the session; returns its stop. */
export function subscribeSessionToken(listener: (token: string) => void): () => void {
  const entry = (token: string) => listener(token);
  sessionListeners.add(entry);
  return () => {
    sessionListeners.delete(entry);
  };
}
