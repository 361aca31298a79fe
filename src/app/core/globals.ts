/**
 * Process-wide values of the main thread, read and replaced directly by the features.
 * Kept in one object so that importers see each replacement.
 */
export const globals = {
  /** The session token; "" when signed out. */
  sessionToken: "",
  /** The installed version name, set at start-up. */
  appVersion: "",
  /** The device identifier once read. */
  deviceId: undefined as string | undefined,
  /** Shows the chat-bot button in the page frame. */
  isChatBotEnabled: false,
};
