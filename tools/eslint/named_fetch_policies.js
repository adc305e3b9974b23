// A read names its fetch policy from the one table (`FETCH_POLICIES` of @quorvs/graphql_runtime),
// never by the policy's text: any string that spells a policy is refused, in an options object,
// a variable or an argument alike, so that one search finds every choice of freshness.
const POLICIES = new Set([
  "cache-first",
  "cache-and-network",
  "network-only",
  "no-cache",
  "cache-only",
  "standby",
]);

export const namedFetchPolicies = {
  meta: {
    type: "suggestion",
    schema: [],
    messages: {
      named:
        'Name the fetch policy from FETCH_POLICIES (@quorvs/graphql_runtime), not as "{{policy}}".',
    },
  },
  create(context) {
    const check = (node, text) => {
      // a type may still spell a policy: it is not a choice made at a call site
      if (node.parent?.type === "TSLiteralType") return;
      if (POLICIES.has(text))
        context.report({ node, messageId: "named", data: { policy: text } });
    };
    return {
      Literal: (node) =>
        typeof node.value === "string" && check(node, node.value),
      TemplateLiteral: (node) =>
        node.expressions.length === 0 &&
        check(node, node.quasis[0]?.value.cooked ?? ""),
    };
  },
};
