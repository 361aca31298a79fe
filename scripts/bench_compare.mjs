// `npm run bench -- --base <commit> [--runs N]`: a base commit against the work tree, side by
// side. The base is unpacked into a temporary folder (its packages are the work tree's), both
// are built the same way, and their figures are taken in turns on the same Chromium (the side
// that goes first changes from run to run), so a busy machine slows both alike; the table gives
// each figure's median over the runs, the runs themselves, and the change. A run whose figures
// could not be taken (the browser's fault, not the build's) is taken again, a few times at most;
// a figure counts only the runs that gave it.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { deviceMaker, launchBrowser, ordersFirstCard } from "./bench_lists.mjs";

/** The commit `rev` names, unpacked into `folder`, with the work tree's packages beside it. */
function unpack(rev, folder) {
  const commit = execFileSync("git", ["rev-parse", "--verify", `${rev}^{commit}`], {
    encoding: "utf8",
  }).trim();
  const tar = execFileSync("git", ["archive", "--format=tar", commit], {
    maxBuffer: 1024 * 1024 * 1024,
  });
  execFileSync("tar", ["-x", "-C", folder], { input: tar });
  symlinkSync(resolve("node_modules"), join(folder, "node_modules"), "dir");
  return commit;
}

/** One side's builds: the page with the stand-in in it, the site with its back-end, the harness. */
async function buildSide(root, work, siteBuild) {
  const quiet = { cwd: root, stdio: ["ignore", "ignore", "inherit"] };
  const dist = join(work, "dist");
  execFileSync("npx", ["--no-install", "vite", "build", "--outDir", dist, "--emptyOutDir"], quiet);
  const site = await siteBuild(root, join(work, "site"));
  const harness = deviceMaker(root, join(work, "harness"));
  const { signedInDevice } = await harness.load();
  return { dist, site, device: signedInDevice };
}

/** Tries to take a figure once and again at most `retries` times; undefined when all failed. */
export async function taken(what, take, retries = 2) {
  for (let attempt = 1; attempt <= retries + 1; attempt++) {
    try {
      return await take();
    } catch (error) {
      const again = attempt <= retries ? ", taken again" : ", given up";
      console.error(`${what}: ${error instanceof Error ? error.message : error}${again}`);
    }
  }
  return undefined;
}

const median = (values) => {
  const kept = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (kept.length === 0) return Number.NaN;
  const mid = kept.length >> 1;
  return kept.length % 2 === 1 ? kept[mid] : (kept[mid - 1] + kept[mid]) / 2;
};

/** The figures of the table: how each is read from one run, and how it is written. */
const FIGURES = [
  ["shell + first screen, gzipped", (r) => r.firstBytes / 1024, 1, "KiB"],
  ["walk-through: script files", (r) => r.lighthouse?.scriptFiles, 0, ""],
  ["walk-through: script transferred", (r) => r.lighthouse?.scriptBytes / 1024, 1, "KiB"],
  ["walk-through: total blocking time", (r) => r.lighthouse?.tbtMs, 0, "ms"],
  ["walk-through: first contentful paint", (r) => r.lighthouse?.fcpMs, 0, "ms"],
  ["walk-through: largest contentful paint", (r) => r.lighthouse?.lcpMs, 0, "ms"],
  ["My Orders: tab tap → first whole card", (r) => r.ordersMs, 0, "ms"],
];

function table(labels, runsBySide) {
  const fixed = (v, digits) => (Number.isFinite(v) ? v.toFixed(digits) : "n/a");
  const rows = FIGURES.map(([name, read, digits, unit]) => {
    // Only the runs that gave the figure.
    const [base, now] = runsBySide.map((runs) =>
      runs.map((r) => read(r) ?? Number.NaN).filter((v) => Number.isFinite(v)),
    );
    const [mb, mn] = [median(base), median(now)];
    const cell = (m, all) =>
      `${fixed(m, digits)}${unit === "" ? "" : ` ${unit}`}` +
      (all.length > 1 ? ` (${all.map((v) => fixed(v, digits)).join(", ")})` : "") +
      (all.length < runsBySide[0].length ? `, ${all.length} of ${runsBySide[0].length} runs` : "");
    const diff = mn - mb;
    const change = !Number.isFinite(diff)
      ? "n/a"
      : `${diff > 0 ? "+" : ""}${fixed(diff, digits)}` +
        (mb !== 0 ? ` (${diff > 0 ? "+" : ""}${((diff / mb) * 100).toFixed(0)} %)` : "");
    return [name, cell(mb, base), cell(mn, now), change];
  });
  const head = ["figure (median of the runs)", ...labels, "change"];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join("  |  ");
  return [line(head), widths.map((w) => "-".repeat(w)).join("--+--"), ...rows.map(line)].join("\n");
}

/**
 * Builds the base and the work tree, takes `runs` rounds of figures in turns and prints the
 * table. `bench` gives bench.mjs's own pieces, so both sides are measured as a plain run is.
 */
export async function compareWithBase({ base, runs, executable, bench }) {
  const { sizesOf, siteBuild, lighthouseRun, serveBuild } = bench;
  const cache = join("node_modules", ".cache");
  mkdirSync(cache, { recursive: true });
  // The work tree's outputs inside the project, so what is built for Node finds its packages;
  // the base's inside its own folder, which links to the same packages.
  const nowWork = resolve(mkdtempSync(join(cache, "bench-now-")));
  const baseRoot = mkdtempSync(join(tmpdir(), "bench-base-"));
  const remove = () => {
    rmSync(nowWork, { recursive: true, force: true });
    rmSync(baseRoot, { recursive: true, force: true });
  };
  const interrupted = () => {
    remove();
    process.exit(130);
  };
  process.once("SIGINT", interrupted);
  process.once("SIGTERM", interrupted);
  let browser;
  try {
    const commit = unpack(base, baseRoot);
    const labels = [`base ${commit.slice(0, 7)}`, "now (work tree)"];
    console.log(`Building ${labels[0]} and the work tree …`);
    const sides = [
      await buildSide(baseRoot, join(baseRoot, ".bench"), siteBuild),
      await buildSide(".", nowWork, siteBuild),
    ];
    const sizes = sides.map((side) => sizesOf(side.dist));
    browser = await launchBrowser(executable);
    const results = [[], []];
    for (let run = 0; run < runs; run++) {
      for (const i of run % 2 === 0 ? [0, 1] : [1, 0]) {
        const side = sides[i];
        const result = { firstBytes: sizes[i].firstBytes };
        result.lighthouse = await taken(`${labels[i]}, run ${run + 1}: Lighthouse`, () =>
          lighthouseRun(side.site.folder, side.site.answer),
        );
        const server = await serveBuild(side.dist);
        try {
          result.ordersMs = await taken(`${labels[i]}, run ${run + 1}: My Orders`, () =>
            ordersFirstCard(browser, server.url, side.device),
          );
        } finally {
          server.close();
        }
        results[i].push(result);
        console.log(`  run ${run + 1} of ${runs}, ${labels[i]}: done`);
      }
    }
    console.log(
      `\nWalk-through: Lighthouse, mobile profile, back-end over HTTP. My Orders: a chemist with 500 orders, 4× CPU slow-down, stand-in in the page.\n`,
    );
    console.log(table(labels, results));
  } finally {
    await browser?.close();
    process.off("SIGINT", interrupted);
    process.off("SIGTERM", interrupted);
    remove();
  }
}
