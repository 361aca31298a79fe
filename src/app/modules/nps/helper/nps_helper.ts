import type { CHANNEL_TYPE_ENUMMember } from "../../../core/enums/channel_type_enum";
import { NPSFeedbackBloc } from "../bloc/nps_feedback_bloc";
import { FetchedNPSFeedbackEvent } from "../bloc/nps_feedback_event";
import { NPSArgsModel } from "../models/nps_args_model";
import type { NpsModuleTypeMember } from "./nps_module_type";

export interface CheckAndRedirectToNpsOptions {
  /** The item the feedback is about. */
  entityId?: number;
  formType?: number;
  /** Runs once the feedback page has closed, whichever way. */
  onSuccess?: () => void;
}

/**
 * Asks the back-end whether a form of `module` on `channel` is due for the user, and opens the
 * feedback page only when one is. Returns at once; what it returns settles when the check is
 * over (the page has opened, or none is due).
 */
function checkAndRedirectToNps(
  channel: CHANNEL_TYPE_ENUMMember,
  module: NpsModuleTypeMember,
  { entityId, formType, onSuccess }: CheckAndRedirectToNpsOptions = {},
): Promise<void> {
  const bloc = new NPSFeedbackBloc();
  bloc.add(
    new FetchedNPSFeedbackEvent(
      new NPSArgsModel(channel, module, entityId ?? null, formType ?? null),
      onSuccess ?? null,
    ),
  );
  // The trigger's holder is shown by no view; it goes once the page has closed or none opened.
  return bloc.fetching.finally(() => bloc.close());
}

export const nps_helper = { checkAndRedirectToNps };
