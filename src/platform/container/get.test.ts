/*
 * Checks the container's rules for registering, building, closing and removing instances through
 * the shared `Get`. `Probe` writes its `$init` and `$close` calls to one static log, so a test can
 * compare what was initialised or closed, and in which order, with what `find` and `isRegistered`
 * report. Registrations and log both outlive a test and are emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Get, type Lifecycle } from "./get";

/** Records its lifecycle calls, like a controller would run its hooks. */
class Probe implements Lifecycle {
  static log: string[] = [];
  constructor(readonly label = "probe") {}
  $init(): void {
    Probe.log.push(`init ${this.label}`);
  }
  $close(): void {
    Probe.log.push(`close ${this.label}`);
  }
}
/**
 * Inherits the hooks and logs to the same `Probe.log`, but has its own constructor and therefore
 * its own key in the container.
 */
class OtherProbe extends Probe {}

abstract class Api {
  abstract call(): string;
}
class ApiImpl extends Api {
  call(): string {
    return "impl";
  }
}

afterEach(() => {
  // Reset comes before the log is emptied because it closes every built instance still registered,
  // and those calls would otherwise show up in the next test's log.
  Get.reset();
  Probe.log = [];
});

describe("Get.put", () => {
  it("keeps the first instance of a key and initialises only it", () => {
    const first = Get.put(new Probe("first"));
    const second = Get.put(new Probe("second"));
    expect(second).toBe(first);
    expect(Get.find(Probe)).toBe(first);
    expect(Probe.log).toEqual(["init first"]);
  });

  it("keys by the given abstract type, by class otherwise, and by tag", () => {
    const api = Get.put(new ApiImpl(), { type: Api });
    const a = Get.put(new Probe("a"), { tag: "a" });
    const plain = Get.put(new Probe("plain"));
    expect(Get.find(Api)).toBe(api);
    // With `type` given, the instance is stored under that key alone; its own class is not
    // registered as well.
    expect(Get.isRegistered(ApiImpl)).toBe(false);
    expect(Get.find(Probe, "a")).toBe(a);
    expect(Get.find(Probe)).toBe(plain);
    // A subclass is its own key.
    expect(Get.isRegistered(OtherProbe)).toBe(false);
  });

  it("names the missing type (and tag) when find fails", () => {
    expect(() => Get.find(Api)).toThrow(/"Api" is not registered/);
    expect(() => Get.find(Probe, "x")).toThrow(/"Probe" with tag "x"/);
  });
});

describe("Get.lazyPut", () => {
  it("builds on the first find, once, and initialises then", () => {
    let builds = 0;
    Get.lazyPut(Probe, () => {
      builds += 1;
      return new Probe("lazy");
    });
    expect(Get.isRegistered(Probe)).toBe(true);
    expect(builds).toBe(0);
    expect(Probe.log).toEqual([]);
    const found = Get.find(Probe);
    expect(Get.find(Probe)).toBe(found);
    expect(builds).toBe(1);
    expect(Probe.log).toEqual(["init lazy"]);
  });

  it("rebuilds after a delete only when fenix", () => {
    Get.lazyPut(Probe, () => new Probe("phoenix"), { fenix: true });
    Get.lazyPut(Api, () => new ApiImpl());
    const first = Get.find(Probe);
    Get.find(Api);
    expect(Get.delete(Probe)).toBe(true);
    expect(Get.delete(Api)).toBe(true);
    // Deleting a fenix registration drops the instance but keeps the factory, so this `find`
    // builds a second probe. That one is never deleted here, which is why the log below ends with
    // an init and has a single close.
    expect(Get.find(Probe)).not.toBe(first);
    expect(Get.isRegistered(Api)).toBe(false);
    expect(Probe.log).toEqual(["init phoenix", "close phoenix", "init phoenix"]);
  });

  it("reports a factory that needs itself instead of overflowing the stack", () => {
    // The first `find` marks the registration as being built and runs the factory, whose own
    // `find` meets that mark and throws before the factory can run again.
    Get.lazyPut(Api, () => Get.find(Api));
    expect(() => Get.find(Api)).toThrow(/depends on itself/);
  });
});

describe("Get.delete", () => {
  it.each([
    { permanent: false, force: false, removed: true },
    { permanent: true, force: false, removed: false },
    { permanent: true, force: true, removed: true },
  ])("permanent=$permanent force=$force → removed=$removed", ({ permanent, force, removed }) => {
    Get.put(new Probe(), { permanent });
    expect(Get.delete(Probe, { force })).toBe(removed);
    expect(Get.isRegistered(Probe)).toBe(!removed);
    expect(Probe.log.includes("close probe")).toBe(removed);
  });

  it("does not close a lazy instance that was never built", () => {
    Get.lazyPut(Probe, () => new Probe());
    // True even though nothing was built, because the factory itself was removed; the second call
    // finds no registration and returns false.
    expect(Get.delete(Probe)).toBe(true);
    expect(Get.delete(Probe)).toBe(false);
    expect(Probe.log).toEqual([]);
  });
});

describe("route scopes", () => {
  it("disposes what the scope registered, not the permanent or pre-existing ones", () => {
    const before = Get.put(new Probe("before"), { tag: "shared" });
    Get.runInScope("route-1", () => {
      Get.put(new Probe("scoped"));
      Get.put(new Probe("kept"), { tag: "perm", permanent: true });
      Get.put(new Probe("ignored"), { tag: "shared" });
      Get.lazyPut(Api, () => new ApiImpl());
    });
    // Builds the lazy registration after its scope has ended. It was recorded under `route-1` when
    // registered, not when built, so disposing the scope still removes it.
    Get.find(Api);
    Get.disposeScope("route-1");
    expect(Get.isRegistered(Probe)).toBe(false);
    expect(Get.isRegistered(Api)).toBe(false);
    expect(Get.find(Probe, "perm").label).toBe("kept");
    expect(Get.find(Probe, "shared")).toBe(before);
    // Traced: "ignored" met an existing key, so it was never initialised; "kept" is permanent, so
    // it was not recorded in the scope; `ApiImpl` has no hooks and logs nothing. Only "scoped" is
    // left to close.
    expect(Probe.log).toEqual(["init before", "init scoped", "init kept", "close scoped"]);
  });

  it("keeps a registration that replaced the scoped one after an explicit delete", () => {
    Get.runInScope("route-1", () => Get.put(new Probe("scoped")));
    Get.delete(Probe);
    const later = Get.put(new Probe("later"));
    // The scope remembers the registration object, not just the key. The key now holds the
    // registration of "later", so the record no longer matches and is skipped.
    Get.disposeScope("route-1");
    expect(Get.find(Probe)).toBe(later);
  });

  it("records into the innermost scope and leaves the scope when fn throws", () => {
    Get.runInScope("outer", () => {
      Get.runInScope("inner", () => Get.put(new Probe("inner")));
      // The inner scope has ended by now, so this goes to `outer`; that is why disposing `inner`
      // below leaves tag "o" registered.
      Get.put(new Probe("outer"), { tag: "o" });
    });
    expect(() =>
      Get.runInScope("failing", () => {
        throw new Error("binding failed");
      }),
    ).toThrow("binding failed");
    // Had `failing` stayed active after the throw, this probe would be recorded under it and
    // vanish when `failing` is disposed below.
    Get.put(new Probe("unscoped"), { tag: "u" });
    Get.disposeScope("inner");
    expect(Get.isRegistered(Probe)).toBe(false);
    expect(Get.isRegistered(Probe, "o")).toBe(true);
    Get.disposeScope("outer");
    Get.disposeScope("failing");
    expect(Get.isRegistered(Probe, "o")).toBe(false);
    expect(Get.isRegistered(Probe, "u")).toBe(true);
  });
});

describe("Get.resetUserState", () => {
  abstract class Store {
    static readonly appWide = true;
    abstract read(key: string): string;
  }
  class StoreImpl extends Store {
    read(key: string): string {
      return key;
    }
  }

  it("closes every registration but the app-wide types', however it was made", () => {
    // The check for app-wide types looks at the key, here `Store`, and not at the class of the
    // instance. Being permanent would not be enough, as the next probe shows.
    const store = Get.put<Store>(new StoreImpl(), { type: Store, permanent: true });
    Get.put(new Probe("permanent"), { permanent: true });
    Get.put(new Probe("tagged"), { tag: "main_screen" });
    Get.runInScope("route-1", () => Get.put(new OtherProbe("scoped")));
    Get.lazyPut(Api, () => new ApiImpl(), { fenix: true });
    Get.find(Api);
    Get.lazyPut(Probe, () => new Probe("never built"), { tag: "lazy" });

    Get.resetUserState();

    expect(Get.find(Store)).toBe(store);
    for (const [type, tag] of [
      [Probe, ""],
      [Probe, "main_screen"],
      [OtherProbe, ""],
      [Probe, "lazy"],
    ] as const) {
      expect(Get.isRegistered(type, tag)).toBe(false);
    }
    // A fenix factory would build for the next user: it goes too.
    expect(Get.isRegistered(Api)).toBe(false);
    // Sorted so the check doesn't depend on closing order, which is newest first by type and then
    // by tag: scoped, tagged, permanent. The lazy probe was never built, so it has no close entry.
    expect(Probe.log.filter((l) => l.startsWith("close")).sort()).toEqual([
      "close permanent",
      "close scoped",
      "close tagged",
    ]);
    // The route's own disposal later finds nothing of its own to remove.
    const next = Get.put(new OtherProbe("next user"));
    // `resetUserState` leaves the scope's records in place, so this disposal still has one for
    // `OtherProbe`. It points to the removed registration, and the next user's instance stays.
    Get.disposeScope("route-1");
    expect(Get.find(OtherProbe)).toBe(next);
  });
});
