import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, type HtmlTagDescriptor, type Plugin } from "vite";
import { sitePageAt, sitePageHtml } from "./local_backend/site_pages";

/**
 * What every start loads after the shell, visitor or signed in, in two chunks instead of a dozen
 * small ones, which gzip poorly apart and each cost a request while the splash waits: the splash's
 * page with the kit's atoms it draws (its first paint waits for no more), then the splash's work
 * after its wait and the atoms the screens after it draw.
 */
const START_CHUNKS: Readonly<Record<string, readonly string[]>> = {
  splash: [
    "src/app/modules/splash/splash_routes.ts",
    "src/app/modules/splash/views/splash_view.tsx",
    "src/app/modules/splash/views/splash_view.module.css",
    "src/app/atoms/semantics_target.ts",
    "src/app/atoms/fa_icon.tsx",
    "src/app/atoms/dimension.ts",
    "src/app/atoms/buttons/tap_button.tsx",
    "src/app/atoms/buttons/use_busy_tap.ts",
    "src/app/atoms/images/custom_asset_image.tsx",
    "src/app/atoms/images/picture.tsx",
    "src/app/atoms/images/picture.module.css",
    "src/app/atoms/images/image_box.tsx",
    "src/app/atoms/images/image_box.module.css",
    "src/app/atoms/images/image_semantics.ts",
    "src/app/atoms/images/box_fit.ts",
    "src/app/core/assets.ts",
    "node_modules/@fortawesome/free-solid-svg-icons/faCircleExclamation.js",
  ],
  start: [
    "src/app/modules/splash/controller/splash_start.ts",
    "src/app/modules/splash/models/app_update_req_model.ts",
    "src/app/atoms/txt.tsx",
    "src/app/atoms/txt.module.css",
    "src/app/atoms/buttons/primary_button_custom.tsx",
    "src/app/atoms/buttons/primary_button_custom.module.css",
    "src/app/molecules/page_view_carousel.tsx",
    "src/app/molecules/page_view_carousel.module.css",
    "src/app/core/app_colors.ts",
    "src/app/core/constants/style_constants.ts",
    "src/app/core/enums/carousel_type_enum.ts",
  ],
};
// A renamed or moved module would silently fall out of its chunk.
for (const file of Object.values(START_CHUNKS).flat()) {
  if (!existsSync(resolve(file))) throw new Error(`START_CHUNKS names ${file}, which is not there`);
}
const SIGNED_IN_SCREENS = [
  "src/app/modules/splash/controller/splash_signed_in.ts",
  "src/app/modules/splash/models/splash_response_model.ts",
  "src/app/modules/dashboard/views/dashboard_view.tsx",
  "src/app/routes/dashboard_placeholder.tsx",
];
/** The walk-through's pictures and the Latin faces of the font, wanted while the splash waits. */
const VISITOR_IMAGES = [
  "/assets/images/diduriri-logo.svg",
  "/assets/images/onboarding1.svg",
  "/assets/images/onboarding2.svg",
  "/assets/images/onboarding3.svg",
];
const FONT_FACES = /^assets\/open-sans-latin-(400|600|700)-normal-[\w-]+\.woff2$/;

/** The page's list of the main screen's files (read by `preloadSignedInScreen` in src/main.ts). */
const SIGNED_IN_PRELOAD_META = "signed-in-preload";

/**
 * The shipped page names what comes next, so it is fetched while the splash waits its second:
 * the walk-through's pictures, the font faces and (for a signed-in start, which the app decides)
 * the main screen's chunks. The splash's and the walk-through's own chunks are not preloaded from
 * the page: the shell asks for them as soon as it runs, while preloaded beside it they would
 * share the line with the shell and hold back the first paint.
 */
function preloadNextScreens(): Plugin {
  return {
    name: "preload-next-screens",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((item) =>
          item.type === "chunk" ? [item] : [],
        );
        const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const inShell = new Set<string>();
        for (const name of entries) inShell.add(name);
        for (const chunk of chunks)
          if (chunk.isEntry) for (const i of chunk.imports) inShell.add(i);
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const root = `${process.cwd()}/`;

        /** The chunks of these screens and every chunk they import statically, minus the shell. */
        const filesOf = (screens: readonly string[]) => {
          const js = new Set<string>();
          const css = new Set<string>();
          // By the modules a chunk holds: a screen may share its chunk with others.
          const queue = chunks
            .filter((c) => c.moduleIds.some((id) => screens.includes(id.replace(root, ""))))
            .map((c) => c.fileName);
          while (queue.length > 0) {
            const name = queue.pop()!;
            if (js.has(name) || inShell.has(name)) continue;
            js.add(name);
            const chunk = byFile.get(name);
            for (const file of chunk?.viteMetadata?.importedCss ?? []) css.add(file);
            queue.push(...(chunk?.imports ?? []));
          }
          return { js: [...js], css: [...css] };
        };

        const base = "/";
        const signedIn = filesOf(SIGNED_IN_SCREENS);
        const fonts = Object.keys(bundle).filter((name) => FONT_FACES.test(name));
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: "link",
          attrs,
          injectTo: "head",
        });
        return [
          ...fonts.map((f) =>
            link({
              rel: "preload",
              as: "font",
              type: "font/woff2",
              href: base + f,
              crossorigin: true,
            }),
          ),
          ...VISITOR_IMAGES.map((href) => link({ rel: "preload", as: "image", href })),
          {
            tag: "meta",
            attrs: {
              name: SIGNED_IN_PRELOAD_META,
              content: [...signedIn.js, ...signedIn.css].map((f) => base + f).join(" "),
            },
            injectTo: "head",
          },
        ];
      },
    },
  };
}

/** Where `bundleModules` writes, inside the build's folder (read by scripts/bench.mjs). */
export const BUNDLE_MODULES_FILE = ".vite/bundle-modules.json";

/**
 * Writes, per chunk, its modules and the gzipped size of each one's code before minifying, so
 * the size check can say which modules fill the first screen.
 */
function bundleModules(): Plugin {
  return {
    name: "bundle-modules",
    apply: "build",
    generateBundle(_options, bundle) {
      const root = `${process.cwd()}/`;
      const chunks: Record<string, [string, number][]> = {};
      for (const item of Object.values(bundle)) {
        if (item.type !== "chunk") continue;
        chunks[item.fileName] = Object.entries(item.modules)
          .filter(([, module]) => (module.code ?? "") !== "")
          .map(([id, module]) => [
            id.replace(root, "").replace(/^\0/, ""),
            gzipSync(module.code ?? "").length,
          ]);
      }
      this.emitFile({
        type: "asset",
        fileName: BUNDLE_MODULES_FILE,
        source: JSON.stringify(chunks),
      });
    },
  };
}

/**
 * The site's pages that the app opens, on the dev server and its preview: a page in the web
 * view is a navigation, which the stand-in's mock worker leaves alone, so the server answers it
 * (local_backend/site_pages.ts) instead of handing out the app's own page.
 */
function localSitePages(): Plugin {
  const serve =
    (folder: () => string) =>
    (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
      const page =
        req.method === "GET" || req.method === "HEAD"
          ? sitePageAt(new URL(req.url ?? "/", "http://localhost").pathname)
          : null;
      if (page === null) {
        next();
        return;
      }
      const html =
        page.kind === "file" ? readFile(join(folder(), page.file), "utf8") : sitePageHtml(page);
      Promise.resolve(html).then(
        (text) => {
          res.writeHead(200, {
            "Content-Type": "text/html; charset=utf-8",
            "Cache-Control": "no-store",
          });
          res.end(req.method === "HEAD" ? undefined : text);
        },
        () => next(),
      );
    };
  return {
    name: "local-site-pages",
    configureServer(server) {
      server.middlewares.use(serve(() => server.config.publicDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve(() => resolve(server.config.build.outDir)));
    },
  };
}

// Test builds (`--mode test`) expose the recording ports and the gallery; they go to their own folder
// so a shipped build is never mixed up with one.
export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadNextScreens(), bundleModules(), localSitePages()],
  // The stand-in's mock worker needs only the registrable domain of its own host, not the whole
  // public-suffix list (local_backend/registrable_domain.ts).
  resolve: {
    alias: [
      { find: /^tldts$/, replacement: `${process.cwd()}/local_backend/registrable_domain.ts` },
    ],
  },
  build: {
    outDir: mode === "test" ? "dist-test" : "dist",
    target: "es2022",
    // Every browser the app supports has module preload; no polyfill in the shell.
    modulePreload: { polyfill: false },
    sourcemap: mode === "test",
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            ...Object.entries(START_CHUNKS).map(([name, modules]) => ({
              name,
              test: (id: string) => modules.includes(id.replace(`${process.cwd()}/`, "")),
              // Their imports stay where they are: in the shell, or with the pages that use them.
              includeDependenciesRecursively: false,
              priority: 2,
            })),
            // Without it the groups above would split the shell itself into many chunks.
            { name: "index", tags: ["$initial"], priority: 1 },
          ],
        },
      },
    },
  },
  worker: { format: "es" },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
}));
