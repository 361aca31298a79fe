// Types for the TypeScript code that reuses the command runner (the browser-test harness).

export interface CommandResult {
  /** null when the process ended by a signal */
  exitCode: number | null;
  timedOut: boolean;
  durationMs: number;
  /** what it printed on stdout, when `capture` was set (else "") */
  stdout: string;
  /** set when the command could not be started */
  error: Error | undefined;
}

/** Runs a command in its own process group, output streamed; the group is killed on time-out. */
export declare function runCommand(
  command: string,
  args: readonly string[],
  options: { timeoutMs: number; env?: NodeJS.ProcessEnv; cwd?: string; capture?: boolean },
): Promise<CommandResult>;

/** Stops every running command's group. */
export declare function stopAllCommands(): void;
