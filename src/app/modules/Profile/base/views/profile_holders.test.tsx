/*
 * Checks the life of a state holder kept by ProfileHolders, using a counter as the holder and a
 * section that can be hidden. The count on the button shows whether a remounted section got the
 * old holder back, and a static tally shows how many were constructed.
 */
import { render, screen } from "@testing-library/react";
import { type ReactElement, useState } from "react";
import { describe, expect, it } from "vitest";
import { Cubit, useBloc, useBlocState } from "../../../../../platform/state";
import { ProfileHolderProvider, ProfileHolders, ProfileHoldersScope } from "./profile_holders";

class CounterCubit extends Cubit<number> {
  /**
   * Counts constructions over the whole class, not per instance, so the test sets it back to 0
   * before it renders.
   */
  static made = 0;
  constructor() {
    super(0);
    CounterCubit.made++;
  }
  bump(): void {
    this.emit(this.state + 1);
  }
}

function Count(): ReactElement {
  const cubit = useBloc(CounterCubit);
  return (
    <button type="button" onClick={() => cubit.bump()}>
      {useBlocState(cubit)}
    </button>
  );
}

function Section({ holders }: { holders: ProfileHolders }) {
  const [shown, setShown] = useState(true);
  return (
    <ProfileHoldersScope holders={holders}>
      <button type="button" onClick={() => setShown((s) => !s)}>
        toggle
      </button>
      {shown ? (
        <ProfileHolderProvider type={CounterCubit} create={() => new CounterCubit()}>
          <Count />
        </ProfileHolderProvider>
      ) : null}
    </ProfileHoldersScope>
  );
}

describe("the profile screen's holders", () => {
  it("makes a section's holder once for the screen, keeps it while the section comes and goes, and closes all with the screen", async () => {
    CounterCubit.made = 0;
    const holders = new ProfileHolders();
    const view = render(<Section holders={holders} />);
    screen.getByRole("button", { name: "0" }).click();
    await screen.findByRole("button", { name: "1" });
    screen.getByRole("button", { name: "toggle" }).click();
    await expect.poll(() => screen.queryByRole("button", { name: "1" })).toBeNull();
    screen.getByRole("button", { name: "toggle" }).click();
    // A newly made cubit would show 0; reading 1 after the section returns proves that the bumped
    // one was reused.
    await screen.findByRole("button", { name: "1" });
    expect(CounterCubit.made).toBe(1);
    // Taken before closing, since `find` gives undefined once `close` has emptied the map.
    const holder = holders.find(CounterCubit)!;
    view.unmount();
    holders.close();
    expect(holder.isClosed).toBe(true);
    expect(holders.find(CounterCubit)).toBeUndefined();
  });
});
