import { isAppWide, type Type, typeName } from "./type";

type Lifetime =
  | { kind: "singleton"; instance: unknown }
  | { kind: "lazy"; factory: () => unknown; built: boolean; instance: unknown }
  | { kind: "factory"; factory: () => unknown };

/** Builds repositories and use cases on request, one lifetime per registered type. */
export class ServiceLocator {
  readonly #registrations = new Map<Type<unknown>, Lifetime>();
  readonly #building = new Set<Type<unknown>>();

  /** One instance, built on the first `get`, then the same one for ever. */
  registerLazySingleton<T>(type: Type<T>, factory: () => T): void {
    this.#register(type, { kind: "lazy", factory, built: false, instance: undefined });
  }

  /** A new instance on every `get`. */
  registerFactory<T>(type: Type<T>, factory: () => T): void {
    this.#register(type, { kind: "factory", factory });
  }

  /** One instance, made by the caller now. */
  registerSingleton<T>(type: Type<T>, instance: T): void {
    this.#register(type, { kind: "singleton", instance });
  }

  get<T>(type: Type<T>): T {
    const lifetime = this.#registrations.get(type);
    if (!lifetime) {
      throw new Error(`"${typeName(type)}" is not registered in the service locator.`);
    }
    switch (lifetime.kind) {
      case "singleton":
        return lifetime.instance as T;
      case "factory":
        return this.#build(type, lifetime.factory) as T;
      case "lazy":
        if (!lifetime.built) {
          lifetime.instance = this.#build(type, lifetime.factory);
          lifetime.built = true;
        }
        return lifetime.instance as T;
    }
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.#registrations.has(type);
  }

  /** Removes the registration; returns whether there was one. */
  unregister(type: Type<unknown>): boolean {
    return this.#registrations.delete(type);
  }

  reset(): void {
    this.#registrations.clear();
    this.#building.clear();
  }

  #register(type: Type<unknown>, lifetime: Lifetime): void {
    // A second registration is a programming error: silently replacing would hide it.
    if (this.#registrations.has(type)) {
      throw new Error(`"${typeName(type)}" is already registered in the service locator.`);
    }
    // What is kept for good here outlives every user: only an app-wide type may be.
    if (lifetime.kind !== "factory" && !isAppWide(type)) {
      throw new Error(`"${typeName(type)}" is kept for good but is not app-wide.`);
    }
    this.#registrations.set(type, lifetime);
  }

  #build(type: Type<unknown>, factory: () => unknown): unknown {
    if (this.#building.has(type)) {
      throw new Error(`"${typeName(type)}" depends on itself while it is being built.`);
    }
    this.#building.add(type);
    try {
      return factory();
    } finally {
      this.#building.delete(type);
    }
  }
}

/** The app's service locator. */
export const sl = new ServiceLocator();
