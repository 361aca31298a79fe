/*
 * Checks when the observable values notify and when they stay quiet, both through `observer` views
 * and through plain `subscribe` calls. View tests change a value inside `act` and look at the text
 * or the number of renders. The list and map tests count calls of a subscribed listener, and the
 * list tests also verify that changes build new arrays and leave earlier ones alone.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Equatable } from "./equatable";
import { observer, type RxList, rx, rxList, rxMap } from "./rx";

/**
 * Equality by `props` lets the tests assign a distinct object that still counts as the same value.
 */
class Tag extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.name];
  }
}

afterEach(cleanup);

describe("rx in an observer view", () => {
  it("re-renders on a new value and not on an equal one", () => {
    const tag = rx(new Tag(1, "a"));
    const renders = vi.fn();
    const View = observer(() => {
      renders();
      return <p>{tag.value.name}</p>;
    });
    render(<View />);
    expect(renders).toHaveBeenCalledTimes(1);

    // A new object with equal props: the setter returns before storing it, so the view is not
    // notified.
    act(() => {
      tag.value = new Tag(1, "a");
    });
    expect(renders).toHaveBeenCalledTimes(1);

    act(() => {
      tag.value = new Tag(1, "b");
    });
    expect(screen.getByText("b")).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it("re-renders rxList and rxMap views on every change", () => {
    const list = rxList<string>(["a"]);
    const map = rxMap<string, number>();
    // `get` and `length` go through `.value`, so reading them here tracks the map and the list
    // just as a direct read does.
    const View = observer(() => (
      <p>
        {list.value.join(",")}|{map.get("k") ?? "-"}|{list.length}
      </p>
    ));
    render(<View />);
    expect(screen.getByText("a|-|1")).toBeInTheDocument();
    act(() => list.add("b"));
    act(() => map.set("k", 3));
    expect(screen.getByText("a,b|3|2")).toBeInTheDocument();
    act(() => list.removeAt(0));
    act(() => map.delete("k"));
    expect(screen.getByText("b|-|1")).toBeInTheDocument();
  });

  it("refresh() re-renders after an in-place change of a held object", () => {
    const profile = rx({ name: "a" });
    const View = observer(() => <p>{profile.value.name}</p>);
    render(<View />);
    // Changing the object in place bypasses the setter, so nothing is notified and the old text
    // stays until `refresh()`.
    profile.peek().name = "b";
    expect(screen.getByText("a")).toBeInTheDocument();
    act(() => profile.refresh());
    expect(screen.getByText("b")).toBeInTheDocument();
  });
});

describe("rx subscribe", () => {
  it("hears each change (not the current value), one call per action, until disposed", () => {
    const count = rx(0);
    const heard: number[] = [];
    const stop = count.subscribe((value) => heard.push(value));
    count.value = 1;
    count.value = 1;
    runInAction(() => {
      count.value = 2;
      count.value = 3;
    });
    count.refresh();
    stop();
    count.value = 4;
    // The first 1 is heard and the second is equal, so it is skipped. The action reports only its
    // final 3, `refresh()` repeats that 3, and the 4 comes after `stop()`.
    expect(heard).toEqual([1, 3, 3]);
  });
});

describe("RxList", () => {
  // Each case needs its own list, because the operations change it.
  const make = () => rxList(["a", "b", "c"]);
  // Each row holds a name, the operation, the items expected afterwards and the value the call
  // returns.
  it.each<[string, (list: RxList<string>) => unknown, string[], unknown]>([
    ["assignAll", (l) => l.assignAll(["x"]), ["x"], undefined],
    ["add", (l) => l.add("d"), ["a", "b", "c", "d"], undefined],
    ["addAll", (l) => l.addAll(["d", "e"]), ["a", "b", "c", "d", "e"], undefined],
    ["insert at start", (l) => l.insert(0, "z"), ["z", "a", "b", "c"], undefined],
    ["insert at end", (l) => l.insert(3, "z"), ["a", "b", "c", "z"], undefined],
    ["removeAt", (l) => l.removeAt(1), ["a", "c"], "b"],
    ["remove", (l) => l.remove("c"), ["a", "b"], true],
    ["removeWhere", (l) => l.removeWhere((it) => it !== "b"), ["b"], 2],
    ["replaceAt", (l) => l.replaceAt(2, "z"), ["a", "b", "z"], undefined],
    ["clear", (l) => l.clear(), [], undefined],
  ])("%s changes the list, gives a new array and notifies", (_name, change, items, result) => {
    const list = make();
    const before = list.value;
    const heard = vi.fn();
    list.subscribe(heard);
    expect(change(list)).toEqual(result);
    expect(list.value).toEqual(items);
    expect(list.value).not.toBe(before);
    // An array handed out earlier must keep its items, since a view may still hold it as a prop or
    // memo dependency.
    expect(before).toEqual(["a", "b", "c"]);
    // `remove` delegates to `removeAt`, yet the listener must still hear a single change.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // For three items `insert` accepts 0 to 3, where 3 appends, so 4 is the first index refused. The
  // other operations stop at 2. The index is checked before anything is replaced, so a throw
  // leaves the list intact.
  it.each<[string, (list: RxList<string>) => unknown]>([
    ["removeAt past the end", (l) => l.removeAt(3)],
    ["insert past the end", (l) => l.insert(4, "z")],
    ["replaceAt below zero", (l) => l.replaceAt(-1, "z")],
    ["removeAt a fraction", (l) => l.removeAt(0.5)],
  ])("%s throws and leaves the list as it was", (_name, change) => {
    const list = make();
    expect(() => change(list)).toThrow(RangeError);
    expect(list.value).toEqual(["a", "b", "c"]);
  });

  it("does not notify when nothing changes, and keeps items as they are", () => {
    const item = { n: 1 };
    const list = rxList([item]);
    const heard = vi.fn();
    list.subscribe(heard);
    list.removeWhere(() => false);
    // A plain object with the same fields does not count as equal to the stored item, so nothing
    // is removed.
    list.remove({ n: 1 });
    list.addAll([]);
    expect(heard).not.toHaveBeenCalled();
    expect(list.value[0]).toBe(item);
    list.clear();
    list.clear();
    // Only the first `clear()` notifies; the second finds the list already empty.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe("RxMap", () => {
  it("notifies on real changes only", () => {
    const map = rxMap<string, Tag>([["a", new Tag(1, "a")]]);
    const heard = vi.fn();
    map.subscribe(heard);
    map.set("a", new Tag(1, "a"));
    expect(map.delete("missing")).toBe(false);
    expect(heard).not.toHaveBeenCalled();

    map.set("a", new Tag(1, "b"));
    map.set("c", new Tag(3, "c"));
    expect(map.delete("c")).toBe(true);
    // Three real changes: the new value for "a", the added "c" and its removal. The equal tag and
    // the missing key added none.
    expect(heard).toHaveBeenCalledTimes(3);
    expect([...map.value.keys()]).toEqual(["a"]);

    map.assignAll([["z", new Tag(9, "z")]]);
    expect(map.has("a")).toBe(false);
    expect(map.size).toBe(1);
    map.clear();
    map.clear();
    // `assignAll` and the first `clear()` bring the three calls to five; clearing an empty map
    // adds nothing.
    expect(heard).toHaveBeenCalledTimes(5);
  });
});
