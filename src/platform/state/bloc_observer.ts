import type { BlocBase, Change, Transition } from "./bloc";

// Apart from the blocs, so the start can set the app's observer without loading them.

/** Sees every bloc and cubit of the app; set one with `Bloc.observer = new MyObserver()`. */
/** Sees every bloc and cubit of the app; set one with `Bloc.observer = new MyObserver()`. */
export abstract class BlocObserver {
  onCreate(_bloc: BlocBase<unknown>): void {}
  onEvent(_bloc: BlocBase<unknown>, _event: unknown): void {}
  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}
  onTransition(_bloc: BlocBase<unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: BlocBase<unknown>, _error: unknown, _stack?: string): void {}
  /** Misuse that is ignored rather than thrown (an event or emit after close, a late emit). */
  onWarning(_bloc: BlocBase<unknown>, _message: string): void {}
  onClose(_bloc: BlocBase<unknown>): void {}
}

class SilentObserver extends BlocObserver {}

/** The app-wide observer (`Bloc.observer` reads and sets it). */
export const blocObserverSlot: { current: BlocObserver } = { current: new SilentObserver() };
