/** A video's details as the cards show them. */
export interface VideoDetails {
  readonly title: string;
  readonly author: string;
  /** Whole seconds. */
  readonly lengthSeconds: number;
}

/** Looks up a video's title, author and length by its id. */
export abstract class VideoDetailsPort {
  /** The details, or null when the service has none or cannot be reached. */
  abstract lookup(videoId: string): Promise<VideoDetails | null>;
}

function readDetails(json: unknown): VideoDetails | null {
  if (typeof json !== "object" || json === null) return null;
  const m = json as Record<string, unknown>;
  const title = typeof m.title === "string" ? m.title : null;
  const author = typeof m.author === "string" ? m.author : "";
  const length = m.lengthSeconds;
  if (title === null || typeof length !== "number" || !Number.isFinite(length) || length < 0) {
    return null;
  }
  return { title, author, lengthSeconds: Math.trunc(length) };
}

/**
 * The web service: GET `<base>videos/<id>` with the key in a header (so it is in no address
 * and no log). Answers are kept per id for the session; a failure is not kept, so a later
 * build asks again.
 */
export class WebVideoDetailsPort extends VideoDetailsPort {
  readonly #cache = new Map<string, Promise<VideoDetails | null>>();

  constructor(
    private readonly baseUrl: string,
    private readonly key: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {
    super();
  }

  lookup(videoId: string): Promise<VideoDetails | null> {
    if (!/^[A-Za-z0-9_-]{11}$/.test(videoId)) return Promise.resolve(null);
    const known = this.#cache.get(videoId);
    if (known !== undefined) return known;
    const answer = this.#ask(videoId);
    this.#cache.set(videoId, answer);
    void answer.then((details) => {
      if (details === null) this.#cache.delete(videoId);
    });
    return answer;
  }

  async #ask(videoId: string): Promise<VideoDetails | null> {
    try {
      const reply = await this.fetcher(`${this.baseUrl}videos/${videoId}`, {
        headers: { Accept: "application/json", "x-api-key": this.key },
      });
      if (!reply.ok) return null;
      return readDetails(await reply.json());
    } catch {
      return null;
    }
  }
}
