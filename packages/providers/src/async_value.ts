/**
 * What an asynchronous provider holds: loading until its first outcome, then its data or its
 * error. A reload keeps what was there (data, or the error with any earlier data) and only sets
 * `isRefreshing`, so a screen never flashes back to its loading state.
 */
export type AsyncValue<T> =
  | {
      readonly status: "loading";
      readonly data: undefined;
      readonly error: undefined;
      readonly isRefreshing: false;
    }
  | {
      readonly status: "data";
      readonly data: T;
      readonly error: undefined;
      readonly isRefreshing: boolean;
    }
  | {
      readonly status: "error";
      /** The data shown before the failure, if any. */
      readonly data: T | undefined;
      readonly error: unknown;
      readonly isRefreshing: boolean;
    };

const LOADING: AsyncValue<never> = Object.freeze({
  status: "loading",
  data: undefined,
  error: undefined,
  isRefreshing: false,
});

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return LOADING;
  },
  data<T>(data: T, isRefreshing = false): AsyncValue<T> {
    return Object.freeze({
      status: "data",
      data,
      error: undefined,
      isRefreshing,
    });
  },
  error<T>(error: unknown, data?: T, isRefreshing = false): AsyncValue<T> {
    return Object.freeze({ status: "error", data, error, isRefreshing });
  },
  /** The same value marked as reloading; loading stays loading. */
  refreshing<T>(value: AsyncValue<T>): AsyncValue<T> {
    if (value.status === "loading" || value.isRefreshing) return value;
    return Object.freeze({ ...value, isRefreshing: true });
  },
};
