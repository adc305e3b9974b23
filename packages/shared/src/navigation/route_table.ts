import { type PathParam, generatePath } from "react-router";

declare const TYPES: unique symbol;

/**
 * One named route: its full path pattern, the query parameters it reads and the extra it takes.
 * The query and extra types exist for the type checker only: at run time a route is its path.
 */
export type RouteEntry<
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
export type RouteTable = { readonly [name: string]: RouteEntry };

/**
 * Every package's route table, by package: each package adds its own beside its table, so that a
 * path to another package's screen is checked by the compiler without importing that package:
 *
 *     declare module "@quorvs/shared" {
 *       interface AppRouteTables { savings: typeof savingsRouteTable }
 *     }
 *
 * @public the packages reach it by declaration merging, which knip does not follow
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the packages
export interface AppRouteTables {}

type AppRouteEntry = {
  [
    Package in keyof AppRouteTables
  ]: AppRouteTables[Package][keyof AppRouteTables[Package]];
}[keyof AppRouteTables];

/** A path pattern with each ":parameter" standing for any text. */
type Filled<Path extends string> =
  Path extends `${infer Head}:${string}/${infer Rest}`
    ? `${Head}${string}/${Filled<Rest>}`
    : Path extends `${infer Head}:${string}`
      ? `${Head}${string}`
      : Path;

/** A path of any package's route table, its parameters filled in. */
export type AppPath = AppRouteEntry extends infer Entry
  ? Entry extends RouteEntry<infer Path>
    ? Filled<Path>
    : never
  : never;

/** Where the app can go: a path of a route table, with a query or without. */
export type AppLocation = AppPath | `${AppPath}?${string}`;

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
): RouteEntry<Path, NoInfer<Query>, NoInfer<Extra>, NoInfer<IsExtraRequired>> {
  return { path };
}

/** Checks a package's table: names are its keys, each value a `route(...)`. */
export function defineRoutes<const Table extends RouteTable>(
  table: Table,
): Table {
  return table;
}

type TypesOf<Entry extends RouteEntry> = NonNullable<Entry[typeof TYPES]>;
type QueryOf<Entry extends RouteEntry> = TypesOf<Entry>["query"];
type ExtraOf<Entry extends RouteEntry> = TypesOf<Entry>["extra"];
type IsExtraRequiredOf<Entry extends RouteEntry> =
  TypesOf<Entry>["isExtraRequired"];
type PathOf<Entry extends RouteEntry> = Entry["path"];

type PathPart<Entry extends RouteEntry> = [PathParam<PathOf<Entry>>] extends [
  never,
]
  ? { readonly pathParameters?: never }
  : {
      readonly pathParameters: {
        readonly [K in PathParam<PathOf<Entry>>]: string;
      };
    };

type QueryPart<Entry extends RouteEntry> = [QueryOf<Entry>] extends [never]
  ? { readonly queryParameters?: never }
  : {
      readonly queryParameters?: {
        readonly [K in QueryOf<Entry>]?: string;
      };
    };

type ExtraPart<Entry extends RouteEntry> = [ExtraOf<Entry>] extends [never]
  ? { readonly extra?: never }
  : IsExtraRequiredOf<Entry> extends true
    ? { readonly extra: ExtraOf<Entry> }
    : { readonly extra?: ExtraOf<Entry> };

/** The options of a navigation to one named route. */
export type GoNamedOptionsOf<Entry extends RouteEntry> = PathPart<Entry> &
  QueryPart<Entry> &
  ExtraPart<Entry>;

type HasRequired<T> = {
  [K in keyof T]-?: undefined extends T[K] ? never : K;
}[keyof T] extends never
  ? false
  : true;

/** The options argument of `goNamed(name, ...)`: left out when nothing in it is required. */
export type GoNamedArguments<Entry extends RouteEntry> =
  HasRequired<GoNamedOptionsOf<Entry>> extends true
    ? [options: GoNamedOptionsOf<Entry>]
    : [options?: GoNamedOptionsOf<Entry>];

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
