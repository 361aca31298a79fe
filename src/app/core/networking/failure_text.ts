import { ApiMessages } from "./api_messages";

/**
 * What a screen says for a failure that brings no text of its own, and for a reply it cannot
 * read (a parser's own text is never shown).
 */
export const SOMETHING_WENT_WRONG = "Something went wrong!";

/** The clients' spelling of the generic text: a success-range reply without a message. */
export const CLIENT_SOMETHING_WENT_WRONG = ApiMessages.somethingWentWrong;

/** A refusal without a message: the saved-medicine and state-list snack bars, the profile fetch. */
export const NO_MESSAGE_ERROR = "Error!";

/** A refusal without a message: the education form's save, the council list's read. */
export const FAILED = "Failed!";

/** A refusal without a message on the address pages (the list and the address form). */
export const ADDRESS_ERROR = "Error";

/** A failure, or its text as the failure or the back-end gave it. */
export type FailureLike = { readonly errorMessage?: string | null } | string | null | undefined;

/**
 * The text to show for `failure`: its own text, or `fallback` (the generic text unless told)
 * when it has none or only blanks.
 */
export function failureText(failure: FailureLike, fallback: string = SOMETHING_WENT_WRONG): string {
  const text = typeof failure === "string" ? failure : failure?.errorMessage;
  return text === null || text === undefined || text.trim() === "" ? fallback : text;
}
