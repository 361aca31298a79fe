import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useSyncExternalStore,
} from "react";
import { FlavorTypes } from "../../flavors";
import { showBottomSheet } from "../../platform/overlay";
import { h } from "../../platform/screen";
import { AppColors, type CssColor } from "../core/app_colors";
import { isSignedIn } from "../core/constants/start_values";
import { globals, subscribeChatBotFlag } from "../core/globals";
import { user_info } from "../core/user_info/user_info";
import { CustomFloatingActionButton } from "./buttons/custom_floating_action_button";
import { CustomSVGImageView } from "./images/custom_svg_image";
import { scaffoldSlots } from "./scaffold_slots";
import styles from "./scaffold_wrapper.module.css";
import { SematnticsExtention } from "./widget_extention";

export const CHAT_BOT_ICON = "assets/images/chatbot_icon.svg";
export const CHAT_BOT_COLOR: CssColor = "#6ED81C";
/** The chat page of the flavour's own site. */
export const CHAT_BOT_PATH = "bot";

export {
  type ChatBotWebView,
  registerChatBotWebView,
  registerOutstandingPaymentReminder,
} from "./scaffold_slots";

function PlainChatFrame({ url }: { url: string }): ReactElement {
  return (
    <iframe
      className={styles.chatBotFrame}
      src={url}
      title="bot"
      referrerPolicy="no-referrer"
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
    />
  );
}

/** Whether pages show the chat-bot button now: the flag is on and the user is no patient. */
export function showsChatBot(): boolean {
  return globals.isChatBotEnabled && user_info.userInfo.userType !== 1;
}

/** The chat page in a tall transparent sheet; a tap outside or a drag down closes it. */
export function openChatBot(): Promise<unknown> {
  const url = FlavorTypes.siteBaseUrl + CHAT_BOT_PATH;
  const WebView = scaffoldSlots.chatBotWebView ?? PlainChatFrame;
  return showBottomSheet(
    () => (
      <div
        className={styles.chatBot}
        style={{
          height: "calc(0.8 * 896 * var(--h))",
          margin: "16px 0 12px 56px",
          borderRadius: 20,
        }}
      >
        <WebView url={url} isBot />
      </div>
    ),
    {
      isScrollControlled: true,
      backgroundColor: AppColors.transparent,
      borderRadius: "30px",
      name: "chat_bot",
      label: "bot",
    },
  );
}

const readChatBotFlag = () => globals.isChatBotEnabled;

// Set inside a frame: a page frame within another (a tab page of the main screen) leaves the
// chat-bot button to the outer one, so a screen shows one button.
const InsideFrame = createContext(false);

export interface ScaffoldWrapperProps {
  body?: ReactNode;
  /** The top bar. */
  appBar?: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** A persistent sheet above the bottom bar. */
  bottomSheet?: ReactNode;
  /** None: white. */
  backgroundColor?: CssColor;
  /** Whether the body shrinks above the on-screen keyboard; none: it does. */
  resizeToAvoidBottomInset?: boolean;
  /** Whether this page shows the outstanding-payment reminder (to signed-in users only). */
  showOutstandingReminder: boolean;
}

/**
 * The frame of nearly every page: top bar, the reminder strip and the body, the chat-bot
 * button, a persistent sheet and the bottom bar. Who sees what is decided on every build.
 */
export function ScaffoldWrapper({
  body,
  appBar,
  bottomNavigationBar,
  bottomSheet,
  backgroundColor = AppColors.white,
  resizeToAvoidBottomInset,
  showOutstandingReminder,
}: ScaffoldWrapperProps): ReactElement {
  const nested = useContext(InsideFrame);
  // Read here so that a change of the flag redraws the frame.
  useSyncExternalStore(subscribeChatBotFlag, readChatBotFlag, readChatBotFlag);
  const Reminder = isSignedIn() && showOutstandingReminder ? scaffoldSlots.reminderView : undefined;
  // The page's own content is its main landmark; the bars around it are not.
  const content = (
    <main className={styles.body}>
      <InsideFrame.Provider value>{body}</InsideFrame.Provider>
    </main>
  );
  return (
    <div
      className={styles.scaffold}
      style={{ background: backgroundColor }}
      data-resize-to-avoid-bottom-inset={resizeToAvoidBottomInset === false ? "false" : "true"}
    >
      {appBar ? <div className={styles.appBar}>{appBar}</div> : null}
      <div className={styles.main}>
        {Reminder ? <Reminder className={styles.reminder}>{content}</Reminder> : content}
        {!nested && showsChatBot() ? (
          <div className={styles.fab}>
            {SematnticsExtention.addClickableSemantics(
              <CustomFloatingActionButton
                picture={<CustomSVGImageView path={CHAT_BOT_ICON} width={h(40)} height={h(40)} />}
                buttonColor={CHAT_BOT_COLOR}
                callback={() => openChatBot()}
              />,
              "chat_bot_button",
              "Chat bot",
            )}
          </div>
        ) : null}
      </div>
      {bottomSheet ? (
        <div className={styles.bottomSheet}>
          <InsideFrame.Provider value>{bottomSheet}</InsideFrame.Provider>
        </div>
      ) : null}
      {bottomNavigationBar ? (
        <div className={styles.bottomBar} data-bottom-bar="">
          {bottomNavigationBar}
        </div>
      ) : null}
    </div>
  );
}
