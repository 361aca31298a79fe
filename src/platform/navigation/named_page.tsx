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

// One lazy component per page loader, so a page pushed again does not load (or suspend) anew.
const lazyPages = new WeakMap<NamedRoute["page"], LazyExoticComponent<ComponentType>>();
// The pages whose code is there: shown at once, without a spinner (which React keeps for 300 ms
// once it shows) on their first push.
const loadedPages = new WeakMap<NamedRoute["page"], ComponentType>();
// The loads under way, for a preload that comes while one runs.
const pendingLoads = new WeakMap<NamedRoute["page"], Promise<unknown>>();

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

function lazyPage(
  route: NamedRoute,
  loading: PromiseLike<unknown>,
): LazyExoticComponent<ComponentType> {
  const loaded = Promise.resolve(loading).then(
    (value) => {
      const module = readModule(value, route.name);
      loadedPages.set(route.page, module.default);
      return module;
    },
    (error: unknown) => {
      // Forget the failed load so that a retry imports again.
      lazyPages.delete(route.page);
      pendingLoads.delete(route.page);
      throw error;
    },
  );
  pendingLoads.set(route.page, loaded);
  const component = lazy(() => loaded);
  lazyPages.set(route.page, component);
  return component;
}

/**
 * Loads a lazy page's code ahead of its push, so it shows at once when pushed. Settles when the
 * code is there; rejects when it cannot load (the push then shows the page's retry).
 */
export async function preloadNamedPage(route: NamedRoute): Promise<void> {
  if (loadedPages.has(route.page)) return;
  const running = pendingLoads.get(route.page);
  if (running !== undefined) {
    await running;
    return;
  }
  const page = route.page();
  if (!isThenable(page)) return;
  lazyPage(route, page);
  await pendingLoads.get(route.page);
}

export function PageSpinner(): ReactNode {
  return (
    <div className={styles.spinner_box}>
      <span className={styles.spinner} role="progressbar" aria-label="Loading" />
    </div>
  );
}

function NamedPageBody({ route }: { route: NamedRoute }): ReactNode {
  // Built once per mount: the route's page object stays the same while the entry lives.
  const [content] = useState<{ node: ReactNode } | { Lazy: ComponentType }>(() => {
    const loaded = loadedPages.get(route.page);
    if (loaded) return { Lazy: loaded };
    // A page already loading is not asked for again.
    const loading = lazyPages.get(route.page);
    if (loading) return { Lazy: loading };
    const page = route.page();
    return isThenable(page) ? { Lazy: lazyPage(route, page) } : { node: page };
  });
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

/** A named route's page: a lazy one loads behind a spinner; a failed load can be retried. */
export function NamedPage({ route }: { route: NamedRoute }): ReactNode {
  const [attempt, setAttempt] = useState(0);
  return (
    <PageErrorBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
      <Suspense fallback={<PageSpinner />}>
        <NamedPageBody route={route} />
      </Suspense>
    </PageErrorBoundary>
  );
}
