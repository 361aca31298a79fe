import { useCallback, useRef, useSyncExternalStore } from "react";
import type { Bloc, BlocBase, ClassOf } from "./bloc";

/**
 * The last state of class `kind` the bloc has held (undefined before any); re-renders when a new
 * one comes. A part of a screen keeps what it shows while states of other kinds pass by, and one
 * that mounts late starts from the last of its kind: the bloc keeps that record itself.
 */
export function useLatestOf<S, K extends S>(bloc: BlocBase<S>, kind: ClassOf<K>): K | undefined {
  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.subscribe((state) => {
        if (state instanceof kind) onChange();
      }),
    [bloc, kind],
  );
  const get = useCallback(() => bloc.latestOf(kind), [bloc, kind]);
  return useSyncExternalStore(subscribe, get, get);
}

/**
 * The value `pick` finds in the newest of the bloc's last states of each kind that it finds one
 * in (`initial` when it finds none); `pick` answers undefined for a state it does not read. States
 * of other kinds do not re-render (unless `pick` makes a fresh object of the same state); a new
 * state of a picked kind does, even one equal to the last. Like `useLatestOf`, it misses no state
 * emitted before or after mounting.
 */
export function useLastState<S, T>(
  bloc: BlocBase<S>,
  pick: (state: S) => T | undefined,
  initial: T,
): T {
  const cache = useRef<{
    bloc: BlocBase<S>;
    state: S;
    pick: (state: S) => T | undefined;
    value: T;
  }>(undefined);
  const initialRef = useRef(initial);
  const get = useCallback((): T => {
    const state = bloc.state;
    const last = cache.current;
    // Every change of the record changes `bloc.state` too (an equal state is not taken).
    if (last && last.bloc === bloc && last.pick === pick && Object.is(last.state, state)) {
      return last.value;
    }
    const picked = newestPicked(bloc.latestStates(), pick);
    const value = picked === undefined ? initialRef.current : picked;
    cache.current = { bloc, state, pick, value };
    return value;
  }, [bloc, pick]);
  return useSyncExternalStore(bloc.subscribe, get, get);
}

function newestPicked<S, T>(
  states: readonly S[],
  pick: (state: S) => T | undefined,
): T | undefined {
  for (let i = states.length - 1; i >= 0; i--) {
    const picked = pick(states[i] as S);
    if (picked !== undefined) return picked;
  }
  return undefined;
}

/**
 * How many handlers of events of `type` the bloc has finished (`Bloc.handledCount`); re-renders
 * as each one finishes. A part of a screen whose load fails silently still learns it is over.
 */
export function useHandledCount<E extends object, S>(bloc: Bloc<E, S>, type: ClassOf<E>): number {
  const get = useCallback(() => bloc.handledCount(type), [bloc, type]);
  return useSyncExternalStore(bloc.subscribeHandled, get, get);
}
