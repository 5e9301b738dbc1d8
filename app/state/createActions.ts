import type { Action } from 'redux';

/** Creator name -> its parameter names, in argument order. */
export type ParamTable = Readonly<Record<string, readonly string[]>>;

// Declared as methods so that a screen can hand over a Promise's own typed resolve/reject.
export type Resolve<T = unknown> = { bivarianceHack(value?: T): void }['bivarianceHack'];
export type Reject<T = unknown> = { bivarianceHack(reason?: T): void }['bivarianceHack'];

/** Optional argument types per creator, as a tuple in parameter order. */
export type Signatures<T extends ParamTable> = { readonly [K in keyof T]?: readonly unknown[] };

/** `loginResponse` -> "LOGIN_RESPONSE": a word starts at every upper-case letter. */
export type TypeString<S extends string, Acc extends string = ''> = S extends `${infer C}${infer Rest}`
  ? TypeString<Rest, `${Acc}${C extends Lowercase<C> ? Uppercase<C> : `_${C}`}`>
  : Acc;

export function toTypeString(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase();
}

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type DefaultParam<N> = N extends 'resolve' ? Resolve : N extends 'reject' ? Reject : unknown;

type ArgsOf<Names extends readonly string[], Sig> = Sig extends readonly unknown[]
  ? Sig
  : { -readonly [I in keyof Names]?: DefaultParam<Names[I]> };

// A missing argument leaves its field out, so every field is optional.
type FieldsOf<Names extends readonly string[], Args> = {
  -readonly [I in keyof Names as I extends `${number}` ? Names[I] & string : never]?: I extends keyof Args
    ? Args[I]
    : unknown;
};

export type ActionFor<K extends string, Names extends readonly string[], Args> = Simplify<
  { type: TypeString<K> } & FieldsOf<Names, Args>
>;

type SigOf<S, K> = K extends keyof S ? S[K] : undefined;

export type TypeTable<T extends ParamTable> = {
  readonly [K in keyof T & string as TypeString<K>]: TypeString<K>;
};

export type CreatorTable<T extends ParamTable, S> = {
  readonly [K in keyof T & string]: (
    ...args: ArgsOf<T[K], SigOf<S, K>>
  ) => ActionFor<K, T[K], ArgsOf<T[K], SigOf<S, K>>>;
};

/** The action that one creator of a table returns. */
export type ActionOf<C, K extends keyof C> = C[K] extends (...args: never[]) => infer A ? A : never;

/** Every action that a creator table can return. */
export type ActionsOf<C> = { [K in keyof C]: ActionOf<C, K> }[keyof C];

/**
 * Builds a slice's type table and creators from its creator table. Arguments beyond the
 * parameter names are dropped; a missing argument leaves its field out of the action.
 */
export function createActions<const T extends ParamTable, S extends Signatures<T> = Record<never, never>>(
  table: T,
): { Types: TypeTable<T>; Creators: CreatorTable<T, S> } {
  const types: Record<string, string> = {};
  const creators: Record<string, (...args: unknown[]) => Action<string>> = {};
  for (const [name, params] of Object.entries(table)) {
    const type = toTypeString(name);
    if (Object.hasOwn(types, type)) throw new Error(`Two creators give the type ${type}`);
    types[type] = type;
    creators[name] = (...args: unknown[]) => {
      const action: Record<string, unknown> = { type };
      params.forEach((param, index) => {
        if (index < args.length) action[param] = args[index];
      });
      return action as Action<string>;
    };
  }
  return {
    Types: Object.freeze(types) as TypeTable<T>,
    Creators: Object.freeze(creators) as unknown as CreatorTable<T, S>,
  };
}

export type Handler<S, A> = (state: S, action: A) => S;

export type HandlerTable<S, A extends Action<string>> = {
  readonly [T in A['type']]?: Handler<S, Extract<A, { type: T }>>;
};

export type SliceReducer<S> = (state: S | undefined, action: Action<string>) => S;

/** Actions without a handler (other slices', request actions) leave the state as it is. */
export function createReducer<S, A extends Action<string>>(
  startState: S,
  handlers: HandlerTable<S, A>,
): SliceReducer<S> {
  const table = handlers as Readonly<Record<string, Handler<S, Action<string>> | undefined>>;
  return (state = startState, action) => {
    // Own keys only: a type such as "constructor" must not find a prototype method.
    const handler = Object.hasOwn(table, action.type) ? table[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}
