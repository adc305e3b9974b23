/*
 * Checks which cards count as seen, and that the queue sends ids in order, in chunks, even when
 * ids arrive, a request fails or flushes overlap. The tests call flush directly with a send
 * callback that records its chunks, so the quiet time before sending plays no part. What was sent
 * is compared with what is still pending.
 */
import { listProduct } from "../testing/product_fixture";
import {
  impressionIdOf,
  ProductImpressionQueue,
} from "./product_impression_queue";

const ids = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => `ad-${i + from}`);

function queueOf(seen: readonly string[]) {
  const queue = new ProductImpressionQueue();
  for (const id of seen) queue.add(id);
  return queue;
}

describe("impressionIdOf", () => {
  // The bound is inclusive: 0.75 queues the id, 0.74 does not.
  it.each([
    ["ad-1", 0.74, null],
    ["ad-1", 0.75, "ad-1"],
    ["ad-1", 1, "ad-1"],
    [null, 1, null],
  ])(
    "a card with ad id %s seen at %s queues %s",
    (citrusId, fraction, queued) => {
      expect(impressionIdOf(listProduct({ citrusId }), fraction)).toBe(queued);
    },
  );
});

describe("ProductImpressionQueue", () => {
  it.each([
    [
      "45 ids as 20, 20 and 5, in the order first seen",
      ids(45),
      [ids(20), ids(20, 21), ids(5, 41)],
    ],
    [
      "an id seen several times once",
      ["a", "b", "a", "c", "b"],
      [["a", "b", "c"]],
    ],
    ["nothing when nothing was seen", [], []],
  ])("sends %s", async (_name, seen, chunks) => {
    const sent: (readonly string[])[] = [];
    const queue = queueOf(seen);
    await queue.flush((chunk) => Promise.resolve(sent.push(chunk)));
    expect(sent).toEqual(chunks);
    expect(queue.pending).toEqual([]);
  });

  it("sends ids seen while a chunk is on its way in a later chunk", async () => {
    const sent: (readonly string[])[] = [];
    const queue = queueOf(["a"]);
    await queue.flush((chunk) => {
      sent.push(chunk);
      // The chunk was copied before this id arrives, and only the chunk's own ids are deleted
      // afterwards, so "late" stays for the loop's next turn.
      if (chunk[0] === "a") queue.add("late");
      return Promise.resolve();
    });
    expect(sent).toEqual([["a"], ["late"]]);
  });

  it("keeps a failed chunk and those behind it for the next flush", async () => {
    const queue = queueOf(ids(25));
    const failure = new Error("offline");
    let calls = 0;
    await expect(
      queue.flush(() =>
        ++calls === 2 ? Promise.reject(failure) : Promise.resolve(),
      ),
    ).rejects.toBe(failure);
    // The first 20 ids left after their request completed; the rejected chunk, ad-21 to ad-25, was
    // never deleted.
    expect(queue.pending).toEqual(ids(5, 21));

    const sent: (readonly string[])[] = [];
    await queue.flush((chunk) => Promise.resolve(sent.push(chunk)));
    expect(sent).toEqual([ids(5, 21)]);
  });

  it("lets a second flush wait for the first, so no id is sent twice", async () => {
    const queue = queueOf(["a", "b"]);
    const sent: (readonly string[])[] = [];
    let release!: () => void;
    const first = queue.flush((chunk) => {
      sent.push(chunk);
      return new Promise<void>((resolve) => (release = resolve));
    });
    // flush starts draining in a later microtask, so release is not assigned until send has been
    // called.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const second = queue.flush((chunk) => Promise.resolve(sent.push(chunk)));
    // Both ids leave the queue before the second drain starts, so its send is never called.
    release();
    await Promise.all([first, second]);
    expect(sent).toEqual([["a", "b"]]);
  });
});
