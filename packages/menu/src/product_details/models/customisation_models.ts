// The customisation a product variant offers, read from the JSON of the product query's groups.

import {
  type JsonMap,
  list,
  mapElement,
  optionalList,
  optionalMap,
  optionalReal,
  optionalText,
  optionalWhole,
  real,
  text,
  textElement,
  truth,
  whole,
} from "./json_fields";
import { ValueObject } from "./value_object";

type Json = Record<string, unknown>;

/**
 * Keeps null apart from an empty list: null stays null and an empty list stays empty. The readers
 * make the same distinction, so a value written and read again compares equal.
 */
function jsonList<T extends { toJson(): Json }>(
  items: readonly T[] | null,
): Json[] | null {
  return items ? items.map((item) => item.toJson()) : null;
}

type ModifierQualifierFields = {
  readonly name: string;
  readonly value: string;
};

export class ModifierQualifier extends ValueObject<ModifierQualifierFields> {
  /**
   * Fields are declared without being defined. The base constructor assigns them, and an ordinary
   * class field could be initialised to undefined after that constructor returns, wiping the
   * value. New fields in any of these classes need the same declare keyword.
   */
  declare readonly name: string;
  declare readonly value: string;

  /**
   * The void this type lets the reader be handed over as a bare function, as ModifierOption does
   * when it passes it to mapElement. The body must therefore not use this to reach the class.
   */
  static fromJson(this: void, json: JsonMap): ModifierQualifier {
    return new ModifierQualifier({
      name: text(json, "name", "ModifierQualifier"),
      value: text(json, "value", "ModifierQualifier"),
    });
  }

  toJson(): Json {
    return { name: this.name, value: this.value };
  }
}

type ModifierAllergensFields = { readonly name: string; readonly code: string };

export class ModifierAllergens extends ValueObject<ModifierAllergensFields> {
  declare readonly name: string;
  declare readonly code: string;

  static fromJson(this: void, json: JsonMap): ModifierAllergens {
    return new ModifierAllergens({
      name: text(json, "name", "ModifierAllergens"),
      code: text(json, "code", "ModifierAllergens"),
    });
  }

  toJson(): Json {
    return { name: this.name, code: this.code };
  }
}

/**
 * A text and not a number, so a numeric count in the JSON is refused with a TypeError instead of
 * being converted.
 */
type ModifierCaloriesFields = {
  /** The calorie figure as the server formats it. */
  readonly count: string;
};

export class ModifierCalories extends ValueObject<ModifierCaloriesFields> {
  declare readonly count: string;

  static fromJson(this: void, json: JsonMap): ModifierCalories {
    return new ModifierCalories({
      count: text(json, "count", "ModifierCalories"),
    });
  }

  toJson(): Json {
    return { count: this.count };
  }
}

type ModifierImageFields = { readonly width: number; readonly url: string };

export class ModifierImage extends ValueObject<ModifierImageFields> {
  declare readonly width: number;
  declare readonly url: string;

  /**
   * The width may be fractional: it is read as a real and kept without truncation.
   */
  static fromJson(this: void, json: JsonMap): ModifierImage {
    return new ModifierImage({
      width: real(json, "width", "ModifierImage"),
      url: text(json, "url", "ModifierImage"),
    });
  }

  toJson(): Json {
    return { width: this.width, url: this.url };
  }
}

type ModifierOptionFields = {
  readonly code: string;
  readonly price: number;
  readonly upsellPrice: number;
  readonly calories: ModifierCalories | null;
  /**
   * Null when the payload has no allergens key or holds null there; an empty list is kept as an
   * empty list.
   */
  readonly allergens: readonly ModifierAllergens[] | null;
  readonly variantOptionQualifiers: readonly ModifierQualifier[];
};

/** A priced variant of a modifier, told apart by its qualifiers. */
export class ModifierOption extends ValueObject<ModifierOptionFields> {
  declare readonly code: string;
  declare readonly price: number;
  declare readonly upsellPrice: number;
  declare readonly calories: ModifierCalories | null;
  declare readonly allergens: readonly ModifierAllergens[] | null;
  declare readonly variantOptionQualifiers: readonly ModifierQualifier[];

  /**
   * Code, both prices and the qualifier list are required, so one option lacking any of them
   * throws, and through the nested list readers the error also stops the modifier and the group
   * that hold it. An empty qualifier list is accepted. The model name is passed along to label
   * errors.
   */
  static fromJson(this: void, json: JsonMap): ModifierOption {
    const model = "ModifierOption";
    return new ModifierOption({
      code: text(json, "code", model),
      price: real(json, "price", model),
      upsellPrice: real(json, "upsellPrice", model),
      calories: optionalMap(json, "calories", model, ModifierCalories.fromJson),
      allergens: optionalList(
        json,
        "allergens",
        model,
        mapElement(model, "allergens", ModifierAllergens.fromJson),
      ),
      variantOptionQualifiers: list(
        json,
        "variantOptionQualifiers",
        model,
        mapElement(
          model,
          "variantOptionQualifiers",
          ModifierQualifier.fromJson,
        ),
      ),
    });
  }

  /**
   * Absent calories are written as an explicit null, which the optional readers treat the same as
   * a missing key.
   */
  toJson(): Json {
    return {
      code: this.code,
      price: this.price,
      upsellPrice: this.upsellPrice,
      calories: this.calories?.toJson() ?? null,
      allergens: jsonList(this.allergens),
      variantOptionQualifiers: this.variantOptionQualifiers.map((q) =>
        q.toJson(),
      ),
    };
  }
}

type ModifierFields = {
  readonly code: string;
  readonly name: string;
  /** "INSTOCK", "LOWSTOCK", "OUTOFSTOCK" or "$unknown"; only "OUTOFSTOCK" is acted upon. */
  readonly stock: string;
  readonly isDefault: boolean;
  /**
   * Null when the payload gives no maximum, which stays distinct from 0. A fractional figure loses
   * its fraction, so 2.9 is read as 2.
   */
  readonly maxQuantity: number | null;
  /**
   * May be null here, whereas the price of an option is required.
   */
  readonly price: number | null;
  readonly calories: ModifierCalories | null;
  readonly images: readonly ModifierImage[] | null;
  readonly options: readonly ModifierOption[] | null;
};

/** One choice of a modifier group or of an add-on group. */
export class Modifier extends ValueObject<ModifierFields> {
  declare readonly code: string;
  declare readonly name: string;
  declare readonly stock: string;
  declare readonly isDefault: boolean;
  declare readonly maxQuantity: number | null;
  declare readonly price: number | null;
  declare readonly calories: ModifierCalories | null;
  declare readonly images: readonly ModifierImage[] | null;
  declare readonly options: readonly ModifierOption[] | null;

  /**
   * The flag is stored as isDefault but its JSON key is "default", and it must be a real boolean:
   * a missing or null flag throws and is not taken as false. Price, maximum, calories, images and
   * options may each be absent and become null.
   */
  static fromJson(this: void, json: JsonMap): Modifier {
    const model = "Modifier";
    return new Modifier({
      code: text(json, "code", model),
      name: text(json, "name", model),
      stock: text(json, "stock", model),
      isDefault: truth(json, "default", model),
      maxQuantity: optionalWhole(json, "maxQuantity", model),
      price: optionalReal(json, "price", model),
      calories: optionalMap(json, "calories", model, ModifierCalories.fromJson),
      images: optionalList(
        json,
        "images",
        model,
        mapElement(model, "images", ModifierImage.fromJson),
      ),
      options: optionalList(
        json,
        "options",
        model,
        mapElement(model, "options", ModifierOption.fromJson),
      ),
    });
  }

  /**
   * Writes the flag back under "default", the key the reader looks for; writing isDefault would
   * make the result unreadable.
   */
  toJson(): Json {
    return {
      code: this.code,
      name: this.name,
      stock: this.stock,
      default: this.isDefault,
      maxQuantity: this.maxQuantity,
      price: this.price,
      calories: this.calories?.toJson() ?? null,
      images: jsonList(this.images),
      options: jsonList(this.options),
    };
  }
}

/**
 * These two names serve both as the tags matched when reading and as the fallback tags when
 * writing, so changing one alters both directions.
 */
const QUANTITY_RESTRICTION = "QuantityModifierRestriction";
const COVERAGE_RESTRICTION = "AllowedCoverageTypeModifierRestriction";

type QuantityModifierRestrictionFields = {
  readonly minModifierCount: number | null;
  readonly maxModifierCount: number | null;
  readonly defaultModifierCount: number | null;
  readonly maxQuantityOfModifiers: number | null;
};

// The type tag is kept off the value's own fields, so it takes no part in equality or the text form.
const typeTags = new WeakMap<object, string>();

export class QuantityModifierRestriction extends ValueObject<QuantityModifierRestrictionFields> {
  declare readonly minModifierCount: number | null;
  declare readonly maxModifierCount: number | null;
  declare readonly defaultModifierCount: number | null;
  declare readonly maxQuantityOfModifiers: number | null;

  /**
   * The stored tag exists for restrictions that came through ModifierRestriction.fromJson. One
   * made with the constructor, or by copyWith, is a new object without an entry, and gets the
   * constant. As a getter on the prototype, the tag is also not among the own properties that
   * equality and hashing walk over.
   */
  get typeTag(): string {
    return typeTags.get(this) ?? QUANTITY_RESTRICTION;
  }

  /**
   * The tag must be written, because reading a restriction without it throws.
   */
  toJson(): Json {
    return {
      minModifierCount: this.minModifierCount,
      maxModifierCount: this.maxModifierCount,
      defaultModifierCount: this.defaultModifierCount,
      maxQuantityOfModifiers: this.maxQuantityOfModifiers,
      __typename: this.typeTag,
    };
  }
}

type AllowedCoverageTypeModifierRestrictionFields = {
  readonly coverageTypes: readonly string[];
};

/**
 * Coverage types are kept as the texts received, with no check against a known set, so an
 * unfamiliar one is carried through unchanged.
 */
export class AllowedCoverageTypeModifierRestriction extends ValueObject<AllowedCoverageTypeModifierRestrictionFields> {
  declare readonly coverageTypes: readonly string[];

  get typeTag(): string {
    return typeTags.get(this) ?? COVERAGE_RESTRICTION;
  }

  /**
   * Hands out a copy of the list, so a caller editing the JSON does not alter this value.
   */
  toJson(): Json {
    return { coverageTypes: [...this.coverageTypes], __typename: this.typeTag };
  }
}

/** A limit of a modifier group, of one of two kinds told apart by "__typename". */
export type ModifierRestriction =
  QuantityModifierRestriction | AllowedCoverageTypeModifierRestriction;

/**
 * A constant sharing its name with the union type, so one import gives both the type and its
 * reader. It is a plain object and not a class, so instanceof has to be used with the two member
 * classes.
 */
export const ModifierRestriction = {
  // Picks the class by an exact match on the tag and keeps no catch-all kind. A new kind of
  // restriction in the payload therefore throws, and the error passes through the list reader and
  // fails the whole group, until a branch and a class are added here.
  fromJson(this: void, json: JsonMap): ModifierRestriction {
    const typeName = json["__typename"];
    const model = "ModifierRestriction";
    let restriction: ModifierRestriction;
    if (typeName === QUANTITY_RESTRICTION) {
      restriction = new QuantityModifierRestriction({
        minModifierCount: optionalWhole(json, "minModifierCount", model),
        maxModifierCount: optionalWhole(json, "maxModifierCount", model),
        defaultModifierCount: optionalWhole(
          json,
          "defaultModifierCount",
          model,
        ),
        maxQuantityOfModifiers: optionalWhole(
          json,
          "maxQuantityOfModifiers",
          model,
        ),
      });
    } else if (typeName === COVERAGE_RESTRICTION) {
      // A missing or null list becomes an empty one, so the restriction itself is still present.
      // The group then reports [] for its allowed coverage types, where a group with no such
      // restriction reports null.
      restriction = new AllowedCoverageTypeModifierRestriction({
        coverageTypes:
          optionalList(
            json,
            "coverageTypes",
            model,
            textElement(model, "coverageTypes"),
          ) ?? [],
      });
    } else {
      // The null fallback is needed because JSON.stringify gives undefined for undefined; a
      // missing tag thus reads as: Invalid union type null! The offending map is appended in full
      // to help find it.
      throw new TypeError(
        `Invalid union type ${JSON.stringify(typeName ?? null)}! ` +
          `(key "__typename" of ${model} in ${JSON.stringify(json)})`,
      );
    }
    // Keyed by object identity, so it has to follow construction. The weak map lets an entry go
    // once the restriction itself is no longer in use.
    typeTags.set(restriction, typeName);
    return restriction;
  },
};

type ModifierGroupFields = {
  readonly groupName: string;
  /** Set by the builder of the modifiers state on groups nested under a sub-group. */
  readonly parentName: string | null;
  readonly groupType: string | null;
  /** "MULTISELECT" marks a group in which several modifiers may be chosen. */
  readonly selectionType: string | null;
  readonly priceIncludes: readonly string[] | null;
  readonly recipe: readonly string[] | null;
  readonly substitutables: readonly string[] | null;
  /**
   * Kept in payload order, which matters: the getters below take the first of each kind.
   */
  readonly restrictions: readonly ModifierRestriction[] | null;
  readonly modifierIncrementCount: number;
  readonly modifiers: readonly Modifier[] | null;
  /**
   * Absent on nested groups, whose JSON carries no counts; null is then kept and no default is put
   * in.
   */
  readonly minDistinctModifiers: number | null;
  readonly maxDistinctModifiers: number | null;
};

/** One group of modifiers of a variant: the main group, a sub-group or a nested group. */
export class ModifierGroup extends ValueObject<ModifierGroupFields> {
  declare readonly groupName: string;
  declare readonly parentName: string | null;
  declare readonly groupType: string | null;
  declare readonly selectionType: string | null;
  declare readonly priceIncludes: readonly string[] | null;
  declare readonly recipe: readonly string[] | null;
  declare readonly substitutables: readonly string[] | null;
  declare readonly restrictions: readonly ModifierRestriction[] | null;
  declare readonly modifierIncrementCount: number;
  declare readonly modifiers: readonly Modifier[] | null;
  declare readonly minDistinctModifiers: number | null;
  declare readonly maxDistinctModifiers: number | null;

  /**
   * Every key is optional, unlike in AddonGroup: an empty map gives a group named "Unset" that
   * steps by 1, with null elsewhere. Optional covers absence alone, so a key holding the wrong
   * kind of value still throws.
   */
  static fromJson(this: void, json: JsonMap): ModifierGroup {
    const model = "ModifierGroup";
    // Reads a list of codes under the given key: null if absent, and a TypeError if an element is
    // not a text. For recipe ["A", 2] the error names ModifierGroup.recipe[1].
    const codes = (key: string) =>
      optionalList(json, key, model, textElement(model, key));
    return new ModifierGroup({
      groupName: optionalText(json, "groupName", model) ?? "Unset",
      parentName: optionalText(json, "parentName", model),
      groupType: optionalText(json, "groupType", model),
      selectionType: optionalText(json, "selectionType", model),
      priceIncludes: codes("priceIncludes"),
      recipe: codes("recipe"),
      substitutables: codes("substitutables"),
      restrictions: optionalList(
        json,
        "restrictions",
        model,
        mapElement(model, "restrictions", ModifierRestriction.fromJson),
      ),
      modifierIncrementCount:
        optionalWhole(json, "modifierIncrementCount", model) ?? 1,
      modifiers: optionalList(
        json,
        "modifiers",
        model,
        mapElement(model, "modifiers", Modifier.fromJson),
      ),
      minDistinctModifiers: optionalWhole(json, "minDistinctModifiers", model),
      maxDistinctModifiers: optionalWhole(json, "maxDistinctModifiers", model),
    });
  }

  /**
   * Includes the parent name, which may have been set in code, so it survives being written and
   * read again. The code lists are copied and the nested values converted, so the result shares no
   * list with this group.
   */
  toJson(): Json {
    return {
      groupName: this.groupName,
      parentName: this.parentName,
      groupType: this.groupType,
      selectionType: this.selectionType,
      priceIncludes: this.priceIncludes ? [...this.priceIncludes] : null,
      recipe: this.recipe ? [...this.recipe] : null,
      substitutables: this.substitutables ? [...this.substitutables] : null,
      restrictions: jsonList(this.restrictions),
      modifierIncrementCount: this.modifierIncrementCount,
      modifiers: jsonList(this.modifiers),
      minDistinctModifiers: this.minDistinctModifiers,
      maxDistinctModifiers: this.maxDistinctModifiers,
    };
  }

  /**
   * Takes the first quantity restriction and ignores later ones. With a coverage restriction, then
   * 1 to 3, then 2 to 5, the counts come from 1 to 3. The three count getters below all go through
   * here, so they describe the same restriction. The list is searched again on each access.
   */
  get quantityRestriction(): QuantityModifierRestriction | null {
    return (
      this.restrictions?.find(
        (r): r is QuantityModifierRestriction =>
          r instanceof QuantityModifierRestriction,
      ) ?? null
    );
  }

  /**
   * Null covers two cases: no quantity restriction, or one that leaves this count out. A count of
   * 0 is kept, since only null and undefined fall through.
   */
  get minModifierCount(): number | null {
    return this.quantityRestriction?.minModifierCount ?? null;
  }

  get maxModifierCount(): number | null {
    return this.quantityRestriction?.maxModifierCount ?? null;
  }

  get maxQuantityOfModifiers(): number | null {
    return this.quantityRestriction?.maxQuantityOfModifiers ?? null;
  }

  get coverageRestriction(): AllowedCoverageTypeModifierRestriction | null {
    return (
      this.restrictions?.find(
        (r): r is AllowedCoverageTypeModifierRestriction =>
          r instanceof AllowedCoverageTypeModifierRestriction,
      ) ?? null
    );
  }

  /**
   * Null without a coverage restriction, an empty list when there is one that names no types. A
   * truthiness test on the result would not tell an empty list from a filled one, so compare with
   * null and check the length. Each call returns a fresh copy.
   */
  get allowedCoverageTypes(): readonly string[] | null {
    const restriction = this.coverageRestriction;
    return restriction ? [...restriction.coverageTypes] : null;
  }
}

type ModifierParentFields = {
  /** The name of the sub-group that holds the nested groups. */
  readonly name: string;
  readonly maxAllowableModifiers: number | null;
  readonly minAllowableModifiers: number | null;
};

/** The limits that the nested groups of one sub-group share. */
export class ModifierParent extends ValueObject<ModifierParentFields> {
  declare readonly name: string;
  declare readonly maxAllowableModifiers: number | null;
  declare readonly minAllowableModifiers: number | null;
}

type AddonGroupFields = {
  readonly groupName: string;
  readonly groupType: string;
  readonly freeAddonsAdditionalMessage: string;
  /** How many add-on units of the group are free. */
  readonly freeAddonsCount: number;
  readonly freeAddonsMessage: string;
  readonly disclaimer: string | null;
  readonly modifiers: readonly Modifier[] | null;
};

/** One add-on group of a variant, such as the dipping cups of wings. */
export class AddonGroup extends ValueObject<AddonGroupFields> {
  declare readonly groupName: string;
  declare readonly groupType: string;
  declare readonly freeAddonsAdditionalMessage: string;
  declare readonly freeAddonsCount: number;
  declare readonly freeAddonsMessage: string;
  declare readonly disclaimer: string | null;
  declare readonly modifiers: readonly Modifier[] | null;

  /**
   * Stricter than the modifier group: names, messages and the free count must be present, and a
   * null count throws instead of becoming 0. Only the disclaimer and the modifiers may be absent.
   * The modifiers use the same reader as those of a modifier group.
   */
  static fromJson(this: void, json: JsonMap): AddonGroup {
    const model = "AddonGroup";
    return new AddonGroup({
      groupName: text(json, "groupName", model),
      groupType: text(json, "groupType", model),
      freeAddonsAdditionalMessage: text(
        json,
        "freeAddonsAdditionalMessage",
        model,
      ),
      freeAddonsCount: whole(json, "freeAddonsCount", model),
      freeAddonsMessage: text(json, "freeAddonsMessage", model),
      disclaimer: optionalText(json, "disclaimer", model),
      modifiers: optionalList(
        json,
        "modifiers",
        model,
        mapElement(model, "modifiers", Modifier.fromJson),
      ),
    });
  }

  /**
   * An absent disclaimer or modifier list is written as null, which reads back as absent.
   */
  toJson(): Json {
    return {
      groupName: this.groupName,
      groupType: this.groupType,
      freeAddonsAdditionalMessage: this.freeAddonsAdditionalMessage,
      freeAddonsCount: this.freeAddonsCount,
      freeAddonsMessage: this.freeAddonsMessage,
      disclaimer: this.disclaimer,
      modifiers: jsonList(this.modifiers),
    };
  }
}
