// Lint rules for the two promises of the layout: file names in lower snake case, and each
// workspace package imports only the workspace packages its package.json lists (feature
// packages never list each other). The plugin also carries the rule that keeps the cart's store
// read in the cart manager (`cart_point_of_service.js`), the one that names fetch policies from
// their table (`named_fetch_policies.js`) and the one that reads from a CSS module only the classes
// it defines (`css_module_classes.js`).
import fs from "node:fs";
import path from "node:path";

import { cartPointOfService } from "./cart_point_of_service.js";
import { cssModuleClasses } from "./css_module_classes.js";
import { namedFetchPolicies } from "./named_fetch_policies.js";

const ROOT = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  "../..",
);
const SCOPE = "@quorvs/";
export const FEATURE_PACKAGES = [
  "locations",
  "menu",
  "checkout",
  "home",
  "rewards",
  "savings",
  "account",
];

const manifestCache = new Map();
function owningManifest(file) {
  let dir = path.dirname(file);
  while (dir.startsWith(ROOT) && dir !== ROOT) {
    const candidate = path.join(dir, "package.json");
    if (manifestCache.has(candidate)) return manifestCache.get(candidate);
    if (fs.existsSync(candidate)) {
      const json = JSON.parse(fs.readFileSync(candidate, "utf8"));
      const entry = {
        name: json.name,
        deps: new Set(
          Object.keys({ ...json.dependencies, ...json.devDependencies }),
        ),
      };
      manifestCache.set(candidate, entry);
      return entry;
    }
    dir = path.dirname(dir);
  }
  return null;
}

const SNAKE = /^[a-z0-9]+(?:_[a-z0-9]+)*(?:\.[a-z0-9]+(?:_[a-z0-9]+)*)*$/;

const snakeCaseFileNames = {
  meta: {
    type: "suggestion",
    schema: [],
    messages: { name: 'File name "{{name}}" is not lower snake case.' },
  },
  create(context) {
    return {
      Program(node) {
        const base = path.basename(context.filename);
        if (!SNAKE.test(base))
          context.report({ node, messageId: "name", data: { name: base } });
      },
    };
  },
};

const workspaceBoundaries = {
  meta: {
    type: "problem",
    schema: [],
    messages: {
      unlisted:
        "{{pkg}} imports {{target}}, which its package.json does not list.",
      feature:
        "Feature package {{pkg}} must not import feature package {{target}}: meet through the event bus or shared.",
    },
  },
  create(context) {
    const manifest = owningManifest(path.resolve(context.filename));
    if (!manifest) return {};
    function check(node, source) {
      if (typeof source !== "string" || !source.startsWith(SCOPE)) return;
      const target = source.slice(SCOPE.length).split("/")[0];
      const targetName = SCOPE + target;
      if (targetName === manifest.name) return;
      const own = manifest.name?.startsWith(SCOPE)
        ? manifest.name.slice(SCOPE.length)
        : null;
      if (
        own &&
        FEATURE_PACKAGES.includes(own) &&
        FEATURE_PACKAGES.includes(target)
      ) {
        context.report({
          node,
          messageId: "feature",
          data: { pkg: manifest.name, target: targetName },
        });
      } else if (!manifest.deps.has(targetName)) {
        context.report({
          node,
          messageId: "unlisted",
          data: { pkg: manifest.name, target: targetName },
        });
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) =>
        node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) =>
        node.source.type === "Literal" && check(node, node.source.value),
    };
  },
};

export default {
  rules: {
    "snake-case-file-names": snakeCaseFileNames,
    "workspace-boundaries": workspaceBoundaries,
    "cart-point-of-service": cartPointOfService,
    "named-fetch-policies": namedFetchPolicies,
    "css-module-classes": cssModuleClasses,
  },
};
