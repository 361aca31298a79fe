/** A description cut for lists: at most 130 characters, at the last blank within them. */
export function splitDescription(message: string | null | undefined): {
  firstHalf: string;
  secondHalf: string;
  viewMore: boolean;
} {
  const text = message ?? "";
  if (text.length <= 130) return { firstHalf: text, secondHalf: "", viewMore: false };
  const cut = Math.max(0, text.slice(0, 130).lastIndexOf(" "));
  return { firstHalf: text.slice(0, cut), secondHalf: text.slice(cut), viewMore: true };
}

/** A comma-separated list; an empty or absent text is an empty list. */
export function commaList(text: string | null | undefined): string[] {
  return text ? text.split(",") : [];
}
