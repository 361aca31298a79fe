import { showToast } from "../overlay";
import { type ClipboardPort, COPIED, COPY_FAILED } from "./clipboard";
import { type Recording, recordCall } from "./recorder";

export interface ShareRequest {
  text: string;
  subject?: string;
  files?: File[];
}

export type ShareResult = "shared" | "dismissed" | "unavailable";

/** A share's result and, where the platform names it, the raw text of the chosen target. */
export interface ShareOutcome {
  result: ShareResult;
  target: string | null;
}

export abstract class SharePort {
  abstract share(request: ShareRequest): Promise<ShareResult>;

  /** The same share, with the chosen target where the platform names one (a browser never does). */
  async shareNamingTarget(request: ShareRequest): Promise<ShareOutcome> {
    return { result: await this.share(request), target: null };
  }
}

/**
 * The system share sheet where the browser has one. Without it (or when the sheet refuses for a
 * reason other than the user closing it) the text is copied to the clipboard instead and the user
 * is told so ("Copied!"); a copy counts as "shared", a failed copy as "unavailable".
 */
export class WebShare extends SharePort {
  constructor(private readonly clipboard: ClipboardPort) {
    super();
  }

  override async share(request: ShareRequest): Promise<ShareResult> {
    if (typeof navigator.share === "function") {
      const data: ShareData = { text: request.text };
      if (request.subject) data.title = request.subject;
      if (request.files?.length && navigator.canShare?.({ files: request.files })) {
        data.files = request.files;
      }
      try {
        await navigator.share(data);
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
      }
    }
    let copied = false;
    try {
      copied = await this.clipboard.writeText(request.text);
    } catch {
      copied = false;
    }
    showToast(copied ? COPIED : COPY_FAILED);
    return copied ? "shared" : "unavailable";
  }
}

export class RecordingShare extends SharePort implements Recording {
  readonly records: Recording["records"] = [];
  private readonly next: (ShareResult | Error)[] = [];
  private readonly targets: string[] = [];

  override async shareNamingTarget(request: ShareRequest): Promise<ShareOutcome> {
    const result = await this.share(request);
    return { result, target: result === "shared" ? (this.targets.shift() ?? null) : null };
  }

  /** The raw target text that the next share that goes through names. */
  chooseTargetNext(target: string): void {
    this.targets.push(target);
  }

  override async share(request: ShareRequest): Promise<ShareResult> {
    recordCall(this, "share", [request]);
    const outcome = this.next.shift() ?? "shared";
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }

  /** The outcome of the next share (queued in order): a result, or an error it throws. */
  failNext(outcome: Exclude<ShareResult, "shared"> | Error = "unavailable"): void {
    this.next.push(outcome);
  }
}
