#!/usr/bin/env node
// Figures of the shipped build (`dist/`):
// - sizes: the shell (entry and everything it imports statically) and the shell plus the first
//   screen's chunks, gzipped. Fails when shell + first screen is over the budget.
// - page timings: Lighthouse (mobile profile) on the walk-through, served from `dist/` with gzip,
//   in the Chromium the browser tests drive. Printed, never asserted.
// - the main screen's long lists (scripts/bench_lists.mjs): tab taps, a like tap, layout shift,
//   element counts and heap, on the same build under a 4× CPU slow-down.
// `node scripts/bench.mjs --sizes-only` skips Lighthouse (`npm test` runs it so); the figures and
// the list of what fills the shell are printed either way. `--base <commit>` compares that commit
// with the work tree instead (scripts/bench_compare.mjs).
import { execFileSync, spawn } from "node:child_process";
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import { createGzip, gzipSync } from "node:zlib";
import { compareWithBase, taken } from "./bench_compare.mjs";
import { listFigures } from "./bench_lists.mjs";
import { ensureChromium } from "./ensure_chromium.mjs";

const dist = "dist";
export const BUDGET_KIB = 120;
const sizesOnly = process.argv.includes("--sizes-only");
// `--lists-only`: the long lists' figures alone (scripts/bench_lists.mjs); `--home-only`: of
// those, the homes' layout shift at a signed-in start alone.
const homeOnly = process.argv.includes("--home-only");
const listsOnly = homeOnly || process.argv.includes("--lists-only");
// `--report <file>` keeps Lighthouse's whole report (JSON) for a closer look.
const reportArg = process.argv.indexOf("--report");
const reportFile = reportArg > 0 ? process.argv[reportArg + 1] : undefined;
// `--base <commit> [--runs N]`: that commit against the work tree, side by side
// (scripts/bench_compare.mjs); N rounds, 3 unless given.
const baseArg = process.argv.indexOf("--base");
const baseRev = baseArg > 0 ? process.argv[baseArg + 1] : undefined;
const runsArg = process.argv.indexOf("--runs");
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;
if (baseArg > 0 && (baseRev === undefined || baseRev.startsWith("-"))) {
  throw new Error("--base needs a commit");
}
if (!Number.isInteger(runs) || runs < 1) throw new Error("--runs needs a whole number from 1");

// ---- sizes ----------------------------------------------------------------------------------

/** The shell's and the first screen's files and gzipped sizes in a build folder. */
function sizesOf(folder) {
  const assets = join(folder, "assets");
  const gz = (file) => gzipSync(readFileSync(join(assets, file))).length;
  const staticImports = (file) =>
    [
      ...readFileSync(join(assets, file), "utf8").matchAll(
        /(?:^|[;}\s])import\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
      ),
    ].map((m) => m[1]);

  /** The files and every chunk they import statically, once each. */
  const closure = (entries) => {
    const seen = new Set();
    const queue = [...entries];
    while (queue.length > 0) {
      const file = queue.pop();
      if (seen.has(file) || !existsSync(join(assets, file))) continue;
      seen.add(file);
      queue.push(...staticImports(file));
    }
    return seen;
  };

  const html = readFileSync(join(folder, "index.html"), "utf8");
  const entry = [...html.matchAll(/<script[^>]*src="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
  const css = [
    ...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\/assets\/([^"]+\.css)"/g),
  ].map((m) => m[1]);
  const shell = closure(entry);
  const files = readdirSync(assets);
  // The first screen a visitor sees: the splash (and its work after the wait), then the
  // walk-through; found by the modules a chunk holds where the build listed them, as the splash
  // shares its chunk with the kit (vite.config.ts, START_CHUNKS).
  const modulesFile = join(folder, ".vite", "bundle-modules.json");
  const byChunk = existsSync(modulesFile) ? JSON.parse(readFileSync(modulesFile, "utf8")) : null;
  const FIRST =
    /^src\/app\/modules\/(splash\/(splash_routes|views\/splash_view|controller\/splash_start)|walkThrough\/(walk_through_routes|views\/walk_through_view))\./;
  const firstScreen = files.filter((f) =>
    byChunk === null
      ? /^(splash_routes|splash_view|splash_start|walk_through_routes|walk_through_view)-.*\.js$/.test(
          f,
        )
      : (byChunk[`assets/${f}`] ?? []).some(([id]) => FIRST.test(id)),
  );
  const withFirst = closure([...entry, ...firstScreen]);
  const sum = (set) => [...set].reduce((total, file) => total + gz(file), 0);
  const cssBytes = css.reduce((t, f) => t + gz(f), 0);
  return {
    gz,
    files,
    css,
    shell,
    withFirst,
    cssBytes,
    shellBytes: sum(shell) + cssBytes,
    firstBytes: sum(withFirst) + cssBytes,
  };
}

const kib = (bytes) => (bytes / 1024).toFixed(1);

/** Prints the sizes of `dist/` (built first when missing) and what fills them; true when over budget. */
function printSizes() {
  if (!existsSync(join(dist, "index.html"))) {
    execFileSync("npx", ["--no-install", "vite", "build"], { stdio: "inherit" });
  }
  const { gz, files, css, shell, withFirst, cssBytes, shellBytes, firstBytes } = sizesOf(dist);
  const overBudget = firstBytes > BUDGET_KIB * 1024;

  console.log(`shell: ${shell.size} JS files + ${css.length} CSS, ${kib(shellBytes)} KiB gzipped`);
  console.log(
    `shell + first screen: ${withFirst.size} JS files, ${kib(firstBytes)} KiB gzipped (budget ${BUDGET_KIB} KiB)`,
  );
  const largest = files
    .filter((f) => f.endsWith(".js"))
    .map((f) => [f, gz(f)])
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8);
  console.log("largest chunks (gzipped):");
  for (const [file, bytes] of largest) console.log(`  ${kib(bytes).padStart(7)} KiB  ${file}`);
  // What fills the shell and the first screen, by module (a package counts as one), from the list
  // the build writes (vite.config.ts, `bundleModules`): each module's code gzipped on its own,
  // scaled to the chunks' real gzipped size, so "≈".
  const modulesFile = join(dist, ".vite", "bundle-modules.json");
  const contributors = [];
  if (existsSync(modulesFile)) {
    const byChunk = JSON.parse(readFileSync(modulesFile, "utf8"));
    const owners = new Map();
    let measured = 0;
    for (const file of withFirst) {
      for (const [id, bytes] of byChunk[`assets/${file}`] ?? []) {
        const owner = id.replace(/^.*node_modules\/((?:@[^/]+\/)?[^/]+).*$/, "$1 (package)");
        const row = owners.get(owner) ?? { bytes: 0, shell: shell.has(file) };
        row.bytes += bytes;
        owners.set(owner, row);
        measured += bytes;
      }
    }
    const scale = measured > 0 ? (firstBytes - cssBytes) / measured : 1;
    for (const [owner, row] of owners)
      contributors.push({ owner, ...row, bytes: row.bytes * scale });
    contributors.sort((a, b) => b.bytes - a.bytes);
  }
  const TOP = 15;
  if (contributors.length > 0) {
    console.log(`largest modules of shell + first screen (≈ KiB gzipped):`);
    for (const c of contributors.slice(0, TOP)) {
      console.log(
        `  ${kib(c.bytes).padStart(7)} KiB  ${c.owner}${c.shell ? "" : "  [first screen]"}`,
      );
    }
  }
  if (overBudget) {
    const app = contributors.filter((c) => !c.owner.endsWith("(package)"));
    const folders = new Map();
    for (const c of app) {
      const folder = c.owner.slice(0, c.owner.lastIndexOf("/") + 1);
      folders.set(folder, (folders.get(folder) ?? 0) + c.bytes);
    }
    const byFolder = [...folders].sort((a, b) => b[1] - a[1]).slice(0, 10);
    console.error(
      [
        `shell + first screen is ${kib(firstBytes)} KiB gzipped, over the ${BUDGET_KIB} KiB budget.`,
        "The shell is the entry and what it imports statically: the platform layer, the core the",
        "splash needs, the start's pages (app/routes/shell_pages) and the navigator facades; the",
        "feature tables and the pages' ports load after the first screen. Whatever the splash does",
        "not use belongs in the chunk of the page that does. The app's folders and modules that",
        "weigh most now:",
        ...byFolder.map(([folder, bytes]) => `  ${kib(bytes).padStart(6)} KiB  ${folder}`),
        ...app.slice(0, 10).map((c) => `  ${kib(c.bytes).padStart(6)} KiB  ${c.owner}`),
      ].join("\n"),
    );
  }
  return overBudget;
}

// ---- page timings ---------------------------------------------------------------------------

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg"]);

/** The request body, for methods that have one. */
function bodyOf(req) {
  if (req.method === "GET" || req.method === "HEAD") return Promise.resolve(undefined);
  return new Promise((done, fail) => {
    const parts = [];
    req.on("data", (part) => parts.push(part));
    req.on("end", () => done(Buffer.concat(parts)));
    req.on("error", fail);
  });
}

/**
 * A build on 127.0.0.1, gzipped as a host would; the page's address gets the app's page. With
 * `answer` (the stand-in built for Node), every other address that is not a file goes to it, as
 * a site's requests go to its back-end.
 */
async function serveBuild(folder, answer) {
  const root = resolve(folder);
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", `http://${req.headers.host ?? "127.0.0.1"}`);
    const path = decodeURIComponent(url.pathname);
    let file = resolve(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(400).end();
      return;
    }
    const isFile = await stat(file).then(
      (s) => s.isFile(),
      () => false,
    );
    if (!isFile && answer !== undefined && path !== "/") {
      const headers = Object.entries(req.headers).flatMap(([name, value]) =>
        value === undefined ? [] : [[name, Array.isArray(value) ? value.join(", ") : value]],
      );
      const reply = await answer(
        new Request(url, { method: req.method, headers, body: await bodyOf(req) }),
      ).catch(() => new Response(null, { status: 500 }));
      if (reply !== undefined) {
        const bytes = Buffer.from(await reply.arrayBuffer());
        const out = Object.fromEntries(
          [...reply.headers].filter(([name]) => name !== "content-encoding"),
        );
        res.writeHead(reply.status, { ...out, "content-length": bytes.length });
        res.end(bytes);
        return;
      }
    }
    if (!isFile) {
      if (extname(path) !== "") {
        res.writeHead(404).end();
        return;
      }
      file = join(root, "index.html");
    }
    const ext = extname(file).toLowerCase();
    const headers = { "Content-Type": TYPES[ext] ?? "application/octet-stream" };
    if (file === join(root, "mockServiceWorker.js")) headers["Service-Worker-Allowed"] = "/";
    const zip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "");
    if (zip) headers["Content-Encoding"] = "gzip";
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    stream.on("error", () => res.destroy());
    (zip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  await new Promise((done) => server.listen(0, "127.0.0.1", done));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

/** The browsers started here, by process group, stopped at the latest when this process ends. */
const browserGroups = new Set();
process.once("exit", () => {
  for (const group of browserGroups) signalGroup(group, "SIGKILL");
});

/** Sends `signal` to every process of the group; false when none is left. */
function signalGroup(group, signal) {
  try {
    process.kill(-group, signal);
    return true;
  } catch {
    return false;
  }
}

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Chromium with a debugging port, headless, in a process group of its own; resolves once it
 * listens. `stop` ends the browser and every helper of it (renderers, the network and storage
 * services), and resolves only when all of them have exited, so nothing writes to the profile
 * any more.
 */
async function launchChromium(executable, profile) {
  const args = [
    "--headless=new",
    "--remote-debugging-port=0",
    `--user-data-dir=${profile}`,
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--no-default-browser-check",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--disable-extensions",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "about:blank",
  ];
  const child = spawn(executable, args, { stdio: ["ignore", "ignore", "pipe"], detached: true });
  const group = child.pid;
  if (group !== undefined) browserGroups.add(group);
  // "close" comes once the browser has exited and every helper that shares its stderr too.
  const closed = new Promise((done) => child.once("close", done));
  const stop = async () => {
    if (group === undefined) return;
    signalGroup(group, "SIGTERM");
    const ended = await Promise.race([closed.then(() => true), pause(15_000).then(() => false)]);
    if (!ended) signalGroup(group, "SIGKILL");
    // A helper that closed its stderr early is still waited for.
    for (let waited = 0; signalGroup(group, 0) && waited < 15_000; waited += 100) {
      await pause(100);
    }
    signalGroup(group, "SIGKILL");
    browserGroups.delete(group);
  };
  try {
    const port = await new Promise((done, fail) => {
      let text = "";
      const timer = setTimeout(
        () => fail(new Error("Chromium did not open its debugging port")),
        30_000,
      );
      child.once("error", fail);
      child.stderr.on("data", (chunk) => {
        text += chunk;
        const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
        if (match) {
          clearTimeout(timer);
          done(Number(match[1]));
        }
      });
      child.once("exit", (code) => fail(new Error(`Chromium ended early (exit ${code})`)));
    });
    return { port, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * Removes a browser's profile once the browser has exited. A folder that a late write still
 * fills is tried again; one that stays is left behind with a word, never a run's figures lost.
 */
async function removeProfile(profile) {
  for (let attempt = 1; ; attempt++) {
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
      return;
    } catch (error) {
      const code = /** @type {NodeJS.ErrnoException} */ (error).code ?? "";
      if (!["ENOTEMPTY", "EBUSY", "EPERM"].includes(code) || attempt === 10) {
        console.error(`Chromium's profile ${profile} left behind: ${error.message ?? error}`);
        return;
      }
      await pause(200 * attempt);
    }
  }
}

/** Lighthouse's figures of the walk-through (a visitor's start) of the build in `folder`. */
async function lighthouseRun(folder, answer, report) {
  const { default: lighthouse } = await import("lighthouse");
  const executable = await ensureChromium();
  const profile = mkdtempSync(join(tmpdir(), "bench-chromium-"));
  const server = await serveBuild(folder, answer);
  let browser;
  try {
    browser = await launchChromium(executable, profile);
    // "/" starts a visitor at the splash, which opens the walk-through after its wait; the pause
    // after load lets the walk-through's paint be the one measured.
    const result = await lighthouse(
      server.url,
      {
        port: browser.port,
        logLevel: "error",
        output: "json",
        onlyCategories: ["performance", "accessibility"],
      },
      {
        extends: "lighthouse:default",
        settings: { pauseAfterFcpMs: 3000, pauseAfterLoadMs: 3000, networkQuietThresholdMs: 2000 },
      },
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error("Lighthouse gave no result");
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    if (report) writeFileSync(report, JSON.stringify(lhr));
    const audit = (id) => lhr.audits[id];
    const value = (id) => audit(id)?.numericValue ?? Number.NaN;
    const scripts = audit("resource-summary")?.details?.items?.find(
      (i) => i.resourceType === "script",
    );
    const score = (id) => lhr.categories[id]?.score ?? Number.NaN;
    const lcpNode = audit("largest-contentful-paint-element")?.details?.items?.[0]?.items?.[0]
      ?.node;
    return {
      version: lhr.lighthouseVersion,
      fcpMs: value("first-contentful-paint"),
      lcpMs: value("largest-contentful-paint"),
      tbtMs: value("total-blocking-time"),
      cls: value("cumulative-layout-shift"),
      scriptBytes: scripts?.transferSize ?? 0,
      scriptFiles: scripts?.requestCount ?? 0,
      unusedBytes: audit("unused-javascript")?.details?.overallSavingsBytes ?? 0,
      lcpElement: lcpNode ? (lcpNode.selector ?? lcpNode.snippet) : undefined,
      performance: score("performance"),
      accessibility: score("accessibility"),
      failingAccessibility: Object.values(lhr.audits)
        .filter(
          (a) =>
            lhr.categories.accessibility.auditRefs.some((r) => r.id === a.id && r.weight > 0) &&
            a.score !== null &&
            a.score < 1,
        )
        .map((a) => `${a.id} (${a.title})`),
    };
  } finally {
    await browser?.stop();
    server.close();
    await removeProfile(profile);
  }
}

function printLighthouse(f, label) {
  const s = (msValue) => `${(msValue / 1000).toFixed(2)} s`;
  console.log(`\nLighthouse ${f.version}, mobile profile, walk-through, ${label}:`);
  console.log(`  first contentful paint    ${s(f.fcpMs)}`);
  console.log(`  largest contentful paint  ${s(f.lcpMs)}`);
  console.log(`  total blocking time       ${Math.round(f.tbtMs)} ms`);
  console.log(`  cumulative layout shift   ${f.cls.toFixed(3)}`);
  console.log(`  JavaScript transferred    ${kib(f.scriptBytes)} KiB in ${f.scriptFiles} files`);
  console.log(`  unused JavaScript         ${kib(f.unusedBytes)} KiB`);
  if (f.lcpElement) console.log(`    (largest paint: ${f.lcpElement})`);
  console.log(`  performance score         ${f.performance.toFixed(2)}`);
  console.log(`  accessibility score       ${f.accessibility.toFixed(2)}`);
  for (const a of f.failingAccessibility) console.log(`    accessibility: ${a}`);
}

/**
 * The shipped page as a site serves it: built without the in-page stand-in, its back-end
 * requests answered over HTTP by the stand-in built for Node.
 */
async function siteBuild(root = ".", work = undefined) {
  if (work === undefined) {
    // Inside the project, so the Node build finds its packages.
    const cache = join("node_modules", ".cache");
    mkdirSync(cache, { recursive: true });
    work = resolve(mkdtempSync(join(cache, "bench-site-")));
  }
  const quiet = { cwd: root, stdio: ["ignore", "ignore", "inherit"] };
  execFileSync(
    "npx",
    ["--no-install", "vite", "build", "--outDir", join(work, "site"), "--emptyOutDir"],
    { ...quiet, env: { ...process.env, VITE_LOCAL_BACKEND: "off" } },
  );
  execFileSync(
    "npx",
    [
      "--no-install",
      "vite",
      "build",
      "--ssr",
      "local_backend/http_backend.ts",
      "--outDir",
      join(work, "backend"),
      "--emptyOutDir",
    ],
    quiet,
  );
  const { answer } = await import(pathToFileURL(join(work, "backend", "http_backend.js")).href);
  return { folder: join(work, "site"), answer, remove: () => rmSync(work, { recursive: true }) };
}

if (baseRev !== undefined) {
  await compareWithBase({
    base: baseRev,
    runs,
    executable: await ensureChromium(),
    bench: { sizesOf, siteBuild, lighthouseRun, serveBuild },
  });
} else {
  const overBudget = printSizes();

  if (!sizesOnly && !listsOnly) {
    try {
      const site = await siteBuild();
      try {
        const overHttp = await taken("Lighthouse, back-end over HTTP", () =>
          lighthouseRun(site.folder, site.answer, reportFile),
        );
        if (overHttp) printLighthouse(overHttp, "back-end over HTTP");
      } finally {
        site.remove();
      }
      // `npm start`'s way: the stand-in runs in the page (a mock worker and its data), which a
      // site does not carry; shown for comparison.
      const inPage = await taken("Lighthouse, stand-in in the page", () =>
        lighthouseRun(dist, undefined),
      );
      if (inPage) printLighthouse(inPage, "with the stand-in in the page");
    } catch (error) {
      // The timings are figures only; without a browser the size check still decides.
      console.error(
        `Lighthouse not run: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  if (!sizesOnly) {
    try {
      await listFigures({
        folder: dist,
        executable: await ensureChromium(),
        serve: serveBuild,
        homeOnly,
      });
    } catch (error) {
      console.error(
        `Long-list figures not taken: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  process.exitCode = overBudget ? 1 : 0;
}
