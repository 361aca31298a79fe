import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import type { JsonMap } from "../../core/utils/json_readers";
import {
  VerificationLinkSlider,
  VerificationLinkStickyHeader,
  VerificationUploadDocuments,
  VerificationUploadDocumentsSuccess,
} from "./models/verification/verification_moengage_model";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

const VERIFICATION_ASSET = definitionAsset("verification.json");

interface VerificationEventClass {
  readonly definitionKey: string;
  fromJson(entity: JsonMap): { eventName: string | null };
}

function log(host: AnalyticsHelper, model: VerificationEventClass): Promise<void> {
  return runEventOperation(host, VERIFICATION_ASSET, (entity) => {
    const definition = model.fromJson(entity);
    host.setEventsOnly(required(definition.eventName, `${model.definitionKey}.event_name`));
  });
}

/**
 * The profile-verification events, each without parameters. Every caller waits for its event
 * before it goes on; the result never rejects, so a missing definition never stops a caller.
 */
export const VerificationMoengageHelper = {
  /** A doctor's documents pass the status gate and are about to be uploaded. */
  onDocsUpload(host: AnalyticsHelper): Promise<void> {
    return log(host, VerificationUploadDocuments);
  },
  /** A first registration was accepted (an update logs nothing). */
  onDocsUploadSuccess(host: AnalyticsHelper): Promise<void> {
    return log(host, VerificationUploadDocumentsSuccess);
  },
  /** "Verify Now" of the slide-up verification panel. */
  onMyProfileClickedFromSlider(host: AnalyticsHelper): Promise<void> {
    return log(host, VerificationLinkSlider);
  },
  /** The link of the sticky verification strip. */
  onMyProfileClickedFromStickyHeader(host: AnalyticsHelper): Promise<void> {
    return log(host, VerificationLinkStickyHeader);
  },
};
