import { singleNameEvent } from "../single_name_event";

// The four events of profile verification; each has an event name only.

export class VerificationUploadDocuments extends singleNameEvent(
  "verification_upload_of_documents",
) {}
export class VerificationUploadDocumentsSuccess extends singleNameEvent(
  "verification_upload_documents_success",
) {}
export class VerificationLinkSlider extends singleNameEvent("verification_link_slider") {}
export class VerificationLinkStickyHeader extends singleNameEvent(
  "verification_link_sticky_header",
) {}
