// The rewards tab's CMS page as the app reads it. Every field may be missing (an absent key and a
// JSON null read alike). A value of the wrong JSON type in the page's frame (its data, tabs and
// the block lists themselves) fails the whole page; one inside a block only spoils that block,
// which keeps its name and the error (`readError`) so the page can log it and draw the others.

export type RewardsPage = { readonly oneRewardsPage: RewardsPageData };
export type RewardsPageData = {
  /**
   * Null is a valid reading here, unlike a missing oneRewardsPage, which throws; the home view
   * model turns null data into its error page.
   */
  readonly data: Data | null;
  readonly name: string | null;
};
/**
 * The same shape is read at the top of the page and inside a link's modal content, so one page
 * body can nest another. A missing list is null, while an empty one stays an empty list.
 */
export type Data = {
  readonly tabs: readonly Tab[] | null;
  readonly blocks: readonly Block[] | null;
};
export type Tab = {
  readonly title: string | null;
  readonly isVisible: boolean;
};
export type Block = {
  readonly id: string | null;
  /**
   * On a block with a readError this is not null: it holds just the name, which may itself be
   * null, and null options.
   */
  readonly component: Component | null;
  readonly children: readonly Children[] | null;
  readonly faIcon: string | null;
  readonly title: string | null;
  readonly text: string | null;
  readonly cta: CtaItem | null;
  readonly type: string | null;
  readonly logo: LogoBlock | null;
  readonly ctas: CtasBlock | null;
  readonly pointsBlocks: PointsBlocks | null;
  /** Why the block could not be read; its other fields are then empty, but for id and name. */
  readonly readError: Error | null;
};
/**
 * A child has no readError of its own: a wrong value in it spoils the nearest block around it,
 * while blocks listed in its component's options still fail one by one.
 */
export type Children = {
  readonly component: Component | null;
  readonly children: readonly Children[] | null;
};
export type Component = {
  readonly name: string | null;
  readonly options: Options | null;
};
/**
 * One shape serves every component name. The reader does not look at the name, so a wrong type in
 * any of these fields spoils the block, whichever component it is.
 */
export type Options = {
  readonly variants: readonly Variant[] | null;
  readonly type: string | null;
  readonly label: string | null;
  readonly media: Media | null;
  readonly mobileMedia: Media | null;
  readonly reorderLabel: string | null;
  readonly activeOrderLabel: string | null;
  readonly blocks: readonly Block[] | null;
  readonly banners: readonly Banner[] | null;
  readonly links: readonly LinkGroup[] | null;
  readonly heading: string | null;
  readonly paragraph: string | null;
  readonly preset: string | null;
  readonly faIcon: string | null;
  readonly badgeText: string | null;
  readonly text: string | null;
  readonly symbol: SymbolData | null;
  readonly columns: readonly SplitColumn[] | null;
  readonly items: readonly AccordionItem[] | null;
  readonly childrenAlignment: string | null;
  readonly isCitrusBanner: boolean | null;
  readonly linkUrl: string | null;
  readonly altText: string | null;
  readonly textAlignment: string | null;
};
export type Variant = {
  readonly blocks: readonly Block[] | null;
  /**
   * Entries are checked to be objects and no further, so code that uses them has to check the
   * values itself.
   */
  readonly query: readonly Readonly<Record<string, unknown>>[] | null;
  /**
   * Both dates are only checked to be text; a malformed date is not noticed while the page is
   * read.
   */
  readonly startDate: string | null;
  readonly endDate: string | null;
};
export type Media = {
  readonly url: string | null;
  readonly linkUrl: string | null;
  readonly altText: string | null;
};
export type Banner = {
  readonly media: Media | null;
  readonly mobileMedia: Media | null;
  readonly linkUrl: string | null;
  readonly altText: string | null;
  readonly isCitrusBanner: boolean | null;
};
export type LinkGroup = {
  readonly title: string | null;
  readonly modalContent: ModalContent | null;
};
export type ModalContent = {
  readonly model: string | null;
  readonly value: { readonly data: Data | null } | null;
};
export type SymbolData = {
  readonly model: string | null;
  readonly entry: string | null;
  readonly content: SymbolContent | null;
};
export type SymbolContent = {
  readonly name: string | null;
  readonly data: { readonly blocks: readonly Block[] | null } | null;
};
export type SplitColumn = {
  readonly text: string | null;
  readonly headingColor: string | null;
  readonly items: readonly SplitItem[] | null;
};
export type SplitItem = {
  readonly text: string | null;
  readonly faIcon: string | null;
};
export type AccordionItem = {
  readonly label: string | null;
  readonly text: string | null;
};
export type PointsBlocks = {
  readonly items: readonly PointsBlockItem[] | null;
};
export type PointsBlockItem = {
  readonly borderType: string | null;
  readonly value: string | null;
  readonly label: string | null;
};
export type CtasBlock = { readonly items: readonly CtaItem[] | null };
export type CtaItem = {
  readonly variant: string | null;
  readonly linkText: string | null;
  readonly url: string | null;
};
export type LogoBlock = {
  readonly logo: { readonly url: string | null } | null;
  readonly faIcon: string | null;
  readonly headline: string | null;
};

/**
 * Turns one JSON value into a T or throws. The path grows on the way down, as in
 * data.blocks[2].cta.url, and serves only the error message.
 */
type Reader<T> = (value: unknown, path: string) => T;
type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Null and lists are ruled out by hand, since typeof answers "object" for both.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function wrongType(path: string, expected: string, value: unknown): TypeError {
  const got = Array.isArray(value) ? "list" : typeof value;
  return new TypeError(`${path}: expected ${expected}, got ${got}`);
}

/**
 * The loose comparison catches undefined, from an absent key, as well as null. Nothing is
 * converted: the number 3 throws and does not become "3".
 */
const text: Reader<string | null> = (value, path) => {
  if (value == null) return null;
  if (typeof value !== "string") throw wrongType(path, "a text", value);
  return value;
};

const bool: Reader<boolean | null> = (value, path) => {
  if (value == null) return null;
  if (typeof value !== "boolean") throw wrongType(path, "a boolean", value);
  return value;
};

/**
 * Unlike the text and boolean readers this one refuses null, so a null list entry or a missing
 * root throws here.
 */
const jsonObject: Reader<JsonObject> = (value, path) => {
  if (!isObject(value)) throw wrongType(path, "an object", value);
  return value;
};

/**
 * Nothing is caught here, so one entry that fails takes the whole list with it. Lists whose
 * entries must fail alone go through the blocks reader instead.
 */
function list<T>(item: Reader<T>): Reader<readonly T[] | null> {
  return (value, path) => {
    if (value == null) return null;
    if (!Array.isArray(value)) throw wrongType(path, "a list", value);
    return value.map((entry, i) => {
      const at = `${path}[${i}]`;
      return item(jsonObject(entry, at), at);
    });
  };
}

/**
 * Asks for a reader for every key of T, so a field added to a type does not compile until it is
 * read too.
 */
type Fields<T> = { readonly [K in keyof T]: Reader<T[K]> };

/** A record read from a JSON object, each field by its reader; fields are looked up lazily. */
function record<T>(fields: () => Fields<T>): Reader<T | null> {
  return (value, path) => {
    if (value == null) return null;
    const json = jsonObject(value, path);
    const out: Record<string, unknown> = {};
    // The fields are asked for on each read, not when the record is built: data, block, component
    // and options refer to one another, and touching a const declared further down would throw
    // while the module loads.
    const readers: Readonly<Record<string, Reader<unknown>>> = fields();
    // Only keys that have a reader are copied, so other keys in the JSON are dropped. The first
    // field that throws ends the record.
    for (const [key, read] of Object.entries(readers)) {
      out[key] = read(json[key], `${path}.${key}`);
    }
    return out as T;
  };
}

const media = record<Media>(() => ({
  url: text,
  linkUrl: text,
  altText: text,
}));
const ctaItem = record<CtaItem>(() => ({
  variant: text,
  linkText: text,
  url: text,
}));
/**
 * The list itself is checked outside any catch of its own, so a wrong type goes up to the block
 * around it, or fails the page when there is none. Entries are caught singly: for [{id: "a"}, {id:
 * "b", text: 3}] at data.blocks, the first reads as usual and the second keeps id "b" with the
 * error "data.blocks[1].text: expected a text, got number".
 */
const blocks: Reader<readonly Block[] | null> = (value, path) => {
  if (value == null) return null;
  if (!Array.isArray(value)) throw wrongType(path, "a list", value);
  return value.map((entry, i) => readBlock(entry, `${path}[${i}]`));
};

/** One block of a list; a block that cannot be read keeps what names it and the error. */
function readBlock(entry: unknown, path: string): Block {
  try {
    // The object check sits inside the try so that an entry such as null or 5 also becomes an
    // unread block instead of failing the list.
    return nonNull(block)(jsonObject(entry, path), path);
  } catch (error) {
    const json = isObject(entry) ? entry : {};
    const component = isObject(json["component"]) ? json["component"] : {};
    // Must not throw as the text reader does: the id or name may be the very value that failed,
    // and an error raised inside this catch would escape to the list.
    const textOrNull = (value: unknown) =>
      typeof value === "string" ? value : null;
    return {
      ...UNREAD_BLOCK,
      id: textOrNull(json["id"]),
      component: { name: textOrNull(component["name"]), options: null },
      readError: error instanceof Error ? error : new TypeError(String(error)),
    };
  }
}

/**
 * May stand below readBlock because that runs only when something is parsed, after the module has
 * loaded.
 */
const UNREAD_BLOCK: Block = {
  id: null,
  component: null,
  children: null,
  faIcon: null,
  title: null,
  text: null,
  cta: null,
  type: null,
  logo: null,
  ctas: null,
  pointsBlocks: null,
  readError: null,
};
const data = record<Data>(() => ({ tabs: list(nonNull(tab)), blocks }));
const tab = record<Tab>(() => ({
  title: text,
  // A tab without the flag reads as not visible. A flag of another type, such as the text "true",
  // still throws.
  isVisible: (value, path) => bool(value, path) ?? false,
}));
/**
 * Follows the JSON to its own depth and ends where children is absent, null or an empty list.
 */
const children: Reader<readonly Children[] | null> = (value, path) =>
  list(nonNull(record<Children>(() => ({ component, children }))))(value, path);
/**
 * The recursion closes here: blocks leads back to more blocks, and a link's modal content to a
 * whole page body.
 */
const options = record<Options>(() => ({
  variants: list(
    nonNull(
      record<Variant>(() => ({
        blocks,
        query: list(jsonObject),
        startDate: text,
        endDate: text,
      })),
    ),
  ),
  type: text,
  label: text,
  media,
  mobileMedia: media,
  reorderLabel: text,
  activeOrderLabel: text,
  blocks,
  banners: list(
    nonNull(
      record<Banner>(() => ({
        media,
        mobileMedia: media,
        linkUrl: text,
        altText: text,
        isCitrusBanner: bool,
      })),
    ),
  ),
  links: list(
    nonNull(
      record<LinkGroup>(() => ({
        title: text,
        modalContent: record<ModalContent>(() => ({
          model: text,
          value: record(() => ({ data })),
        })),
      })),
    ),
  ),
  heading: text,
  paragraph: text,
  preset: text,
  faIcon: text,
  badgeText: text,
  text,
  symbol: record<SymbolData>(() => ({
    model: text,
    entry: text,
    content: record<SymbolContent>(() => ({
      name: text,
      data: record(() => ({ blocks })),
    })),
  })),
  columns: list(
    nonNull(
      record<SplitColumn>(() => ({
        text,
        headingColor: text,
        items: list(nonNull(record<SplitItem>(() => ({ text, faIcon: text })))),
      })),
    ),
  ),
  items: list(nonNull(record<AccordionItem>(() => ({ label: text, text })))),
  childrenAlignment: text,
  isCitrusBanner: bool,
  linkUrl: text,
  altText: text,
  textAlignment: text,
}));
const component = record<Component>(() => ({ name: text, options }));
const block = record<Block>(() => ({
  id: text,
  component,
  children,
  faIcon: text,
  title: text,
  text,
  cta: ctaItem,
  type: text,
  logo: record<LogoBlock>(() => ({
    logo: record(() => ({ url: text })),
    faIcon: text,
    headline: text,
  })),
  ctas: record<CtasBlock>(() => ({ items: list(nonNull(ctaItem)) })),
  pointsBlocks: record<PointsBlocks>(() => ({
    items: list(
      nonNull(
        record<PointsBlockItem>(() => ({
          borderType: text,
          value: text,
          label: text,
        })),
      ),
    ),
  })),
  // Ignores the JSON, so a key of this name in the CMS answer has no effect and only readBlock can
  // set an error.
  readError: () => null,
}));

// list entries are objects already, so a record reader never answers null there
function nonNull<T>(read: Reader<T | null>): Reader<T> {
  // The assertion holds only if the value was checked to be an object first, as list and readBlock
  // do; a record reader answers null just for null or undefined.
  return (value, path) => read(value, path)!;
}

/**
 * The page from the CMS answer's raw data (its "oneRewardsPage" object). Throws a TypeError for
 * a missing page and for a value of the wrong type anywhere in it.
 */
export function parseRewardsPage(raw: unknown): RewardsPage {
  // The root and oneRewardsPage must be objects, but what lies below may be missing:
  // {oneRewardsPage: {}} gives null data and a null name, while {} throws.
  const root = jsonObject(raw, "data");
  const page = root["oneRewardsPage"];
  if (!isObject(page))
    throw wrongType("oneRewardsPage", "an object", page ?? null);
  return {
    oneRewardsPage: {
      data: data(page["data"], "oneRewardsPage.data"),
      name: text(page["name"], "oneRewardsPage.name"),
    },
  };
}

/** The page body only (tabs and blocks), as a link's modal content nests one. */
export function parseData(raw: unknown): Data | null {
  // Error paths start at "data" here, not at "oneRewardsPage.data".
  return data(raw, "data");
}
