/*
 * Checks the worker count with fixed inputs, but the load reading only by its bounds, since real
 * load varies.
 */
import { describe, expect, it } from "vitest";
import { busyCores, workersBeside } from "./machine_load.mjs";

describe("workersBeside", () => {
  // For the loaded machine, 15 - 1 - 15 = -1 workers fit, so the floor ceil(14 * 3 / 4) = 11
  // applies. For idle browsers, 15 / 2 rounds to 8 and is capped at 7.
  it.each([
    ["an idle machine: every worker", { idle: 14, cores: 15, busy: 0, kept: 1 }, 14],
    ["a little background work costs no worker", { idle: 14, cores: 15, busy: 0.4, kept: 1 }, 14],
    ["a few busy cores: what fits", { idle: 14, cores: 15, busy: 2, kept: 1 }, 12],
    ["a loaded machine: three quarters", { idle: 14, cores: 15, busy: 15, kept: 1 }, 11],
    ["browsers, two cores each, idle", { idle: 7, cores: 15, busy: 0, coresEach: 2 }, 7],
    ["browsers on a loaded machine", { idle: 7, cores: 15, busy: 12, coresEach: 2 }, 6],
    ["one core", { idle: 1, cores: 1, busy: 1 }, 1],
  ])("%s", (_case, machine, workers) => {
    expect(workersBeside(machine)).toBe(workers);
  });
});

describe("busyCores", () => {
  it("is between none and the cores it was given", () => {
    const busy = busyCores({ cores: 4, lookMs: 20 });
    expect(busy).toBeGreaterThanOrEqual(0);
    expect(busy).toBeLessThanOrEqual(4);
  });
});
