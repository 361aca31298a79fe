// Accessibility check of the page as it stands: axe's rules, failing on serious or critical findings.
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { expect } from "vitest";

export interface A11yFinding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

/**
 * Every axe finding on the page now, with the elements it names. Axe leaves its target-size rule
 * off by default; it is on here, since every control must be at least 24 × 24 px (or as far
 * from its neighbours).
 */
export async function axeFindings(page: Page): Promise<A11yFinding[]> {
  // Colours read halfway through a fade or a slide are not the screen's own.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
  // The builder's page type comes from the full playwright package; playwright-core's is the same.
  // Axe runs inside the page: the builder's default opens a new tab for every check to merge
  // what it found in frames of other origins (only the web view's site, which is not ours to
  // check), and that tab doubled each check's time on a busy machine.
  const results = await new AxeBuilder({ page: page as never })
    .options({ rules: { "target-size": { enabled: true } } })
    .setLegacyMode(true)
    .analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? "unknown",
    targets: violation.nodes.map((node) => node.target.join(" ")),
  }));
}

/** Fails the test when axe finds a serious or critical violation on the page; `where` names the screen. */
export async function expectAccessible(page: Page, where: string): Promise<A11yFinding[]> {
  const findings = await axeFindings(page);
  const blocking = findings.filter((f) => f.impact === "serious" || f.impact === "critical");
  expect(blocking, `axe findings on ${where}`).toEqual([]);
  return findings;
}
