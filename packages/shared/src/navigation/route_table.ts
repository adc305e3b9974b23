import { type PathParam, generatePath } from "react-router";

declare const TYPES: unique symbol;

/**
 * One named route: its full path pattern, the query parameters it reads and the extra it takes.
 * The query and extra types exist for the type checker only: at run time a route is its path.
 */
export type RouteSpec<
  Path extends string = string,
  Query extends string = string,
  Extra = unknown,
  IsExtraRequired extends boolean = boolean,
> = {
  readonly path: Path;
  readonly [TYPES]?: {
    readonly query: Query;
    readonly extra: Extra;
    readonly isExtraRequired: IsExtraRequired;
  };
};

/** A package's named routes, by name. */
export type RouteTable = { readonly [name: string]: RouteSpec };

declare const EXTRA_TYPE: unique symbol;

/** The marker of a route's extra, made by `extraOf` or `optionalExtraOf`. */
export type ExtraMarker<Extra, IsRequired extends boolean> = {
  readonly isRequired: IsRequired;
  readonly [EXTRA_TYPE]?: Extra;
};

/** A route that must be opened with this extra. */
export function extraOf<Extra>(): ExtraMarker<Extra, true> {
  return { isRequired: true };
}

/** A route that may be opened with this extra. */
export function optionalExtraOf<Extra>(): ExtraMarker<Extra, false> {
  return { isRequired: false };
}

/**
 * Declares one named route by its full path, the query parameters it reads and its extra:
 * `route("/menu/product-details", { query: ["code"], extra: extraOf<ProductDetailsArguments>() })`.
 */
export function route<
  const Path extends string,
  const Query extends string = never,
  Extra = never,
  IsExtraRequired extends boolean = false,
>(
  path: Path,
  _takes: {
    readonly query?: readonly Query[];
    readonly extra?: ExtraMarker<Extra, IsExtraRequired>;
  } = {},
  // NoInfer: a table's own type must not decide what a route without a query or extra takes
): RouteSpec<Path, NoInfer<Query>, NoInfer<Extra>, NoInfer<IsExtraRequired>> {
  return { path };
}

/** Checks a package's table: names are its keys, each value a `route(...)`. */
export function defineRoutes<const Table extends RouteTable>(
  table: Table,
): Table {
  return table;
}

type TypesOf<Spec extends RouteSpec> = NonNullable<Spec[typeof TYPES]>;
type QueryOf<Spec extends RouteSpec> = TypesOf<Spec>["query"];
type ExtraOf<Spec extends RouteSpec> = TypesOf<Spec>["extra"];
type IsExtraRequiredOf<Spec extends RouteSpec> =
  TypesOf<Spec>["isExtraRequired"];
type PathOf<Spec extends RouteSpec> = Spec["path"];

type PathPart<Spec extends RouteSpec> = [PathParam<PathOf<Spec>>] extends [
  never,
]
  ? { readonly pathParameters?: never }
  : {
      readonly pathParameters: {
        readonly [K in PathParam<PathOf<Spec>>]: string;
      };
    };

type QueryPart<Spec extends RouteSpec> = [QueryOf<Spec>] extends [never]
  ? { readonly queryParameters?: never }
  : {
      readonly queryParameters?: {
        readonly [K in QueryOf<Spec>]?: string;
      };
    };

type ExtraPart<Spec extends RouteSpec> = [ExtraOf<Spec>] extends [never]
  ? { readonly extra?: never }
  : IsExtraRequiredOf<Spec> extends true
    ? { readonly extra: ExtraOf<Spec> }
    : { readonly extra?: ExtraOf<Spec> };

/** The options of a navigation to one named route. */
export type GoNamedOptionsOf<Spec extends RouteSpec> = PathPart<Spec> &
  QueryPart<Spec> &
  ExtraPart<Spec>;

type HasRequired<T> = {
  [K in keyof T]-?: undefined extends T[K] ? never : K;
}[keyof T] extends never
  ? false
  : true;

/** The options argument of `goNamed(name, ...)`: left out when nothing in it is required. */
export type GoNamedArguments<Spec extends RouteSpec> =
  HasRequired<GoNamedOptionsOf<Spec>> extends true
    ? [options: GoNamedOptionsOf<Spec>]
    : [options?: GoNamedOptionsOf<Spec>];

/** Untyped options of a named navigation, as the router receives them. */
export type GoNamedOptions = {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string | undefined>>;
  readonly extra?: unknown;
};

/** The location of a named navigation: the path with its parameters, then the query. */
export function namedLocation(
  pattern: string,
  { pathParameters = {}, queryParameters = {} }: GoNamedOptions = {},
): string {
  const path = generatePath(pattern, pathParameters);
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(queryParameters)) {
    if (value !== undefined) query.set(key, value);
  }
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}
