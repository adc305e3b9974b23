import { readFile } from "node:fs/promises";
import path from "node:path";

import { vi } from "vitest";

/** How a fetch of a piece fails: no answer, a missing file, a page of the host's own. */
export type PieceFailure = "offline" | "not found" | "html page";

// Vitest serves the repository's root: a piece's address is its path under it.
const ROOT = path.resolve(import.meta.dirname, "../../../../..");

/**
 * Stands in for the server of the app's files in a unit test: the glyph pieces' fetches are
 * answered from the files `npm run icons` wrote. `failNext` makes the next fetch fail as given.
 */
export function serveGlyphPiecesFromDisk() {
  const failures: PieceFailure[] = [];
  const fetched: string[] = [];
  vi.stubGlobal(
    "fetch",
    async (input: string | URL | Request): Promise<Response> => {
      const address = input instanceof Request ? input.url : String(input);
      fetched.push(address);
      switch (failures.shift()) {
        case "offline":
          throw new TypeError("Failed to fetch");
        case "not found":
          return new Response("Not found", { status: 404 });
        case "html page":
          return new Response("<!doctype html><title>Quorv's</title>", {
            headers: { "content-type": "text/html" },
          });
        case undefined:
          break;
      }
      const file = path.join(ROOT, address.split(/[?#]/)[0]!);
      const body = await readFile(file, "utf8").catch(() => undefined);
      return body === undefined
        ? new Response("Not found", { status: 404 })
        : new Response(body, {
            headers: { "content-type": "application/json" },
          });
    },
  );
  return {
    /** The addresses fetched so far, in order. */
    fetched,
    failNext(failure: PieceFailure) {
      failures.push(failure);
    },
  };
}
