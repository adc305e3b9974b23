// The generated operation documents are written as calls to these builders, so the client gets its
// syntax trees without parsing text when the app starts. The generator checks that each built
// document prints as its source does.

import type {
  ArgumentNode,
  DocumentNode,
  FieldNode,
  FragmentDefinitionNode,
  FragmentSpreadNode,
  InlineFragmentNode,
  NameNode,
  SelectionNode,
  SelectionSetNode,
  TypeNode,
  ValueNode,
  VariableDefinitionNode,
  VariableNode,
} from "graphql";

/** A selection: a field without arguments or sub-fields by its name alone, or a built node. */
export type Selection = string | SelectionNode;

// The node kinds are graphql's `Kind` values, spelled out so that nothing of graphql is loaded.
// Nodes have the members its parser gives them, empty lists included.
function node<T>(kind: string, fields: object): T {
  return { kind, ...fields } as T;
}

const NO_DIRECTIVES = { directives: [] } as const;

function name(value: string): NameNode {
  return node("Name", { value });
}

function selectionSet(selections: readonly Selection[]): SelectionSetNode {
  return node("SelectionSet", {
    selections: selections.map((s) => (typeof s === "string" ? field(s) : s)),
  });
}

export function field(
  fieldName: string,
  selections?: readonly Selection[],
  args?: Readonly<Record<string, ValueNode>>,
): FieldNode {
  return node("Field", {
    name: name(fieldName),
    arguments: Object.entries(args ?? {}).map(
      ([argument, value]): ArgumentNode =>
        node("Argument", { name: name(argument), value }),
    ),
    ...NO_DIRECTIVES,
    ...(selections && { selectionSet: selectionSet(selections) }),
  });
}

export function spread(fragmentName: string): FragmentSpreadNode {
  return node("FragmentSpread", { name: name(fragmentName), ...NO_DIRECTIVES });
}

export function inline(
  typeCondition: string | null,
  selections: readonly Selection[],
): InlineFragmentNode {
  return node("InlineFragment", {
    ...(typeCondition !== null && { typeCondition: namedType(typeCondition) }),
    ...NO_DIRECTIVES,
    selectionSet: selectionSet(selections),
  });
}

export function variable(variableName: string): VariableNode {
  return node("Variable", { name: name(variableName) });
}

/** A literal argument or default value, written by the generator as its syntax tree. */
export function literal(value: object): ValueNode {
  return value as ValueNode;
}

function namedType(typeName: string) {
  return node<TypeNode>("NamedType", { name: name(typeName) });
}

/** A variable's type in GraphQL's notation (`[Int!]!`), which holds nothing but names, `[`, `]` and `!`. */
function typeNode(text: string): TypeNode {
  if (text.endsWith("!")) {
    return node("NonNullType", { type: typeNode(text.slice(0, -1)) });
  }
  if (text.startsWith("[")) {
    return node("ListType", { type: typeNode(text.slice(1, -1)) });
  }
  return namedType(text);
}

export function fragmentDefinition(
  fragmentName: string,
  typeCondition: string,
  selections: readonly Selection[],
): FragmentDefinitionNode {
  return node("FragmentDefinition", {
    name: name(fragmentName),
    typeCondition: namedType(typeCondition),
    ...NO_DIRECTIVES,
    selectionSet: selectionSet(selections),
  });
}

/** A variable: its name, its type and, when it has one, its default value. */
export type VariableDefinition = readonly [
  name: string,
  type: string,
  defaultValue?: ValueNode,
];

/** An operation and the fragments it uses, in the order they are sent. */
export function operationDocument(
  operation: "query" | "mutation",
  operationName: string,
  variables: readonly VariableDefinition[],
  selections: readonly Selection[],
  fragments: readonly FragmentDefinitionNode[] = [],
): DocumentNode {
  return node("Document", {
    definitions: [
      node("OperationDefinition", {
        operation,
        name: name(operationName),
        variableDefinitions: variables.map(
          ([variableName, type, defaultValue]): VariableDefinitionNode =>
            node("VariableDefinition", {
              variable: variable(variableName),
              type: typeNode(type),
              ...(defaultValue && { defaultValue }),
              ...NO_DIRECTIVES,
            }),
        ),
        ...NO_DIRECTIVES,
        selectionSet: selectionSet(selections),
      }),
      ...fragments,
    ],
  });
}
