import {
  cloneElement,
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { actingFor, type Place, placeLeftNow } from "../place";
import { Bloc, BlocBase, type ClassOf, Cubit } from "./bloc";
import { deepEquals } from "./equatable";

// Blocs provided above, by class. Each provider layers its bloc over the parent's map.
type BlocScope = ReadonlyMap<unknown, BlocBase<unknown>>;

const BlocScopeContext = createContext<BlocScope>(new Map());

const libraryPrototypes: ReadonlySet<unknown> = new Set([
  Bloc.prototype,
  Cubit.prototype,
  BlocBase.prototype,
  Object.prototype,
]);

function withBloc(parent: BlocScope, bloc: BlocBase<unknown>): BlocScope {
  const scope = new Map(parent);
  // Under its own class and each of its app-level base classes, so `useBloc(BaseClass)` works.
  let proto: unknown = Object.getPrototypeOf(bloc);
  while (typeof proto === "object" && proto !== null && !libraryPrototypes.has(proto)) {
    scope.set(proto.constructor, bloc);
    proto = Object.getPrototypeOf(proto);
  }
  return scope;
}

function ScopeProvider({ bloc, children }: { bloc: BlocBase<unknown>; children?: ReactNode }) {
  const parent = useContext(BlocScopeContext);
  const scope = useMemo(() => withBloc(parent, bloc), [parent, bloc]);
  return <BlocScopeContext value={scope}>{children}</BlocScopeContext>;
}

export type BlocProviderProps<B extends BlocBase<unknown>> =
  | {
      /** Makes the bloc once per mount; the provider closes it when it unmounts. */
      create: () => B;
      value?: never;
      children?: ReactNode;
    }
  | {
      /** A bloc owned elsewhere; the provider does not close it. */
      value: B;
      create?: never;
      children?: ReactNode;
    };

/** Provides a bloc (or cubit) to the components below, found with `useBloc(Class)`. */
export function BlocProvider<B extends BlocBase<unknown>>(props: BlocProviderProps<B>): ReactNode {
  if (props.create !== undefined) {
    return <CreatedBlocProvider create={props.create}>{props.children}</CreatedBlocProvider>;
  }
  return <ScopeProvider bloc={props.value}>{props.children}</ScopeProvider>;
}

function CreatedBlocProvider<B extends BlocBase<unknown>>({
  create,
  children,
}: {
  create: () => B;
  children?: ReactNode;
}): ReactNode {
  // Only the first `create` counts: the bloc belongs to the mount, not to a render.
  const createRef = useRef(create);
  const [bloc, setBloc] = useState<B | null>(null);
  // Made in an effect, never in a render; a remount (StrictMode does one) makes a fresh bloc
  // after closing the old one, and children render only once the live bloc is in state.
  useLayoutEffect(() => {
    const made = createRef.current();
    setBloc(made);
    return () => {
      setBloc(null);
      void made.close();
    };
  }, []);
  if (bloc === null || bloc.isClosed) return null;
  return <ScopeProvider bloc={bloc}>{children}</ScopeProvider>;
}

/** Nests `providers` (BlocProvider elements without children) around `children`. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactNode {
  return providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    children,
  );
}

function lookup<B extends BlocBase<unknown>>(scope: BlocScope, type: ClassOf<B>): B {
  const found = scope.get(type);
  if (found instanceof type) return found;
  throw new Error(
    `useBloc(${type.name}): no ${type.name} is provided above this component; wrap it in <BlocProvider>`,
  );
}

/** The nearest provided bloc of class `type` (or of a subclass of it). Throws when there is none. */
export function useBloc<B extends BlocBase<unknown>>(type: ClassOf<B>): B {
  return lookup(useContext(BlocScopeContext), type);
}

function useResolvedBloc<S>(
  bloc: BlocBase<S> | undefined,
  blocType: ClassOf<BlocBase<S>> | undefined,
  who: string,
): BlocBase<S> {
  const scope = useContext(BlocScopeContext);
  if (bloc) return bloc;
  if (!blocType) throw new Error(`${who}: pass bloc or blocType`);
  return lookup(scope, blocType);
}

/** The bloc's state; re-renders on each emitted state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(bloc.subscribe, getState, getState);
}

/**
 * A value picked from the bloc's state; re-renders only when the picked value changes
 * (compared with `equals`, so a selector may return a fresh object or array).
 */
export function useBlocSelector<S, R>(bloc: BlocBase<S>, selector: (state: S) => R): R {
  const cache = useRef<{ bloc: BlocBase<S>; state: S; selector: (state: S) => R; value: R }>(
    undefined,
  );
  const getSelected = useCallback((): R => {
    const state = bloc.state;
    const last = cache.current;
    if (last && last.bloc === bloc && last.selector === selector && Object.is(last.state, state)) {
      return last.value;
    }
    const picked = selector(state);
    const value =
      last && last.bloc === bloc && deepEquals(last.value, picked) ? last.value : picked;
    cache.current = { bloc, state, selector, value };
    return value;
  }, [bloc, selector]);
  return useSyncExternalStore(bloc.subscribe, getSelected, getSelected);
}

type When<S> = (previous: S, next: S) => boolean;

// Follows every emitted state and keeps the last one `when` let through.
class BuildTracker<S> {
  when: When<S> | undefined;
  #seen: S;
  #shown: S;

  constructor(readonly bloc: BlocBase<S>) {
    this.#seen = bloc.state;
    this.#shown = bloc.state;
  }

  #take(next: S): boolean {
    const previous = this.#seen;
    this.#seen = next;
    if (Object.is(previous, next) || !(this.when?.(previous, next) ?? true)) return false;
    this.#shown = next;
    return true;
  }

  readonly subscribe = (onChange: () => void): (() => void) =>
    this.bloc.subscribe((next) => {
      if (this.#take(next)) onChange();
    });

  readonly getSnapshot = (): S => {
    // Catches up on states emitted while nothing was subscribed.
    if (!Object.is(this.#seen, this.bloc.state)) this.#take(this.bloc.state);
    return this.#shown;
  };
}

function useBuiltState<S>(bloc: BlocBase<S>, buildWhen: When<S> | undefined): S {
  const tracker = useMemo(() => new BuildTracker(bloc), [bloc]);
  tracker.when = buildWhen;
  return useSyncExternalStore(tracker.subscribe, tracker.getSnapshot, tracker.getSnapshot);
}

function useStateListener<S>(
  bloc: BlocBase<S>,
  listenWhen: When<S> | undefined,
  listener: (state: S) => void,
): void {
  const latest = useRef({ listenWhen, listener });
  // Each state keeps the place it was emitted for: a listener that hears it after the commit
  // still acts for a page the user has left, as the code that emitted it did.
  const queue = useMemo(
    () => ({ bloc, seen: bloc.state, pending: [] as { state: S; place: Place | undefined }[] }),
    [bloc],
  );
  const [, setTick] = useState(0);

  useLayoutEffect(() => {
    latest.current = { listenWhen, listener };
  });

  // Subscribed in a layout effect so that states emitted from children's effects are heard.
  useLayoutEffect(() => {
    const take = (next: S) => {
      const previous = queue.seen;
      queue.seen = next;
      if (Object.is(previous, next) || !(latest.current.listenWhen?.(previous, next) ?? true)) {
        return;
      }
      queue.pending.push({ state: next, place: placeLeftNow() });
      setTick((tick) => tick + 1);
    };
    // A state emitted between the render and this effect is a new state too.
    if (!Object.is(queue.seen, bloc.state)) take(bloc.state);
    return bloc.subscribe(take);
  }, [bloc, queue]);

  // After the commit that shows the state: one call per emitted state, in order.
  useEffect(() => {
    for (const { state, place } of queue.pending.splice(0)) {
      actingFor(place, () => latest.current.listener(state));
    }
  });
}

interface BlocSource<S> {
  /** The bloc to follow; without it the nearest provided `blocType` is used. */
  bloc?: BlocBase<S>;
  blocType?: ClassOf<BlocBase<S>>;
}

export interface BlocBuilderProps<S> extends BlocSource<S> {
  /** Whether a new state rebuilds; called with the state before it and the new one. */
  buildWhen?: When<S>;
  builder: (state: S) => ReactNode;
}

/** Renders `builder(state)` and renders again on each emitted state that `buildWhen` lets through. */
export function BlocBuilder<S>({ bloc, blocType, buildWhen, builder }: BlocBuilderProps<S>) {
  const source = useResolvedBloc(bloc, blocType, "BlocBuilder");
  return builder(useBuiltState(source, buildWhen));
}

export interface BlocListenerProps<S> extends BlocSource<S> {
  /** Whether a new state is heard; called with the state before it and the new one. */
  listenWhen?: When<S>;
  /** Called after the new state is committed, once per emitted state, never for the first one. */
  listener: (state: S) => void;
  children?: ReactNode;
}

/** Runs `listener` for each new state (navigation, dialogs, snack bars); renders `children`. */
export function BlocListener<S>({
  bloc,
  blocType,
  listenWhen,
  listener,
  children,
}: BlocListenerProps<S>) {
  const source = useResolvedBloc(bloc, blocType, "BlocListener");
  useStateListener(source, listenWhen, listener);
  return children;
}

export interface BlocConsumerProps<S> extends BlocSource<S> {
  buildWhen?: When<S>;
  builder: (state: S) => ReactNode;
  listenWhen?: When<S>;
  listener: (state: S) => void;
}

/** `BlocBuilder` and `BlocListener` on one bloc. */
export function BlocConsumer<S>({
  bloc,
  blocType,
  buildWhen,
  builder,
  listenWhen,
  listener,
}: BlocConsumerProps<S>) {
  const source = useResolvedBloc(bloc, blocType, "BlocConsumer");
  useStateListener(source, listenWhen, listener);
  return builder(useBuiltState(source, buildWhen));
}
