import { createElement, lazy, Suspense } from "react";
import { type BuildSettings, buildSettings } from "../../../build_settings";
import { PageSpinner } from "../../../platform/navigation";
import { GenericRoutes } from "../../routes/app_routes";
import { registerGenericPage } from "../../routes/route_registry";

declare module "../../../platform/test_hooks" {
  interface AppTestHooks {
    /**
     * Asks for the form of a module on a channel, by their names ("B2B2C", "feeds"), as the
     * features that trigger it do (test builds only).
     */
    checkNps?: (channel: string, module: string, entityId?: number, formType?: number) => void;
  }
}

async function checkNps(
  channel: string,
  module: string,
  entityId: number | undefined,
  formType: number | undefined,
): Promise<void> {
  const [{ CHANNEL_TYPE_ENUM }, { NpsModuleType }, { nps_helper }] = await Promise.all([
    import("../../core/enums/channel_type_enum"),
    import("./helper/nps_module_type"),
    import("./helper/nps_helper"),
  ]);
  const channelMember = CHANNEL_TYPE_ENUM.byName(channel);
  const moduleMember = NpsModuleType.byName(module);
  if (channelMember === undefined || moduleMember === undefined) return;
  nps_helper.checkAndRedirectToNps(channelMember, moduleMember, { entityId, formType });
}

const NPSFeedbackPage = lazy(() => import("./views/nps_feedback_view"));

/** "/nps_feedback" in the generic table (and, in test builds, the hook that triggers a form). */
export function registerNpsPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  registerGenericPage(GenericRoutes.NPS_FEEDBACK, (args) =>
    createElement(
      Suspense,
      { fallback: createElement(PageSpinner) },
      createElement(NPSFeedbackPage, { questions: args }),
    ),
  );
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    // The helper loads on use, so the route table stays small.
    hooks.checkNps = (channel, module, entityId, formType) =>
      void checkNps(channel, module, entityId, formType);
  }
}
