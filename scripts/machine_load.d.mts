// Types for the test configs, which size their workers by what else keeps the machine busy.

/** The cores of this run's share that other work keeps busy now (0 on an idle machine). */
export declare function busyCores(options?: { cores?: number; lookMs?: number }): number;

/** Workers that fit beside `busy` cores; never fewer than three quarters of `idle`. */
export declare function workersBeside(machine: {
  idle: number;
  cores: number;
  busy: number;
  coresEach?: number;
  kept?: number;
}): number;
