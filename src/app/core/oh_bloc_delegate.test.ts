/*
 * Checks that an error thrown in an event handler reaches the crash port once through the
 * observer, and that the state emitted before it stays.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingPort, resetPorts } from "../../platform/ports";
import { Bloc, type BlocObserver } from "../../platform/state";
import { OHBlocObserver } from "./oh_bloc_delegate";

let previous: BlocObserver | undefined;
// The observer is static and shared by the blocs, so the earlier one is put back.
afterEach(() => {
  if (previous) Bloc.observer = previous;
  resetPorts();
});

class Load {}
class CounterBloc extends Bloc<Load, number> {
  constructor() {
    super(0);
    this.on(Load, async (_event, emit) => {
      // Emitting before throwing lets one event show both results.
      emit(1);
      throw new Error("load failed");
    });
  }
}

describe("OHBlocObserver", () => {
  it("leaves states alone and sends a handler's error to the crash reporter once", async () => {
    previous = Bloc.observer;
    Bloc.observer = new OHBlocObserver();
    const bloc = new CounterBloc();
    bloc.add(new Load());
    await vi.waitFor(() => expect(recordingPort("crash")!.reports).toHaveLength(1));
    expect(recordingPort("crash")!.reports[0]!.message).toBe("Error: load failed");
    expect(bloc.state).toBe(1);
    await bloc.close();
  });
});
