// The generated `Options$…` classes and client calls (`query$…` / `mutate$…`). A call takes an
// options object or the plain fields of one; plain variables read as the variables class's
// constructor reads them.

import type { ApolloClient, DocumentNode } from "@apollo/client";

import type { JsonObject } from "./json_readers";
import {
  type MutationOptions,
  type ParserFn,
  type QueryOptions,
  type QueryResult,
  runMutation,
  runQuery,
} from "./query_result";

type VariablesClassLike = new (fields: never) => { toJson(): JsonObject };

/** The options a caller gives besides the variables: the fetch policy and the like. */
type Extra<O> = Omit<O, "document" | "variables" | "parserFn">;

type OptionsArgs<A> = Partial<A> extends A ? [options?: A] : [options: A];

export type OptionsClass<O, A> = new (
  ...options: OptionsArgs<A & Extra<O>>
) => O;

function optionsClass(
  document: DocumentNode,
  parserFn: ParserFn<unknown>,
  variablesClass: VariablesClassLike | null,
) {
  return class Options {
    readonly document = document;
    readonly parserFn = parserFn;
    readonly variables: JsonObject;

    constructor({ variables, ...extra }: { variables?: unknown } = {}) {
      Object.assign(this, extra);
      if (!variablesClass) {
        this.variables = {};
      } else {
        const given =
          variables instanceof variablesClass
            ? variables
            : new variablesClass((variables ?? {}) as never);
        this.variables = given.toJson();
      }
    }
  };
}

/**
 * The base of a generated query's options: `A` holds its `variables` (a variables object or its
 * plain fields), left out where the query has none.
 */
export function queryOptions<TParsed, A extends object>(
  document: DocumentNode,
  parserFn: ParserFn<TParsed>,
  variablesClass: VariablesClassLike | null,
): OptionsClass<QueryOptions<TParsed>, A> {
  return optionsClass(
    document,
    parserFn,
    variablesClass,
  ) as unknown as OptionsClass<QueryOptions<TParsed>, A>;
}

export function mutationOptions<TParsed, A extends object>(
  document: DocumentNode,
  parserFn: ParserFn<TParsed>,
  variablesClass: VariablesClassLike | null,
): OptionsClass<MutationOptions<TParsed>, A> {
  return optionsClass(
    document,
    parserFn,
    variablesClass,
  ) as unknown as OptionsClass<MutationOptions<TParsed>, A>;
}

type AnyOptionsClass = abstract new (...args: never) => {
  readonly parserFn: ParserFn<unknown>;
};

type ParsedOf<C extends AnyOptionsClass> =
  InstanceType<C> extends { readonly parserFn: ParserFn<infer T> } ? T : never;

/** The arguments of a call: an options object, or what its class's constructor takes. */
type CallArgs<C extends AnyOptionsClass> =
  ConstructorParameters<C> | [options: InstanceType<C>];

type Call<C extends AnyOptionsClass> = (
  client: ApolloClient,
  ...options: CallArgs<C>
) => Promise<QueryResult<ParsedOf<C>>>;

function call<C extends AnyOptionsClass>(
  optionsType: C,
  run: (client: ApolloClient, options: never) => Promise<QueryResult<unknown>>,
): Call<C> {
  const type = optionsType as unknown as new (options?: unknown) => object;
  return ((client: ApolloClient, options?: unknown) =>
    run(
      client,
      (options instanceof type ? options : new type(options)) as never,
    )) as Call<C>;
}

export function queryCall<C extends AnyOptionsClass>(optionsType: C): Call<C> {
  return call(optionsType, runQuery);
}

export function mutationCall<C extends AnyOptionsClass>(
  optionsType: C,
): Call<C> {
  return call(optionsType, runMutation);
}
