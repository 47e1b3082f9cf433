/**
 * Action groups: one declaration gives a group's creators and its type table.
 *
 * Naming rule (compared literally by workers and failure policies, so it must
 * not drift): type = prefix + KEY, where KEY is the creator name in upper
 * snake case. An underscore goes before every run of capitals that is not at
 * the start; a run of capitals stays one word ("getBedSensorBySN" gives
 * "GET_BED_SENSOR_BY_SN"); a digit belongs to the word before it. The prefix
 * is glued on unchanged and may be empty ("SEARCH").
 *
 * Creators keep their arguments under the declared names, in order. Extra
 * arguments are dropped; an argument left out (or given as `undefined`) is
 * absent from the action, never present with an empty value, so the worker's
 * own default applies. Actions are plain data and survive a JSON round trip.
 */

/** Upper snake case of a camel-case name, computed by the compiler. */
export type ToKey<S extends string, PrevUpper extends boolean = true, Acc extends string = ''> = S extends `${infer C}${infer Rest}`
  ? C extends Lowercase<C>
    ? ToKey<Rest, false, `${Acc}${Uppercase<C>}`>
    : ToKey<Rest, true, `${Acc}${PrevUpper extends true ? '' : '_'}${C}`>
  : Acc;

export function toKey(name: string): string {
  return name.replace(/[A-Z]+/g, (run, offset: number) => (offset === 0 ? run : `_${run}`)).toUpperCase();
}

type AnyArgs = (...args: never[]) => unknown;

/** Argument list of one creator: its signature (type only) and its argument names. */
export interface ArgSpec<F extends AnyArgs, N extends readonly string[]> {
  readonly names: N;
  /** Phantom: never set at run time. */
  readonly signature?: F;
}

type ToNames<P extends readonly unknown[]> = { readonly [I in keyof P]-?: string };
type NamesFor<F extends AnyArgs> = ToNames<Parameters<F>>;

/**
 * Declares a creator's arguments: `args<(deviceId: string, count?: number) => void>()('deviceId', 'count')`.
 * The signature gives the types (optional parameters become optional fields);
 * the names give the fields, one per parameter, in the same order.
 */
export function args<F extends AnyArgs>() {
  return <const N extends NamesFor<F>>(...names: N): ArgSpec<F, N> => ({ names });
}

type Decl = Record<string, ArgSpec<AnyArgs, readonly string[]> | null>;

type Fields<N extends readonly unknown[], P extends readonly unknown[]> = N extends readonly [
  infer K extends string,
  ...infer NR extends readonly unknown[],
]
  ? P extends readonly [infer H, ...infer PR]
    ? { [k in K]: H } & Fields<NR, PR>
    : P extends readonly [(infer H)?, ...infer PR]
      ? { [k in K]?: Exclude<H, undefined> } & Fields<NR, PR>
      : unknown
  : unknown;

type Flatten<T> = { [K in keyof T]: T[K] };

export type ActionOf<Type extends string, S> =
  S extends ArgSpec<infer F, infer N> ? Flatten<{ type: Type } & Fields<N, Parameters<F>>> : { type: Type };

export type CreatorOf<Type extends string, S> = (S extends ArgSpec<infer F, readonly string[]>
  ? (...a: Parameters<F>) => ActionOf<Type, S>
  : () => ActionOf<Type, S>) & { readonly type: Type };

export type Creators<P extends string, D extends Decl> = {
  readonly [K in keyof D & string]: CreatorOf<`${P}${ToKey<K>}`, D[K]>;
};

export type TypeTable<P extends string, D extends Decl> = {
  readonly [K in keyof D & string as ToKey<K>]: `${P}${ToKey<K>}`;
};

export interface ActionGroup<P extends string, D extends Decl> {
  readonly Types: TypeTable<P, D>;
  readonly Creators: Creators<P, D>;
}

/** Every action of a creator table, as a union. */
export type GroupAction<C> = { [K in keyof C]: C[K] extends (...a: never[]) => infer A ? A : never }[keyof C];

export function createActions<const P extends string, const D extends Decl>(prefix: P, declaration: D): ActionGroup<P, D> {
  const types: Record<string, string> = {};
  const creators: Record<string, unknown> = {};
  for (const name of Object.keys(declaration)) {
    const type = `${prefix}${toKey(name)}`;
    const names = declaration[name]?.names ?? [];
    types[toKey(name)] = type;
    const creator = (...values: unknown[]): Record<string, unknown> => {
      const action: Record<string, unknown> = { type };
      names.forEach((field, i) => {
        if (i < values.length && values[i] !== undefined) action[field] = values[i];
      });
      return action;
    };
    creators[name] = Object.assign(creator, { type });
  }
  return {
    Types: Object.freeze(types) as TypeTable<P, D>,
    Creators: Object.freeze(creators) as Creators<P, D>,
  };
}
