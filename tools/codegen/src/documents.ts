// The operation documents as they are sent: checked for what this family does not support and
// with every selection set ending in `__typename`.

import {
  Kind,
  OperationTypeNode,
  parse,
  print,
  visit,
  type DefinitionNode,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionNode,
  type SelectionSetNode,
} from "graphql/index.js";

/**
 * One parsed and checked file; the document already carries the added `__typename` fields, so code
 * that reads it later need not add them again.
 */
export type SourceFile = {
  /** Path of the `.graphql` file, relative to the repository root. */
  readonly path: string;
  readonly document: DocumentNode;
};

/**
 * One node object shared by each selection set that gets it appended, so nothing may change it in
 * place.
 */
const TYPENAME: FieldNode = {
  kind: Kind.FIELD,
  name: { kind: Kind.NAME, value: "__typename" },
};

function isTypename(selection: SelectionNode): boolean {
  return (
    selection.kind === Kind.FIELD &&
    selection.name.value === "__typename" &&
    !selection.alias
  );
}

/**
 * Works on a copy: `{ __typename id }` becomes `{ id __typename }`, while a set that already ends
 * in the field is returned as it is. Keeping the position fixed means equal selections print
 * equally wherever the author put the field.
 */
function endWithTypename(set: SelectionSetNode): SelectionSetNode {
  const last = set.selections.at(-1);
  if (last && isTypename(last)) return set;
  return {
    ...set,
    selections: [...set.selections.filter((s) => !isTypename(s)), TYPENAME],
  };
}

/** Parses an operation file, refusing what the generated classes cannot represent. */
export function parseOperationFile(path: string, text: string): SourceFile {
  // Without locations the nodes hold syntax only, so a literal that DocumentWriter later writes
  // with JSON.stringify contains no source offsets.
  const parsed = parse(text, { noLocation: true });
  // Problems are gathered rather than thrown one at a time, so a single error names everything to
  // correct in the file.
  const problems: string[] = [];
  visit(parsed, {
    Field(node) {
      if (node.alias) problems.push(`alias "${node.alias.value}"`);
    },
    // Visits directives wherever they stand, including on variables and fragments. DocumentWriter
    // has no output for them, so one let through here would silently vanish from the sent
    // document.
    Directive(node) {
      problems.push(`directive "@${node.name.value}"`);
    },
    OperationDefinition(node) {
      if (!node.name) problems.push("an operation without a name");
      if (node.operation === OperationTypeNode.SUBSCRIPTION)
        problems.push(`subscription "${node.name?.value ?? ""}"`);
    },
  });
  // A file holding `type X` is reported as "a ObjectTypeDefinition", since only operations and
  // fragments have classes to generate.
  for (const definition of parsed.definitions) {
    if (
      definition.kind !== Kind.OPERATION_DEFINITION &&
      definition.kind !== Kind.FRAGMENT_DEFINITION
    ) {
      problems.push(
        `a ${definition.kind} (schema types belong in sandbox/schema)`,
      );
    }
  }
  if (problems.length > 0) {
    throw new Error(`${path}: not supported: ${problems.join(", ")}`);
  }
  // Runs on leaving a set, so nested sets are already rewritten when the outer one is copied; root
  // sets of operations and fragments are included. The parsed tree itself stays unchanged.
  const document = visit(parsed, {
    SelectionSet: { leave: endWithTypename },
  });
  return { path, document };
}

export type Executable = OperationDefinitionNode | FragmentDefinitionNode;

/**
 * The empty string stands for an operation without a name, which parseOperationFile refuses.
 */
export function definitionName(definition: Executable): string {
  return definition.name?.value ?? "";
}

export function executableDefinitions(
  definitions: readonly DefinitionNode[],
): Executable[] {
  return definitions.filter(
    (d): d is Executable =>
      d.kind === Kind.OPERATION_DEFINITION ||
      d.kind === Kind.FRAGMENT_DEFINITION,
  );
}

/**
 * Appends to `into` in order of first appearance, going down through fields and inline fragments
 * but not into the spread fragments themselves. `{ a { ...X } ...Y ...X }` gives X, Y.
 */
function spreadNames(
  set: SelectionSetNode | undefined,
  into: string[],
): string[] {
  for (const selection of set?.selections ?? []) {
    if (selection.kind === Kind.FRAGMENT_SPREAD) {
      if (!into.includes(selection.name.value)) into.push(selection.name.value);
    } else if (selection.selectionSet) {
      spreadNames(selection.selectionSet, into);
    }
  }
  return into;
}

/**
 * The fragments an operation uses, each once: those it spreads first, then those spread inside
 * them, level by level.
 */
export function fragmentsInDocumentOrder(
  operation: OperationDefinitionNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
): FragmentDefinitionNode[] {
  const order: FragmentDefinitionNode[] = [];
  let level = spreadNames(operation.selectionSet, []);
  while (level.length > 0) {
    const next: string[] = [];
    for (const name of level) {
      // Skipping a fragment already placed also ends the loop when fragments spread each other. If
      // an operation spreads A and B, A spreads C and B spreads A, the levels are [A, B] and [C,
      // A], giving A, B, C.
      if (order.some((f) => f.name.value === name)) continue;
      const fragment = fragments.get(name);
      if (!fragment) throw new Error(`Unknown fragment "${name}"`);
      order.push(fragment);
      spreadNames(fragment.selectionSet, next);
    }
    level = next;
  }
  return order;
}

/** The text sent for an operation: the operation, then its fragments in document order. */
export function printOperationDocument(
  operation: OperationDefinitionNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
): string {
  return [operation, ...fragmentsInDocumentOrder(operation, fragments)]
    .map((definition) => print(definition))
    .join("\n\n");
}
