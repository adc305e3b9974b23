import {
  MaxRetriesExceededException,
  RetryWithSemaphore,
} from "./retry_with_semaphore";

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("RetryWithSemaphore", () => {
  it("retries failures at once and counts afresh after a success", async () => {
    const retry = new RetryWithSemaphore<string>();
    const onRetry = vi.fn<(attempt: number, error: unknown) => void>();
    let calls = 0;
    const flaky = () =>
      ++calls < 3
        ? Promise.reject(new Error(`fail ${calls}`))
        : Promise.resolve("third");

    await expect(retry.execute(flaky, { onRetry })).resolves.toBe("third");
    expect(
      onRetry.mock.calls.map(([attempt, error]) => [
        attempt,
        (error as Error).message,
      ]),
    ).toEqual([
      [1, "fail 1"],
      [2, "fail 2"],
    ]);

    onRetry.mockClear();
    await retry
      .execute(() => Promise.reject(new Error("again")), { onRetry })
      .catch(() => undefined);
    expect(onRetry.mock.calls.map(([attempt]) => attempt)).toEqual([1, 2, 3]);
  });

  it("gives up after three attempts with MaxRetriesExceededException", async () => {
    const retry = new RetryWithSemaphore<number>();
    const onRetry = vi.fn<(attempt: number, error: unknown) => void>();
    const onMaxRetriesExceeded = vi.fn();
    const action = vi.fn(() => Promise.reject(new Error("down")));

    const outcome = await retry
      .execute(action, { onRetry, onMaxRetriesExceeded })
      .catch((e: unknown) => e);

    expect(action).toHaveBeenCalledTimes(3);
    expect(onRetry.mock.calls.map(([attempt]) => attempt)).toEqual([1, 2, 3]);
    expect(onMaxRetriesExceeded).toHaveBeenCalledExactlyOnceWith(3);
    expect(outcome).toBeInstanceOf(MaxRetriesExceededException);
    expect(String(outcome)).toBe(
      "MaxRetriesExceededException: Exceeded maximum retry attempts (3)",
    );
  });

  it("lets callers during a run share that run, and starts a new run afterwards", async () => {
    const retry = new RetryWithSemaphore<string>();
    const gate = deferred<string>();
    const first = vi.fn(() => gate.promise);
    const other = vi.fn(() => Promise.resolve("other"));

    const joined = [
      retry.execute(first),
      retry.execute(other),
      retry.execute(other),
    ];
    gate.resolve("shared");

    await expect(Promise.all(joined)).resolves.toEqual([
      "shared",
      "shared",
      "shared",
    ]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    await expect(retry.execute(other)).resolves.toBe("other");
  });

  it("gives every joined caller the same failure", async () => {
    const retry = new RetryWithSemaphore<string>();
    const action = vi.fn(() => Promise.reject(new Error("down")));
    const outcomes = await Promise.allSettled([
      retry.execute(action),
      retry.execute(action),
    ]);
    expect(action).toHaveBeenCalledTimes(3);
    expect(
      outcomes.map(
        (o) =>
          o.status === "rejected" &&
          o.reason instanceof MaxRetriesExceededException,
      ),
    ).toEqual([true, true]);
  });

  it("does not report a nested MaxRetriesExceededException as a retry", async () => {
    const retry = new RetryWithSemaphore<string>();
    const onRetry = vi.fn<(attempt: number, error: unknown) => void>();
    await retry
      .execute(() => Promise.reject(new MaxRetriesExceededException()), {
        onRetry,
      })
      .catch(() => undefined);
    expect(onRetry).not.toHaveBeenCalled();
  });
});
