// The unit tests' time limits (vitest.config.ts and the tests' setup). Each is far above what it
// covers on a machine that runs the whole suite beside other work, several times an idle run: a
// slow test is mended (a real pause waited out, a whole app rendered for one check), and speed
// goals live in the benchmarks, never in a limit.

/** What a test or a hook may take before it fails. */
export const TEST_MS = 30_000;

/**
 * What a wait (findBy*, waitFor, vi.waitFor, expect.poll) gives up after: well inside its test's
 * limit, so a failed one says what it waited for.
 */
export const WAIT_MS = 10_000;

/** A test that reads and parses every source file of the app. */
export const WHOLE_TREE_MS = 60_000;
