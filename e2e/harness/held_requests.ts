import type { Page } from "playwright-core";

// Requests held in the page, as a slow network holds them: before they go (the back-end has not
// seen them yet) or once they are answered (the back-end has done its part, the page has not
// heard yet). The page's `fetch` is wrapped, so whatever the app sends is held alike; every
// request made since is logged with how far it got.

/** Before it goes, or once it is answered. */
export type HoldAt = "request" | "answer";

/** What the log knows of one request. */
export interface LoggedRequest {
  method: string;
  url: string;
  body: string;
  /** "held" while it waits (either side), "sent" while the back-end has it, then "answered". */
  state: "held" | "sent" | "answered" | "failed";
}

/** Which requests a hold takes: method, an address pattern, a text the body holds. */
export interface RequestMatch {
  method?: string;
  url: string;
  body?: string;
}

interface HoldRule {
  id: number;
  method: string | null;
  url: RegExp;
  body: string | null;
  at: HoldAt;
  /** Takes only the first matching request. */
  once: boolean;
  taken: number;
  waiting: (() => void)[];
  released: boolean;
  /** Takes no new request; those it took still wait for the release. */
  closed: boolean;
  answered: number;
}

declare global {
  interface Window {
    __held?: {
      add(match: RequestMatch, at: HoldAt, once: boolean): number;
      release(id?: number): void;
      close(id: number): void;
      rule(id: number): { taken: number; waiting: number; answered: number } | undefined;
      log(): LoggedRequest[];
    };
  }
}

function installHolds(): void {
  if (window.__held !== undefined) return;
  const send = window.fetch.bind(window);
  const rules: HoldRule[] = [];
  const log: LoggedRequest[] = [];
  let nextId = 1;
  const bodyText = (init: RequestInit | undefined) =>
    typeof init?.body === "string" ? init.body : "";
  window.fetch = async (input, init) => {
    const request = input instanceof Request ? input : undefined;
    const entry: LoggedRequest = {
      method: (init?.method ?? request?.method ?? "GET").toUpperCase(),
      url: typeof input === "string" ? input : input instanceof URL ? input.href : input.url,
      body: bodyText(init),
      state: "sent",
    };
    log.push(entry);
    const rule = rules.find(
      (r) =>
        !r.released &&
        !r.closed &&
        (!r.once || r.taken === 0) &&
        (r.method === null || r.method === entry.method) &&
        r.url.test(entry.url) &&
        (r.body === null || entry.body.includes(r.body)),
    );
    const wait = () =>
      rule === undefined || rule.released
        ? Promise.resolve()
        : new Promise<void>((done) => rule.waiting.push(done));
    if (rule !== undefined) rule.taken += 1;
    try {
      if (rule?.at === "request") {
        entry.state = "held";
        await wait();
        entry.state = "sent";
      }
      const answer = await send(input, init);
      if (rule?.at === "answer") {
        entry.state = "held";
        await wait();
      }
      entry.state = "answered";
      if (rule !== undefined) rule.answered += 1;
      return answer;
    } catch (error) {
      entry.state = "failed";
      if (rule !== undefined) rule.answered += 1;
      throw error;
    }
  };
  window.__held = {
    add(match, at, once) {
      const id = nextId++;
      rules.push({
        id,
        method: match.method?.toUpperCase() ?? null,
        url: new RegExp(match.url),
        body: match.body ?? null,
        at,
        once,
        taken: 0,
        waiting: [],
        released: false,
        closed: false,
        answered: 0,
      });
      return id;
    },
    release(id) {
      for (const rule of rules) {
        if (id !== undefined && rule.id !== id) continue;
        rule.released = true;
        for (const done of rule.waiting.splice(0)) done();
      }
    },
    close(id) {
      const rule = rules.find((r) => r.id === id);
      if (rule !== undefined) rule.closed = true;
    },
    rule(id) {
      const rule = rules.find((r) => r.id === id);
      return rule && { taken: rule.taken, waiting: rule.waiting.length, answered: rule.answered };
    },
    log: () => log.map((entry) => ({ ...entry })),
  };
}

async function installed(page: Page): Promise<void> {
  await page.evaluate(installHolds);
}

/** Holds from the page's start on too (call before the app opens, for requests of its start). */
export async function holdsFromStart(page: Page): Promise<void> {
  await page.addInitScript(installHolds);
}

/** One hold: until `release`, the requests it takes wait. */
export interface Hold {
  /** Waits until it has taken a request (and that one is waiting). */
  held(): Promise<void>;
  release(): Promise<void>;
  /** Takes no more requests; those it took wait on until `release`. */
  close(): Promise<void>;
  /** Waits until what it took has been answered to the page. */
  answered(): Promise<void>;
  /** How many requests it has taken. */
  taken(): Promise<number>;
}

async function addHold(page: Page, match: RequestMatch, at: HoldAt, once: boolean): Promise<Hold> {
  await installed(page);
  const id = await page.evaluate(
    ([m, a, o]) => window.__held!.add(m as RequestMatch, a as HoldAt, o as boolean),
    [match, at, once] as const,
  );
  const read = () => page.evaluate((rule) => window.__held!.rule(rule)!, id);
  const until = (kind: "held" | "answered") =>
    page.waitForFunction(
      ([rule, wanted]) => {
        const r = window.__held?.rule(rule as number);
        if (r === undefined) return false;
        return wanted === "held" ? r.waiting > 0 : r.taken > 0 && r.answered >= r.taken;
      },
      [id, kind] as const,
      { polling: 50, timeout: 30_000 },
    );
  return {
    held: async () => {
      await until("held");
    },
    release: () => page.evaluate((rule) => window.__held!.release(rule), id),
    close: () => page.evaluate((rule) => window.__held!.close(rule), id),
    answered: async () => {
      await until("answered");
    },
    taken: async () => (await read()).taken,
  };
}

/**
 * Holds the first request that matches (its answer, unless `phase` says before it goes) until
 * `release`.
 */
export function holdRequest(
  page: Page,
  match: RequestMatch,
  { phase = "answer" }: { phase?: HoldAt } = {},
): Promise<Hold> {
  return addHold(page, match, phase, true);
}

/** Holds every request that matches, from now until `release`. */
export function holdRequests(
  page: Page,
  match: RequestMatch,
  { phase = "request" }: { phase?: HoldAt } = {},
): Promise<Hold> {
  return addHold(page, match, phase, false);
}

/** Lets every request of every hold go on. */
export async function releaseAll(page: Page): Promise<void> {
  await page.evaluate(() => window.__held?.release());
}

/** Every request the page made since its holds were installed, and how far each got. */
export async function requestLog(page: Page): Promise<LoggedRequest[]> {
  await installed(page);
  return page.evaluate(() => window.__held!.log());
}

/** Every request to the back-end's interface. */
export const API_REQUESTS = "/api/core/";
