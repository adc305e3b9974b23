import { act, renderHook } from "@testing-library/react";

import { useSettledText } from "./search_suggestions_view_model";

describe("useSettledText", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("settles once on the text left alone for 300 ms, never on the ones typed before it", () => {
    const seen: string[] = [];
    const hook = renderHook(
      ({ text }) => {
        const settled = useSettledText(text);
        if (seen.at(-1) !== settled) seen.push(settled);
        return settled;
      },
      { initialProps: { text: "" } },
    );
    for (const text of ["p", "pi", "Piz"]) {
      hook.rerender({ text });
      act(() => {
        vi.advanceTimersByTime(200);
      });
    }
    act(() => {
      vi.advanceTimersByTime(99);
    });
    expect(hook.result.current).toBe("");
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(hook.result.current).toBe("Piz");
    expect(seen).toEqual(["", "Piz"]);
  });
});
