import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { runCommand } from "./run_command.mjs";

/** @param {number} pid */
const isGone = (pid) => {
  try {
    // "pid (name) state …": a zombie has died and only waits to be reaped.
    return readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1]?.startsWith("Z") ?? true;
  } catch {
    return true;
  }
};

describe("runCommand", () => {
  // Run from inside `npm test` the mark is set; these cases are about a command's own group.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ["a time-out", "sleep 30 & echo $!; wait", 1_000, { timedOut: true, exitCode: null }],
    ["a normal exit", "sleep 30 & echo $!; exit 3", 60_000, { timedOut: false, exitCode: 3 }],
  ])(
    "leaves nothing of the command running after %s",
    async (_label, script, timeoutMs, ending) => {
      vi.stubEnv("IN_COMMAND_GROUP", "");
      vi.spyOn(process.stdout, "write").mockImplementation(() => true);
      const result = await runCommand("sh", ["-c", script], { timeoutMs, capture: true });
      expect({ timedOut: result.timedOut, exitCode: result.exitCode }).toEqual(ending);
      const leftover = Number(result.stdout.trim());
      expect(leftover).toBeGreaterThan(0);
      await vi.waitFor(() => expect(isGone(leftover)).toBe(true));
    },
  );

  it("reports a command that cannot start instead of throwing", async () => {
    const result = await runCommand("no-such-command-here", [], { timeoutMs: 60_000 });
    expect(result.exitCode).toBeNull();
    expect(result.error?.message).toContain("ENOENT");
  });
});
