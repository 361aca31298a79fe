/**
 * A class used as a lookup key. Abstract classes count too, so an interface that is looked up is
 * declared as an abstract class and its implementation registered under it.
 */
export type Type<T> = abstract new (...args: never[]) => T;

/** The name a type is reported under in errors. */
export function typeName(type: Type<unknown>): string {
  return type.name || "(anonymous class)";
}

/**
 * A type whose instances hold nothing of the signed-in user (a client, the store, the app's own
 * start state) says so with a static `appWide = true`; `resetUserState` keeps its registrations.
 */
export function isAppWide(type: Type<unknown>): boolean {
  return (type as { readonly appWide?: unknown }).appWide === true;
}
