// @vitest-environment node
//
// A countdown runs to a moment, but a hidden page's timers are slowed or stopped and a sleeping
// phone's monotonic clock stands still: one that counts its ticks or reads performance.now() is
// behind when the page is shown again, and one that ends only on the exact second misses an end
// passed meanwhile. Every periodic timer of the app is named here, as a countdown or as a repeat
// that runs to no moment; each countdown reads the wall clock, reads it again when the page is
// shown, and has a test beside it that hides its page past the end.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const SRC = dirname(fileURLToPath(import.meta.url));

/** The countdowns, each with the test that puts its page away past the end. */
const COUNTDOWNS: Readonly<Record<string, string>> = {
  "app/molecules/count_down_timer/count_down_timer_widget.tsx":
    "app/molecules/count_down_timer/count_down_timer_widget.test.tsx",
  "app/modules/quiz/quiz_question/bloc/quiz_question_bloc.ts":
    "app/modules/quiz/quiz_question/bloc/quiz_question_bloc.test.ts",
};

/** Timers that repeat without running to a moment, and what each does. */
const REPEATS: Readonly<Record<string, string>> = {
  "platform/media/youtube_player.ts": "the local player's position while it plays",
  "app/modules/common_components/testimonials/view/testimonial_view.tsx": "turns the testimonials",
  "app/modules/feed/isolate/feed_isolate.ts": "asks whether newer posts came",
  "app/molecules/marquee_widget.tsx": "scrolls its text",
  "app/molecules/page_view_carousel.tsx": "turns its pages",
  "app/molecules/blinking_text_widget.tsx": "switches its colour",
  "app/atoms/horizontal_scroll_with_indicator.tsx": "scrolls to the next item",
};

const read = (file: string) => readFileSync(join(SRC, file), "utf8");

function filesWithPeriodicTimers(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: "utf8" })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => /\bsetInterval\(/.test(read(file)))
    .sort();
}

describe("countdowns across the app", () => {
  it("names every periodic timer as a countdown or a repeat", () => {
    const found = filesWithPeriodicTimers();
    expect(found.length).toBeGreaterThan(5);
    expect(found.filter((file) => !(file in COUNTDOWNS) && !(file in REPEATS))).toEqual([]);
    expect([...Object.keys(COUNTDOWNS), ...Object.keys(REPEATS)].sort()).toEqual(found);
  });

  it.each(Object.entries(COUNTDOWNS))(
    "%s counts by the wall clock, reads it when shown again, and is tested hidden past its end",
    (file, test) => {
      const source = read(file);
      expect(source).toMatch(/\bDate\.now\(\)/);
      expect(source).not.toMatch(/\bperformance\.now\(\)/);
      expect(source).toMatch(/"visibilitychange"/);
      expect(read(test)).toMatch(/new Event\("visibilitychange"\)/);
    },
  );
});
