import type { CHANNEL_TYPE_ENUMMember } from "../../../core/enums/channel_type_enum";
import type { NpsModuleTypeMember } from "../helper/nps_module_type";

/** What to ask the back-end for: the form of a module on a channel, about one item. */
export class NPSArgsModel {
  constructor(
    readonly channel: CHANNEL_TYPE_ENUMMember,
    readonly moduleType: NpsModuleTypeMember,
    readonly entityId: number | null = null,
    readonly formType: number | null = null,
  ) {}
}
