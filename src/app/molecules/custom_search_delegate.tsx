import { type ReactElement, type ReactNode, useEffect, useSyncExternalStore } from "react";
import { appNavigator, type Navigator, useRoute } from "../../platform/navigation";
import { FocusNode } from "../atoms/form/focus_node";
import { TextEditingController, useControllerText } from "../atoms/form/text_editing_controller";
import { SearchTextField } from "../atoms/search_text_field";
import { Style_OpenSans } from "../core/constants/style_constants";
import styles from "./custom_search_delegate.module.css";

/** What the page body shows; none: empty. */
export type SearchBody = "suggestions" | "results" | null;

/**
 * The full-screen search page's driver: the query, which body is shown, and how the page closes.
 * A concrete delegate builds the suggestions, the results and the bar's two ends.
 */
export abstract class CustomSearchDelegate<T> {
  readonly queryController = new TextEditingController();
  /** The page's field while it is shown. */
  focusNode: FocusNode | null = null;
  /** The page's entry while it is open. */
  routeKey: string | null = null;
  navigator: Navigator = appNavigator;
  #body: SearchBody = null;
  readonly #listeners = new Set<() => void>();

  get query(): string {
    return this.queryController.text;
  }

  set query(text: string) {
    this.queryController.text = text;
  }

  get currentBody(): SearchBody {
    return this.#body;
  }

  set currentBody(body: SearchBody) {
    if (body === this.#body) return;
    this.#body = body;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribeBody = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  abstract buildSuggestions(): ReactNode;
  abstract buildResults(): ReactNode;
  abstract buildLeading(): ReactNode;
  abstract buildActions(): ReactNode[];

  showResults(): void {
    this.focusNode?.unfocus();
    this.currentBody = "results";
  }

  showSuggestions(): void {
    this.focusNode?.requestFocus();
    this.currentBody = "suggestions";
  }

  /** Closes the page (and anything above it) with `result`. */
  close(result?: T): void {
    this.currentBody = null;
    this.focusNode?.unfocus();
    const key = this.routeKey;
    if (key === null) return;
    this.navigator.popUntil((route) => route.key === key);
    this.navigator.removeEntry(key, result);
  }
}

/** How long the page fades in (ms); the keyboard opens after it. */
export const SEARCH_FADE_MS = 300;

/** The page of a delegate: the field in the app bar and the current body. */
export function SearchPage<T>({ delegate }: { delegate: CustomSearchDelegate<T> }): ReactElement {
  const { key } = useRoute();
  const body = useSyncExternalStore(
    delegate.subscribeBody,
    () => delegate.currentBody,
    () => delegate.currentBody,
  );
  // Redraw on every change of the query.
  useControllerText(delegate.queryController);
  const focus = useNodeOf(delegate);

  useEffect(() => {
    delegate.focusNode = focus;
    delegate.routeKey = key;
    // Suggestions open the keyboard once the page has faded in; results open without it.
    const timer = setTimeout(() => {
      if (delegate.currentBody === "suggestions") focus.requestFocus();
    }, SEARCH_FADE_MS);
    return () => {
      clearTimeout(timer);
      if (delegate.focusNode === focus) delegate.focusNode = null;
      if (delegate.routeKey === key) {
        delegate.routeKey = null;
        delegate.currentBody = null;
      }
    };
  }, [delegate, key, focus]);

  return (
    <section className={styles.page} aria-label="Search">
      <header className={styles.bar}>
        {delegate.buildLeading()}
        <FieldWithNode delegate={delegate} node={focus} />
        {delegate.buildActions()}
      </header>
      <div className={styles.body} key={body ?? "none"}>
        {body === "suggestions"
          ? delegate.buildSuggestions()
          : body === "results"
            ? delegate.buildResults()
            : null}
      </div>
    </section>
  );
}

function FieldWithNode<T>({
  delegate,
  node,
}: {
  delegate: CustomSearchDelegate<T>;
  node: FocusNode;
}): ReactElement {
  return (
    <SearchTextField
      controller={delegate.queryController}
      focusNode={node}
      hint="Search"
      textStyle={Style_OpenSans.bodyRegularGrey900_16px}
      data-testid="feed_search"
      onSubmitted={() => delegate.showResults()}
      onFocus={() => {
        if (delegate.currentBody !== "suggestions") delegate.currentBody = "suggestions";
      }}
    />
  );
}

// One focus node per delegate, kept across the page's redraws.
const nodes = new WeakMap<object, FocusNode>();
function useNodeOf(delegate: object): FocusNode {
  let node = nodes.get(delegate);
  if (!node) {
    node = new FocusNode();
    nodes.set(delegate, node);
  }
  return node;
}
