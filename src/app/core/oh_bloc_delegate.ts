import type { BlocBase } from "../../platform/state/bloc";
import { BlocObserver } from "../../platform/state/bloc_observer";
import { reportUncaughtError } from "./error_reporting";

/**
 * The app-wide observer of the event-driven state holders, the one place for such hooks. Our
 * state holders keep an error thrown by a handler or listener to themselves, so this observer
 * sends it on as the uncaught error it is; it changes nothing else.
 */
export class OHBlocObserver extends BlocObserver {
  override onError(_bloc: BlocBase<unknown>, error: unknown, stack?: string): void {
    reportUncaughtError(error, stack);
  }
}
