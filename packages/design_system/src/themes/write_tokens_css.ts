// Regenerates tokens.css from the token tables: npx tsx packages/design_system/src/themes/write_tokens_css.ts
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

import { renderTokensCss } from "./design_tokens";

const target = fileURLToPath(new URL("./tokens.css", import.meta.url));
writeFileSync(target, renderTokensCss());
console.log(`wrote ${target}`);
