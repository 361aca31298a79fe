import { type JsonMap, JsonShapeError } from "../../../../core/utils/json_readers";
import { EventClick } from "../event_click";

// The four events of profile verification; each has an event name only.

/** An event model of one definition key, read as a definition without parameters. */
function verificationEvent<const K extends string>(definitionKey: K) {
  return class VerificationEvent extends EventClick {
    static readonly definitionKey: K = definitionKey;

    /** The definition under the key; a missing one names the key. */
    static fromJson(entity: JsonMap): EventClick {
      const definition = EventClick.fromEntity(entity, definitionKey);
      if (definition === null) throw new JsonShapeError(definitionKey, "an object", "nothing");
      return definition;
    }
  };
}

export class VerificationUploadDocuments extends verificationEvent(
  "verification_upload_of_documents",
) {}
export class VerificationUploadDocumentsSuccess extends verificationEvent(
  "verification_upload_documents_success",
) {}
export class VerificationLinkSlider extends verificationEvent("verification_link_slider") {}
export class VerificationLinkStickyHeader extends verificationEvent(
  "verification_link_sticky_header",
) {}
