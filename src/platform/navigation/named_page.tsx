import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from "react";
import type { NamedRoute, PageModule } from "./navigator";
import styles from "./navigator_host.module.css";

interface PageLoad {
  readonly done: Promise<PageModule>;
  readonly Lazy: LazyExoticComponent<ComponentType>;
  /** Once the code is there: shown at once, without a spinner (which React keeps for 300 ms). */
  loaded?: ComponentType;
}

// One load per page loader, so a page pushed again (or preloaded) does not load or suspend anew.
const pageLoads = new WeakMap<NamedRoute["page"], PageLoad>();

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

function readModule(value: unknown, routeName: string): PageModule {
  const page = (value as { default?: unknown } | null)?.default;
  if (typeof page === "function" || (typeof page === "object" && page !== null)) {
    return { default: page as ComponentType };
  }
  throw new Error(`The page module of "${routeName}" has no default export.`);
}

function startLoad(route: NamedRoute, loading: PromiseLike<unknown>): PageLoad {
  const done = Promise.resolve(loading).then((value) => readModule(value, route.name));
  const load: PageLoad = { done, Lazy: lazy(() => done) };
  done.then(
    (module) => {
      load.loaded = module.default;
    },
    () => {
      // Forget the failed load so that a retry imports again.
      pageLoads.delete(route.page);
    },
  );
  pageLoads.set(route.page, load);
  return load;
}

/**
 * Loads a lazy page's code ahead of its push, so it shows at once when pushed. Settles when the
 * code is there; rejects when it cannot load (the push then shows the page's retry).
 */
export async function preloadNamedPage(route: NamedRoute): Promise<void> {
  let load = pageLoads.get(route.page);
  if (load === undefined) {
    const page = route.page();
    if (!isThenable(page)) return;
    load = startLoad(route, page);
  }
  await load.done;
}

export function PageSpinner(): ReactNode {
  return (
    <div className={styles.spinner_box}>
      <span className={styles.spinner} role="progressbar" aria-label="Loading" />
    </div>
  );
}

type PageContent = { Lazy: ComponentType } | { node: ReactNode } | { error: unknown };

function startPage(route: NamedRoute): PageContent {
  // A page already loading (or loaded) is not asked for again.
  const load = pageLoads.get(route.page);
  if (load) return { Lazy: load.loaded ?? load.Lazy };
  let page: ReturnType<NamedRoute["page"]>;
  try {
    page = route.page();
  } catch (error) {
    return { error };
  }
  return isThenable(page) ? { Lazy: startLoad(route, page).Lazy } : { node: page };
}

function NamedPageBody({ content }: { content: PageContent }): ReactNode {
  if ("error" in content) throw content.error;
  if ("Lazy" in content) {
    const { Lazy } = content;
    return <Lazy />;
  }
  return content.node;
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error("A page failed to load or render", error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.page_error} role="alert">
        <p>This page could not be shown.</p>
        <button type="button" onClick={this.props.onRetry}>
          Try again
        </button>
      </div>
    );
  }
}

/**
 * A page's own failure: what fails to load or draw inside shows "This page could not be shown."
 * with a retry that draws the children afresh (after `onRetry`), instead of taking the app down.
 */
export function PageFailureBoundary({
  children,
  onRetry,
}: {
  children: ReactNode;
  onRetry?: () => void;
}): ReactNode {
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    onRetry?.();
    setAttempt((n) => n + 1);
  };
  return (
    <PageErrorBoundary key={attempt} onRetry={retry}>
      {children}
    </PageErrorBoundary>
  );
}

/** A named route's page: a lazy one loads behind a spinner; a failed load can be retried. */
export function NamedPage({ route }: { route: NamedRoute }): ReactNode {
  // Held above the suspending body: a body that suspends on its first mount is mounted afresh
  // when its code settles, and would start a new load each time instead of showing the failure.
  const [content, setContent] = useState(() => startPage(route));
  return (
    <PageFailureBoundary onRetry={() => setContent(startPage(route))}>
      <Suspense fallback={<PageSpinner />}>
        <NamedPageBody content={content} />
      </Suspense>
    </PageFailureBoundary>
  );
}
