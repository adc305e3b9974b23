// `npm run codegen` writes every generated module; `npm run codegen:check` fails when one is stale.

import path from "node:path";

import { check, defaultLayout, write } from "./run";

/**
 * Takes the repository root from this module's own location, three folders above
 * tools/codegen/src, not from the working directory, and passes one layout to either `check` or
 * `write`. Stale or orphaned files in check mode, and errors thrown in either mode, end the
 * process with code 1.
 */
const root = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  "../../..",
);
const layout = defaultLayout(root);

try {
  if (process.argv.includes("--check")) {
    const { stale, orphaned } = await check(layout);
    if (stale.length + orphaned.length > 0) {
      for (const file of stale) console.error(`stale: ${file}`);
      for (const file of orphaned)
        console.error(`no longer generated: ${file}`);
      console.error(
        "Generated GraphQL code is out of date: run `npm run codegen` and commit the result.",
      );
      process.exit(1);
    }
    console.log("Generated GraphQL code is up to date.");
  } else {
    const { written, removed } = await write(layout);
    for (const file of written) console.log(`wrote ${file}`);
    for (const file of removed) console.log(`removed ${file}`);
    if (written.length + removed.length === 0)
      console.log("Generated GraphQL code is up to date.");
  }
} catch (error) {
  // An Error prints only its message, without the stack; another thrown value is printed as it is.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
