/*
 * Checks how long objects live in ServiceLocator and which registrations it refuses. The tests
 * build their own locator, so no registration leaks from one to the next, and they count factory
 * calls or compare identity to tell a shared object from a new one. Errors are matched by message,
 * including the type name.
 */
import { describe, expect, it } from "vitest";
import { ServiceLocator } from "./service_locator";

abstract class Repository {
  /**
   * The flag is read from the type used as the key, here Repository, so an instance of
   * RepositoryImpl can be kept for good under it.
   */
  static readonly appWide = true;
  abstract load(): string;
}
class RepositoryImpl extends Repository {
  load(): string {
    return "loaded";
  }
}
/** A holder of a user's data: never kept for the app's life. */
class CartCache {}
class UseCase {
  constructor(readonly repository: Repository) {}
}

describe("ServiceLocator", () => {
  it("gives a fresh object per get for a factory, one for a lazy singleton built on first get", () => {
    const locator = new ServiceLocator();
    let lazyBuilds = 0;
    locator.registerLazySingleton(Repository, () => {
      lazyBuilds += 1;
      return new RepositoryImpl();
    });
    // The nested get builds a different type, so the check for a type that depends on itself does
    // not fire.
    locator.registerFactory(UseCase, () => new UseCase(locator.get(Repository)));
    expect(lazyBuilds).toBe(0);
    const a = locator.get(UseCase);
    const b = locator.get(UseCase);
    expect(a).not.toBe(b);
    expect(a.repository).toBe(b.repository);
    expect(lazyBuilds).toBe(1);
  });

  it("holds a singleton as given and forgets it on unregister", () => {
    const locator = new ServiceLocator();
    const repository = new RepositoryImpl();
    locator.registerSingleton(Repository, repository);
    expect(locator.get(Repository)).toBe(repository);
    expect(locator.unregister(Repository)).toBe(true);
    expect(locator.isRegistered(Repository)).toBe(false);
    expect(() => locator.get(Repository)).toThrow(/"Repository" is not registered/);
  });

  it("refuses a second registration of a type until reset", () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Repository, () => new RepositoryImpl());
    expect(() => locator.registerSingleton(Repository, new RepositoryImpl())).toThrow(
      /"Repository" is already registered/,
    );
    locator.reset();
    // No throw here shows that reset freed the key; a leftover entry would be refused as a second
    // registration.
    expect(() => locator.registerFactory(Repository, () => new RepositoryImpl())).not.toThrow();
  });

  it("keeps for the app's life only a type declared app-wide", () => {
    const locator = new ServiceLocator();
    expect(() => locator.registerLazySingleton(CartCache, () => new CartCache())).toThrow(
      /"CartCache" is kept for good but is not app-wide/,
    );
    expect(() => locator.registerSingleton(CartCache, new CartCache())).toThrow(/app-wide/);
    // The refusal comes before the map is written, so the factory registration below does not
    // count as a duplicate.
    expect(locator.isRegistered(CartCache)).toBe(false);
    locator.registerFactory(CartCache, () => new CartCache());
    expect(locator.get(CartCache)).not.toBe(locator.get(CartCache));
  });

  it("does not keep a lazy singleton whose factory failed", () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(Repository, () => {
      attempts += 1;
      if (attempts === 1) throw new Error("offline");
      return new RepositoryImpl();
    });
    expect(() => locator.get(Repository)).toThrow("offline");
    // The throw left the registration unbuilt and cleared the building mark, so this get runs the
    // factory again, as attempt 2.
    expect(locator.get(Repository)).toBeInstanceOf(RepositoryImpl);
  });
});
