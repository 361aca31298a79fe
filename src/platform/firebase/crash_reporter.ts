import { buildSettings } from "../../build_settings";
import { type Recording, recordCall } from "../device/recorder";

export interface ErrorReportOptions {
  fatal?: boolean;
}

export abstract class CrashReporter {
  abstract setCollectionEnabled(on: boolean): Promise<void>;
  /** Records one error; `stack` when only its text form exists (or to replace the error's own). */
  abstract recordError(error: unknown, stack?: string, options?: ErrorReportOptions): Promise<void>;
}

/** One report as the service would have received it. */
export interface CrashReport {
  readonly message: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
}

/** The text of any thrown value; never throws itself. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  try {
    return typeof error === "string" ? error : String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * The local crash reporter: records each call and keeps the reports made while collection is on.
 * On the dev server it also writes each report to the console.
 */
export class RecordingCrashReporter extends CrashReporter implements Recording {
  readonly records: Recording["records"] = [];
  readonly reports: CrashReport[] = [];
  collectionEnabled = true;
  private readonly echo: boolean;

  constructor(options: { echo?: boolean } = {}) {
    super();
    this.echo = options.echo ?? (buildSettings.isDevBuild && !buildSettings.isUnitTest);
  }

  override async setCollectionEnabled(on: boolean): Promise<void> {
    recordCall(this, "setCollectionEnabled", [on]);
    this.collectionEnabled = on;
  }

  override async recordError(
    error: unknown,
    stack?: string,
    options: ErrorReportOptions = {},
  ): Promise<void> {
    recordCall(this, "recordError", [error, stack, options]);
    if (!this.collectionEnabled) return;
    const report: CrashReport = {
      message: errorText(error),
      stack: stack ?? (error instanceof Error ? error.stack : undefined),
      fatal: options.fatal === true,
    };
    this.reports.push(report);
    if (this.echo) console.error("[crash report]", report.message, error);
  }
}
