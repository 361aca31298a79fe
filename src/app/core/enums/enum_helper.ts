/**
 * Enumerations whose positions, names and text forms the system relies on (tab indices, names
 * sent to the back-end, "TypeName.member" texts). Members compare by identity.
 */
export interface EnumMember<V = undefined> {
  readonly index: number;
  readonly name: string;
  readonly value: V;
  /** "TypeName.member" */
  toString(): string;
}

type MemberSpec<V> = readonly [name: string, value: V];

export type EnumOf<K extends string, V> = { readonly [P in K]: EnumMember<V> } & {
  readonly typeName: string;
  /** Members in declaration order, fillers included. */
  readonly values: readonly EnumMember<V>[];
  byName(name: string): EnumMember<V> | undefined;
  byIndex(index: number): EnumMember<V> | undefined;
  byValue(value: V): EnumMember<V> | undefined;
};

function build<V>(typeName: string, specs: readonly MemberSpec<V>[]) {
  const values = specs.map(([name, value], index) =>
    Object.freeze({
      index,
      name,
      value,
      toString: () => `${typeName}.${name}`,
    }),
  );
  const table: Record<string, unknown> = {
    typeName,
    values: Object.freeze(values),
    byName: (name: string) => values.find((m) => m.name === name),
    byIndex: (index: number) => values[index],
    byValue: (value: V) => values.find((m) => m.value === value),
  };
  for (const m of values) {
    if (m.name in table) throw new Error(`${typeName}: member name "${m.name}" clashes`);
    table[m.name] = m;
  }
  return Object.freeze(table);
}

/** An enumeration without values: `makeEnum("ProfileType", ["None", "individual", …] as const)`. */
export function makeEnum<const K extends string>(
  typeName: string,
  names: readonly K[],
): EnumOf<K, undefined> {
  return build<undefined>(
    typeName,
    names.map((n) => [n, undefined] as const),
  ) as unknown as EnumOf<K, undefined>;
}

/** An enumeration whose members carry a value: `makeValueEnum("X", [["a", 1], ["b", 2]] as const)`. */
export function makeValueEnum<const K extends string, V>(
  typeName: string,
  members: readonly (readonly [K, V])[],
): EnumOf<K, V> {
  return build<V>(typeName, members) as unknown as EnumOf<K, V>;
}

/**
 * A name for a position the system never uses, so later positions keep their index. Typed as
 * its literal so that enums with fillers still reject misspelt member names.
 */
export function filler<const I extends number>(index: I): `_unused${I}` {
  return `_unused${index}`;
}
