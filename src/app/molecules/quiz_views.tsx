/*
 * Draws the small pieces of a quiz card: the picture with its status label, and rows of icon,
 * label and value for the date, the question count and the score. The status is worked out at
 * render time from the quiz's two times and the `now` the caller passes down. Nothing here runs a
 * clock, so a label moves from upcoming to live when a parent renders again with a later `now`.
 * The three row widgets share one layout and differ in icon, text and value style.
 */
import type { ReactElement } from "react";
import { h, r, sp, w } from "../../platform/screen";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../atoms/images/custom_network_image";
import { RoundedLeaf } from "../atoms/rounded_leaf";
import styles from "./quiz_views.module.css";

/** What the quiz views read of a quiz. */
export interface QuizTimes {
  startDate: Date;
  endDate: Date;
  quizImage?: string | null;
  noOfQuestion?: number | null;
}

/** 0 upcoming, 1 live, 2 ended, from the device's clock (whole seconds, truncated toward zero). */
export function getQuizStatus(quiz: QuizTimes, now: Date): 0 | 1 | 2 {
  // Less than a whole second to go counts as started: 1500 ms gives 1 and stays upcoming, 500 ms
  // gives 0 and falls through to the end check. The start is tested first, so a quiz whose end
  // lies before its start is still upcoming until that start.
  const toStart = Math.trunc((quiz.startDate.getTime() - now.getTime()) / 1000);
  if (toStart > 0) return 0;
  const toEnd = Math.trunc((quiz.endDate.getTime() - now.getTime()) / 1000);
  // An end 500 ms ago truncates to -0, which passes `>= 0`, so the quiz stays live until a full
  // second after its end. An invalid end date gives NaN, which fails the comparison and yields 2.
  return toEnd >= 0 ? 1 : 2;
}

// The red, amber and green of the labels, darkened until the small bold text is readable (4.5:1).
const LABELS = {
  1: { text: "● Live Now", color: "#C01A1A", background: "#FCEAEA" },
  2: { text: "● Ended", color: "#7F5F00", background: "#FDF4E5" },
  0: { text: "● Upcoming", color: "#1F7A33", background: "#EAF3EB" },
} as const;

/** The status label of a quiz at `now`. */
export function QuizStatusLabel({ quiz, now }: { quiz: QuizTimes; now: Date }): ReactElement {
  const label = LABELS[getQuizStatus(quiz, now)];
  return (
    <RoundedLeaf
      color={label.background}
      height={h(25)}
      bottomLeftRadius={r(27)}
      bottomRightRadius={r(27)}
      child={
        <span className={styles.label} style={{ color: label.color, fontSize: sp(10) }}>
          {label.text}
        </span>
      }
    />
  );
}

/** The quiz's picture with its status label over the top. */
export function QuizImageWidget({ quiz, now }: { quiz: QuizTimes; now: Date }): ReactElement {
  return (
    <div className={styles.image} style={{ width: h(130), height: h(150) }}>
      <CustomNetworkImageView
        url={quiz.quizImage ?? ""}
        width={h(130)}
        height={h(150)}
        fit="fill"
        radius={w(3)}
        placeholder="assets/images/default_quiz_image.png"
      />
      <div className={styles.status} style={{ left: w(10), right: w(10) }}>
        <QuizStatusLabel quiz={quiz} now={now} />
      </div>
    </div>
  );
}

function InfoRow({
  icon,
  label,
  value,
  valueClass,
}: {
  icon: string;
  label: string;
  value: string;
  valueClass: string;
}) {
  return (
    <p className={styles.row}>
      <CustomAssetImageView path={icon} width={h(20)} height={h(20)} />
      <span className={styles.grey}>{label}</span>
      <span className={valueClass}>{value}</span>
    </p>
  );
}

export function QuizDateWidget({ label, date }: { label: string; date: string }): ReactElement {
  return (
    <InfoRow
      icon="assets/images/quiz_item_calender.png"
      label={`${label}: `}
      value={` ${date}`}
      valueClass={styles.date}
    />
  );
}

/**
 * A missing count leaves the space after the label blank, while a count of 0 is shown as "0".
 */
export function NoOfQuestionsQuizWidget({ quiz }: { quiz: QuizTimes }): ReactElement {
  return (
    <InfoRow
      icon="assets/images/no_of_questions.png"
      label="No. of questions: "
      value={String(quiz.noOfQuestion ?? "")}
      valueClass={styles.count}
    />
  );
}

export function QuizScoreWidget({ score }: { score: string }): ReactElement {
  return (
    <InfoRow
      icon="assets/images/medal_icon.png"
      label="Your score: "
      value={` ${score}`}
      valueClass={styles.score}
    />
  );
}
