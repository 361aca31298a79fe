import type { ComponentType, ReactNode } from "react";
import { placeholder } from "../core/utils/placeholders";

// What features put into every page's frame. Kept apart from the frame itself, so a feature's
// registration at start-up does not bring the frame (and what it draws) into the first screen.

/**
 * The outstanding-payment reminder strip (in a box of `className`), with what lies under it
 * (`children`), which it holds back while the strip's room is still unknown: a strip coming
 * after them would push them down.
 */
export type ReminderView = ComponentType<{ className?: string; children?: ReactNode }>;

/** What the chat-bot sheet shows for the chat page's address. */
export type ChatBotWebView = ComponentType<{ url: string; isBot: boolean }>;

export const scaffoldSlots: {
  reminderView: ReminderView | undefined;
  /** Undefined: the frame's plain chat frame. */
  chatBotWebView: ChatBotWebView | undefined;
} = { reminderView: undefined, chatBotWebView: undefined };

placeholder("outstanding-payment reminder strip", scaffoldSlots, "reminderView");
placeholder("chat-bot web view", scaffoldSlots, "chatBotWebView");

/**
 * Sets the outstanding-payment reminder strip that signed-in pages show above their body;
 * returns the function that takes it away again. Until it is set the frame shows nothing there
 * (and holds nothing back).
 */
export function registerOutstandingPaymentReminder(view: ReminderView): () => void {
  scaffoldSlots.reminderView = view;
  return () => {
    if (scaffoldSlots.reminderView === view) scaffoldSlots.reminderView = undefined;
  };
}

/**
 * Sets the in-app web view the chat-bot sheet opens (a plain frame until the web view is there);
 * returns the function that puts the previous one back.
 */
export function registerChatBotWebView(view: ChatBotWebView): () => void {
  const previous = scaffoldSlots.chatBotWebView;
  scaffoldSlots.chatBotWebView = view;
  return () => {
    if (scaffoldSlots.chatBotWebView === view) scaffoldSlots.chatBotWebView = previous;
  };
}
