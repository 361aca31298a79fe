import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /**
     * Asks for the form of a module on a channel, by their names ("B2B2C", "feeds"), as the
     * features that trigger it do.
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
    import("../app/core/enums/channel_type_enum"),
    import("../app/modules/nps/helper/nps_module_type"),
    import("../app/modules/nps/helper/nps_helper"),
  ]);
  const channelMember = CHANNEL_TYPE_ENUM.byName(channel);
  const moduleMember = NpsModuleType.byName(module);
  if (channelMember === undefined || moduleMember === undefined) return;
  void nps_helper.checkAndRedirectToNps(channelMember, moduleMember, { entityId, formType });
}

/** The feedback form's hook; its helpers load on use. */
export function installNpsTestHooks(hooks: AppTestHooks): void {
  hooks.checkNps = (channel, module, entityId, formType) =>
    void checkNps(channel, module, entityId, formType);
}
