/*
 * Shows moving lines of text in two ways. The verification strip reads its message, coupon and
 * link from a shared controller, redraws when they change, and sweeps its line with the browser's
 * animation API between timed pauses. Tapping its link asks the controller for the current status
 * before deciding where to go. The endless variant is independent of that controller and moves by
 * nudging `scrollLeft` on an interval. Both stay still for users who prefer reduced motion.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { Get } from "../../platform/container";
import { sp, w } from "../../platform/screen";
import { observer } from "../../platform/state";
import { TapButton } from "../atoms/buttons/tap_button";
import { VerificationSliderController } from "../atoms/verification_slider/verification_slider_controller";
import { goToProfileVerification } from "../routes/custom_navigator";
import styles from "./marquee_widget.module.css";

/** The sweep of the strip: 4 s for a message longer than 30 characters, else 1 s. */
export function marqueeSweepMs(message: string): number {
  // The limit is exclusive: a message of exactly 30 characters still sweeps in 1000 ms, one of 31
  // in 4000 ms.
  return message.length > 30 ? 4000 : 1000;
}

/**
 * Used twice per round, before the sweep and after it, so a long message takes 2 + 4 + 2 = 8 s a
 * round.
 */
export const MARQUEE_PAUSE_MS = 2000;

/** The strip's link: fresh status, the sticky-header event, then the verification page unless verified. */
export async function onStripLinkTap(controller: VerificationSliderController): Promise<void> {
  let status: number | null = null;
  await controller.checkUserVerificationForProfile((fresh) => {
    status = fresh;
  });
  // Still null means the check finished without reporting a status; the tap then ends here, with
  // no event sent and no page opened.
  if (status === null) return;
  // Awaited before the branch, so the page change waits for the event to finish, and a rejection
  // here stops the navigation too.
  await controller.onStickyVerifyNowClicked();
  if (status === 1) void controller.updateRunningVerifyText();
  else goToProfileVerification();
}

function prefersReducedMotion(): boolean {
  // The `typeof` test covers environments without `matchMedia`, such as jsdom, where motion counts
  // as allowed.
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * One line swept to its end and started again: waits 2 s, sweeps (ease-in), waits 2 s, jumps back.
 * The line is shown whole (wrapped) when the user asks for reduced motion.
 */
function OneWayMarquee({ sweepMs, children }: { sweepMs: number; children: ReactElement }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  // Read once through the state initialiser, so changing the system setting affects the strip only
  // after it is mounted again.
  const [still] = useState(prefersReducedMotion);
  useEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    // Without `Element.animate` the effect does nothing, and the line stays at its start.
    if (still || !box || !line || typeof line.animate !== "function") return;
    let cancelled = false;
    let animation: Animation | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = () => {
      if (cancelled) return;
      const distance = Math.max(0, line.scrollWidth - box.clientWidth);
      line.style.transform = "translateX(0)";
      timer = setTimeout(() => {
        animation = line.animate(
          [{ transform: "translateX(0)" }, { transform: `translateX(${-distance}px)` }],
          { duration: sweepMs, easing: "ease-in", fill: "forwards" },
        );
        animation.onfinish = () => {
          timer = setTimeout(run, MARQUEE_PAUSE_MS);
        };
      }, MARQUEE_PAUSE_MS);
    };
    run();
    // Both pauses share `timer`, so one `clearTimeout` covers whichever is pending; the animation
    // is cancelled separately. Without this an unmounted strip, or one whose `sweepMs` changed,
    // would leave its old loop running beside the new one.
    return () => {
      cancelled = true;
      clearTimeout(timer);
      animation?.cancel();
    };
  }, [sweepMs, still]);
  return (
    <div ref={boxRef} className={still ? styles.stillBox : styles.box}>
      <div ref={lineRef} className={styles.line}>
        {children}
      </div>
    </div>
  );
}

/** The sticky verification strip: the controller's message, a coupon offer and a link. */
export const MarqueeWiget = observer(function MarqueeWiget(): ReactElement | null {
  const controller = Get.find(VerificationSliderController);
  const message = controller.message;
  // Only a missing message hides the strip; an empty string still draws it, with any offer and
  // link.
  if (message === null || message === undefined) return null;
  const code = controller.couponCode ?? "";
  const off = controller.couponOff ?? "";
  // The offer needs status 0 and both parts of the coupon, as its sentence would read with a hole
  // if the code or the discount were blank.
  const offer = controller.verificationStatus === 0 && code !== "" && off !== "";
  const link = controller.buttonText ?? "";
  return (
    <div className={styles.strip} role="status">
      <OneWayMarquee sweepMs={marqueeSweepMs(message)}>
        <p className={styles.text}>
          <span style={{ fontSize: 14 }}>{message}</span>
          {offer ? (
            <>
              <span style={{ fontSize: sp(14) }}>use </span>
              <strong className={styles.code} style={{ fontSize: sp(16) }}>
                {code}
              </strong>
              <span style={{ fontSize: sp(14) }}> to get </span>
              <strong style={{ fontSize: sp(16) }}>{`${off} OFF* `}</strong>
            </>
          ) : null}
          {link !== "" ? (
            <TapButton className={styles.link} onTap={() => onStripLinkTap(controller)}>
              {link}
            </TapButton>
          ) : null}
          <span aria-hidden="true">{"\u00a0".repeat(8)}</span>
        </p>
      </OneWayMarquee>
    </div>
  );
});

/** One line of text scrolling endlessly at a steady pace (`speed` pixels a second). */
export function InfiniteMarqueeWidget({
  text,
  speed = 50,
}: {
  text: string;
  speed?: number;
}): ReactElement {
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const view = scrollRef.current;
    if (!view || prefersReducedMotion()) return;
    // The position is kept here rather than read back from `scrollLeft`, which a browser may
    // round, losing the fraction of each step.
    let offset = 0;
    // Pixels per 16 ms tick: the default speed of 50 gives 50 × 16 / 1000 = 0.8.
    const step = (speed * 16) / 1000;
    const timer = setInterval(() => {
      // Read on every tick, so a new `text` needs no restart of the timer. When everything fits,
      // `max` is 0 and the offset keeps returning to 0.
      const max = view.scrollWidth - view.clientWidth;
      offset = offset >= max ? 0 : offset + step;
      view.scrollLeft = offset;
    }, 16);
    return () => clearInterval(timer);
  }, [speed]);
  return (
    <div ref={scrollRef} className={styles.endless} aria-label={text} role="marquee">
      <span aria-hidden="true" style={{ fontSize: sp(16) }}>
        {text}
      </span>
      <span aria-hidden="true" style={{ width: w(10), flex: "none" }} />
      <span aria-hidden="true" style={{ fontSize: sp(16) }}>
        {text}
      </span>
    </div>
  );
}
