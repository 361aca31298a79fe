import type { Specialization } from "../../../core/models/specialization";

function scaled(n: number, one: string, many: string, two = many): string {
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M ${many}`;
  if (n >= 1000) return `${(n / 1000).toFixed(1)}K ${many}`;
  return `${n} ${n < 2 ? one : two}`;
}

/** "0 Like", "1 Like", "2 Likes", "1.5K Likes", "2.5M Likes". */
export function getLikeText(count: number | null | undefined): string {
  return scaled(count ?? 0, "Like", "Likes");
}

export function getShareText(count: number | null | undefined): string {
  return scaled(count ?? 0, "Share", "Shares");
}

/** 0 and 1 take "Comment"; a negative count (never sent) takes "Comments". */
export function getCommentsText(count: number): string {
  if (count < 0) return `${count} Comments`;
  return scaled(count, "Comment", "Comments");
}

/** Only 1 takes "view". */
export function getViewsText(count: number): string {
  if (count === 1) return "1 view";
  if (count < 2) return `${count} views`;
  return scaled(count, "views", "views");
}

/** The first specialisation, and "+N more" for the others: "Kayachikitsa +2more". */
export function getSpecializationText(list: readonly Specialization[]): string {
  if (list.length === 0) return "";
  const first = list[0].name ?? "";
  return list.length >= 2 ? `${first} +${list.length - 1}more` : first;
}
