/** The status of a quiz against a reference time, from whole seconds (truncated). */
export type QuizPostStatus = "upcoming" | "live" | "ended";

const wholeSeconds = (later: Date, earlier: Date) =>
  Math.trunc((later.getTime() - earlier.getTime()) / 1000);

export function quizPostStatus(start: Date, end: Date, reference: Date): QuizPostStatus {
  if (wholeSeconds(start, reference) > 0) return "upcoming";
  if (wholeSeconds(end, reference) >= 0) return "live";
  return "ended";
}

export const QUIZ_STATUS_LOOK: Record<QuizPostStatus, { label: string; color: string }> = {
  upcoming: { label: "Upcoming", color: "#5E9A31" },
  live: { label: "Live Now", color: "#DC2020" },
  ended: { label: "Ended", color: "#8A6D00" },
};

/** "Ends in 5 hours", "Ends in 1 day", "Ends in 3 days". */
export function quizCountdown(end: Date, reference: Date): string {
  const ms = end.getTime() - reference.getTime();
  const days = Math.trunc(ms / 86_400_000);
  const hours = Math.trunc(ms / 3_600_000);
  if (days === 0) return `Ends in ${hours} hours`;
  if (days === 1) return "Ends in 1 day";
  return `Ends in ${days} days`;
}
