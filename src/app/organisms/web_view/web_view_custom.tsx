import { type ReactElement, useEffect, useRef, useState } from "react";
import { FlavorTypes } from "../../../flavors";
import { useRouteArguments } from "../../../platform/navigation";
import { PrimaryButton } from "../../atoms/buttons/primary_button";
import { HelperUI } from "../../helper/helper_ui";
import { CustomNavigator } from "../../routes/custom_navigator";
import { CustomAppBarWithBack } from "../custom_appbar_with_back_button";
import styles from "./web_view_custom.module.css";
import { originOf, readScriptCall, runScriptCall } from "./web_view_script_handlers";

/** The brand colour of the loading spinner. */
const SPINNER_COLOR = "#24ACDA";
/** A page that has not loaded after this long counts as failed; the user can try again. */
export const LOAD_GIVE_UP_MS = 20_000;
export const PAGE_LOAD_FAILED = "This page could not be loaded.";
export const RETRY = "Retry";

type Load = "loading" | "loaded" | "failed";

export interface WebViewCustomProps {
  url: string;
  title?: string;
  /** The chat-bot page in its sheet. */
  fromBot?: boolean;
  /** Leaves the page; none: the top route closes. */
  onLeave?: () => void;
}

/**
 * The in-app web page. The site's pages call the named handlers by posting a message to the app;
 * a message counts only when it comes from this view's own frame and from the origin of the
 * address it opened. The address may carry the session token: it is never logged.
 */
export function WebViewCustom({
  url,
  title,
  fromBot = false,
  onLeave,
}: WebViewCustomProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const [load, setLoad] = useState<Load>("loading");
  // Each try makes a new frame, so a retry loads the page afresh.
  const [attempt, setAttempt] = useState(0);
  const leave = useRef(onLeave ?? (() => CustomNavigator.pop()));
  leave.current = onLeave ?? (() => CustomNavigator.pop());

  // A new address, and each retry, start loading afresh; a load that never ends fails.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address or try restarts the load
  useEffect(() => {
    setLoad("loading");
    const timer = setTimeout(
      () => setLoad((now) => (now === "loading" ? "failed" : now)),
      LOAD_GIVE_UP_MS,
    );
    return () => clearTimeout(timer);
  }, [url, attempt]);

  useEffect(() => {
    const origin = originOf(url);
    if (origin === null) return;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== origin) return;
      const call = readScriptCall(event.data);
      if (call !== null) void runScriptCall(call, () => leave.current());
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [url]);

  const address = originOf(url) === null ? "about:blank" : url;
  const hasTitle = title !== undefined && title !== "";
  return (
    <div className={styles.page}>
      {hasTitle ? (
        <CustomAppBarWithBack
          title={title}
          centerTitle
          elevation={0.5}
          onBack={() => leave.current()}
        />
      ) : null}
      <div className={styles.body}>
        <iframe
          ref={frame}
          key={`${address}#${attempt}`}
          className={styles.frame}
          src={address}
          title={hasTitle ? title : fromBot ? "bot" : "web page"}
          referrerPolicy="no-referrer"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads"
          allow="clipboard-write"
          onLoad={() => setLoad((now) => (now === "loading" ? "loaded" : now))}
          data-testid="web_view_frame"
        />
        {load === "loading" ? (
          <div className={styles.loading} data-testid="web_view_loading">
            {HelperUI.getProgressIndicator(SPINNER_COLOR)}
          </div>
        ) : null}
        {load === "failed" ? (
          <div className={styles.failed} role="alert">
            <p className={styles.failedText}>{PAGE_LOAD_FAILED}</p>
            <PrimaryButton
              label={RETRY}
              data-testid="web_view_retry"
              onPressed={() => setAttempt((n) => n + 1)}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The route's arguments: an address, or a map with "url", "title" and "fromBot". */
export function readWebViewArguments(args: unknown): WebViewCustomProps {
  if (typeof args === "string") return { url: args };
  if (typeof args === "object" && args !== null) {
    const map = args as Record<string, unknown>;
    return {
      url: typeof map.url === "string" ? map.url : "",
      title: typeof map.title === "string" ? map.title : undefined,
      fromBot: map.fromBot === true,
    };
  }
  return { url: "" };
}

/** The page of "/web_view_custom". */
export default function WebViewCustomPage(): ReactElement {
  const props = useRouteArguments(readWebViewArguments);
  return <WebViewCustom {...props} />;
}

/**
 * The chat-bot sheet's web view: the bot is the site's own page, so an address on any other
 * origin is not framed; its messages are taken from the site's origin only (as every page's).
 */
export function ChatBotWebView({ url }: { url: string; isBot: boolean }): ReactElement {
  const origin = originOf(url);
  const onSite = origin !== null && origin === originOf(FlavorTypes.siteBaseUrl);
  return <WebViewCustom url={onSite ? url : ""} fromBot />;
}
