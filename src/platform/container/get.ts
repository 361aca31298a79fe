import { isAppWide, type Type, typeName } from "./type";

/** The lifecycle the container drives, when an instance has it (controllers do). */
export interface Lifecycle {
  $init?(): void;
  $close?(): void;
}

export interface PutOptions<T> {
  /** The key to register under; defaults to the instance's own class. */
  type?: Type<T>;
  tag?: string;
  /** Kept by `delete` (unless forced) and by route scopes. */
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /** After a delete the factory stays, so the next `find` builds a new instance. */
  fenix?: boolean;
}

export interface DeleteOptions {
  tag?: string;
  /** Deletes a permanent registration too. */
  force?: boolean;
}

interface Registration {
  instance: unknown;
  built: boolean;
  factory: (() => unknown) | undefined;
  permanent: boolean;
  fenix: boolean;
}

interface ScopedRecord {
  type: Type<unknown>;
  tag: string;
  registration: Registration;
}

const NO_TAG = "";

function keyText(type: Type<unknown>, tag: string): string {
  return tag === NO_TAG ? `"${typeName(type)}"` : `"${typeName(type)}" with tag "${tag}"`;
}

function initialize(instance: unknown): void {
  const lifecycle = instance as Lifecycle | null;
  if (typeof lifecycle?.$init === "function") lifecycle.$init();
}

function close(instance: unknown): void {
  const lifecycle = instance as Lifecycle | null;
  if (typeof lifecycle?.$close === "function") lifecycle.$close();
}

/** The view-model container: instances found by class (and tag), permanent or route-scoped. */
export class ViewModelContainer {
  readonly #registrations = new Map<Type<unknown>, Map<string, Registration>>();
  readonly #building = new Set<Registration>();
  // Innermost scope last; registrations go to the innermost one.
  readonly #activeScopes: string[] = [];
  readonly #scopes = new Map<string, ScopedRecord[]>();

  /**
   * Registers `instance` and calls its `$init`. When the key is already registered the first
   * instance stays and is returned; the new one is neither registered nor initialised.
   */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const type = options.type ?? (instance.constructor as Type<T>);
    const tag = options.tag ?? NO_TAG;
    const existing = this.#lookup(type, tag);
    if (existing) return this.#resolve(type, tag, existing) as T;
    const registration: Registration = {
      instance,
      built: true,
      factory: undefined,
      permanent: options.permanent === true,
      fenix: false,
    };
    this.#store(type, tag, registration);
    initialize(instance);
    return instance;
  }

  /** Registers a factory that builds (and initialises) the instance on the first `find`. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const tag = options.tag ?? NO_TAG;
    if (this.#lookup(type, tag)) return;
    this.#store(type, tag, {
      instance: undefined,
      built: false,
      factory,
      permanent: false,
      fenix: options.fenix === true,
    });
  }

  /** The registered instance; throws when nothing is registered under the key. */
  find<T>(type: Type<T>, tag: string = NO_TAG): T {
    const registration = this.#lookup(type, tag);
    if (!registration) {
      throw new Error(
        `${keyText(type, tag)} is not registered. Register it with Get.put or Get.lazyPut before Get.find.`,
      );
    }
    return this.#resolve(type, tag, registration) as T;
  }

  isRegistered(type: Type<unknown>, tag: string = NO_TAG): boolean {
    return this.#lookup(type, tag) !== undefined;
  }

  /**
   * Removes the registration and calls the instance's `$close`. A permanent one is kept unless
   * `force`; a fenix one keeps its factory. Returns whether an instance or factory was removed.
   */
  delete(type: Type<unknown>, options: DeleteOptions = {}): boolean {
    const tag = options.tag ?? NO_TAG;
    const registration = this.#lookup(type, tag);
    if (!registration) return false;
    if (registration.permanent && options.force !== true) return false;
    this.#remove(type, tag, registration);
    return true;
  }

  /**
   * Runs `fn` and records every non-permanent registration it makes under `scopeId`, so that
   * `disposeScope(scopeId)` removes them again (a route's binding and its route).
   */
  runInScope<R>(scopeId: string, fn: () => R): R {
    this.#activeScopes.push(scopeId);
    try {
      return fn();
    } finally {
      const index = this.#activeScopes.lastIndexOf(scopeId);
      if (index >= 0) this.#activeScopes.splice(index, 1);
    }
  }

  /** Deletes what the scope registered, newest first; registrations replaced since are kept. */
  disposeScope(scopeId: string): void {
    const records = this.#scopes.get(scopeId);
    if (!records) return;
    this.#scopes.delete(scopeId);
    for (const record of [...records].reverse()) {
      // Only the very registration the scope made: a later re-registration of the key is not ours.
      if (this.#lookup(record.type, record.tag) !== record.registration) continue;
      if (record.registration.permanent) continue;
      this.#remove(record.type, record.tag, record.registration);
    }
  }

  /**
   * Closes and removes every registration but those of app-wide types (`isAppWide`), permanent,
   * route-scoped and mount-made alike, newest first: nothing one user's session registered is
   * found by the next. Pages still showing keep the instances they hold until they go.
   */
  resetUserState(): void {
    for (const [type, byTag] of [...this.#registrations].reverse()) {
      if (isAppWide(type)) continue;
      for (const [tag, registration] of [...byTag].reverse()) {
        // A close may have replaced it meanwhile; then it is not this session's.
        if (this.#lookup(type, tag) !== registration) continue;
        // A factory kept for later (fenix) builds for the next user, so it goes too.
        registration.fenix = false;
        this.#remove(type, tag, registration);
      }
    }
  }

  /** Closes and removes everything, permanent ones too (tests). */
  reset(): void {
    const all: Registration[] = [];
    for (const byTag of this.#registrations.values()) all.push(...byTag.values());
    this.#registrations.clear();
    this.#scopes.clear();
    this.#activeScopes.length = 0;
    this.#building.clear();
    for (const registration of all.reverse()) {
      if (registration.built) close(registration.instance);
    }
  }

  #lookup(type: Type<unknown>, tag: string): Registration | undefined {
    return this.#registrations.get(type)?.get(tag);
  }

  #store(type: Type<unknown>, tag: string, registration: Registration): void {
    let byTag = this.#registrations.get(type);
    if (!byTag) {
      byTag = new Map();
      this.#registrations.set(type, byTag);
    }
    byTag.set(tag, registration);
    const scopeId = this.#activeScopes.at(-1);
    if (scopeId !== undefined && !registration.permanent) {
      const records = this.#scopes.get(scopeId) ?? [];
      records.push({ type, tag, registration });
      this.#scopes.set(scopeId, records);
    }
  }

  #resolve(type: Type<unknown>, tag: string, registration: Registration): unknown {
    if (registration.built) return registration.instance;
    const factory = registration.factory;
    if (!factory) throw new Error(`${keyText(type, tag)} has no instance.`);
    if (this.#building.has(registration)) {
      throw new Error(`${keyText(type, tag)} depends on itself while it is being built.`);
    }
    this.#building.add(registration);
    let instance: unknown;
    try {
      instance = factory();
    } finally {
      this.#building.delete(registration);
    }
    // The factory may have deleted or replaced the registration meanwhile; then it is not ours.
    if (this.#lookup(type, tag) !== registration) return instance;
    registration.instance = instance;
    registration.built = true;
    initialize(instance);
    return instance;
  }

  #remove(type: Type<unknown>, tag: string, registration: Registration): void {
    const { built, instance } = registration;
    if (registration.fenix) {
      registration.instance = undefined;
      registration.built = false;
    } else {
      const byTag = this.#registrations.get(type);
      byTag?.delete(tag);
      if (byTag?.size === 0) this.#registrations.delete(type);
    }
    if (built) close(instance);
  }
}

/** The app's view-model container. */
export const Get = new ViewModelContainer();
