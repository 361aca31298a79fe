import { createElement, lazy, Suspense } from "react";
import { type ChatBotWebView, registerChatBotWebView } from "../../atoms/scaffold_slots";
import { setPdfPageOpener } from "../../core/utils/pdf_page_opener";
import { registerWebViewHooks } from "../../organisms/web_view/web_view_hooks";
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { lazyView, registerGenericPage, registerNamedPage } from "../../routes/route_registry";

const LazyChatBotWebView = lazy(() =>
  import("../../organisms/web_view/web_view_custom").then((m) => ({ default: m.ChatBotWebView })),
);

const chatBotWebView: ChatBotWebView = (props) =>
  createElement(Suspense, { fallback: null }, createElement(LazyChatBotWebView, props));

/** The document page (generic table); written PDF files open in it. */
export function registerDocumentPages(): void {
  registerGenericPage(
    GenericRoutes.PDF_FULL_VIEW,
    lazyView(() => import("../../organisms/pdf_full_screen/pdf_full_screen")),
  );
  setPdfPageOpener((page) => {
    void BlocNavigationRoutes.pushNamed(GenericRoutes.PDF_FULL_VIEW, {
      arguments: {
        url: "",
        isNetwork: false,
        localPath: page.path,
        localFile: page.file,
        documentType: page.fileType,
      },
    });
  });
}

/**
 * The in-app web view (named table); the chat-bot sheet shows it too. Whoever opens it, its
 * pages' partner calls to action are logged (loaded on use).
 */
export function registerWebViewPages(): void {
  registerNamedPage({
    name: AppRoutes.WEB_VIEW_CUSTOM,
    page: () => import("../../organisms/web_view/web_view_custom"),
  });
  registerChatBotWebView(chatBotWebView);
  registerWebViewHooks({
    logResellerCta: async (member) => {
      const { logResellerCta } = await import("./web_view_events");
      await logResellerCta(member);
    },
  });
}
