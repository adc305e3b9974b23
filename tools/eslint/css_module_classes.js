// A class read from a CSS module is one that module defines. A CSS module's import is typed as
// any text key, so `styles.failure` with no `.failure` rule compiles and draws nothing: the
// element silently loses its look. Only literal names are checked (`styles.x`, `styles["x"]`); a
// computed key is the code's own choice.
import fs from "node:fs";
import path from "node:path";

const CSS_MODULE = /\.module\.css$/;
// every `.name` of a selector; over-inclusive (a `.png` in a url counts too), which can only
// let a missing class pass, never flag one that is there
const CLASS = /\.(-?[_a-zA-Z][\w-]*)/g;

const classCache = new Map();

function classesOf(file) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return null;
  }
  const cached = classCache.get(file);
  if (cached && cached.mtimeMs === stat.mtimeMs) return cached.classes;
  const text = fs
    .readFileSync(file, "utf8")
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""');
  const classes = new Set(Array.from(text.matchAll(CLASS), (m) => m[1]));
  classCache.set(file, { mtimeMs: stat.mtimeMs, classes });
  return classes;
}

export const cssModuleClasses = {
  meta: {
    type: "problem",
    schema: [],
    messages: {
      missing: '"{{name}}" is not a class of {{module}}.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    return {
      ImportDeclaration(node) {
        const source = node.source.value;
        if (typeof source !== "string" || !CSS_MODULE.test(source)) return;
        if (!source.startsWith(".")) return;
        const file = path.resolve(
          path.dirname(context.physicalFilename),
          source,
        );
        const classes = classesOf(file);
        // a module that is not there is the resolver's and the build's to report
        if (!classes) return;
        for (const specifier of node.specifiers) {
          if (specifier.type !== "ImportDefaultSpecifier") continue;
          for (const variable of sourceCode.getDeclaredVariables(specifier)) {
            for (const reference of variable.references) {
              const member = reference.identifier.parent;
              if (
                member?.type !== "MemberExpression" ||
                member.object !== reference.identifier
              )
                continue;
              const name = member.computed
                ? member.property.type === "Literal" &&
                  typeof member.property.value === "string"
                  ? member.property.value
                  : null
                : member.property.name;
              if (name !== null && !classes.has(name))
                context.report({
                  node: member.property,
                  messageId: "missing",
                  data: { name, module: path.basename(source) },
                });
            }
          }
        }
      },
    };
  },
};
