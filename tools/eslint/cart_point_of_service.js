// The cart manager's cart carries its store as `pointOfService`; what the screens show of that
// store (its number, the CMS target, the deal context) is read once, in the cart manager. Which
// `pointOfService` belongs to that cart only the types can tell: an order, a store, and the
// server carts of the checkout and the car wash have one too, and may be read as they are.

const CART_MODEL = /[\\/]cart_manager[\\/]src[\\/]models[\\/]cart\.ts$/;
const FIELD = "pointOfService";

function isCartsOwn(symbol) {
  // a union's or a Pick's property keeps the declarations it comes from
  return (symbol?.declarations ?? []).some((declaration) =>
    CART_MODEL.test(declaration.getSourceFile().fileName),
  );
}

/** @type {import("eslint").Rule.RuleModule} */
export const cartPointOfService = {
  meta: {
    type: "problem",
    schema: [],
    messages: {
      read: "Read the cart's store through the cart manager (storeNumberProvider, cmsTargetProvider, dealContextProvider, or storeNumberOf for a cart you hold), not its pointOfService.",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program || !services.esTreeNodeToTSNodeMap) return {};
    const checker = services.program.getTypeChecker();

    function readsCartsStore(objectNode) {
      const type = checker.getNonNullableType(
        checker.getTypeAtLocation(
          services.esTreeNodeToTSNodeMap.get(objectNode),
        ),
      );
      return isCartsOwn(checker.getPropertyOfType(type, FIELD));
    }

    const isField = (key, computed) =>
      computed
        ? key.type === "Literal" && key.value === FIELD
        : key.type === "Identifier" && key.name === FIELD;

    return {
      MemberExpression(node) {
        if (
          isField(node.property, node.computed) &&
          readsCartsStore(node.object)
        )
          context.report({ node: node.property, messageId: "read" });
      },
      ObjectPattern(node) {
        const field = node.properties.find(
          (property) =>
            property.type === "Property" &&
            isField(property.key, property.computed),
        );
        if (field && readsCartsStore(node))
          context.report({ node: field, messageId: "read" });
      },
    };
  },
};
