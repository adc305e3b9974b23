/*
 * Runs the supported-school hook against a scripted client through its outcomes: a school, no
 * school, and a failed load followed by a retry. Each test lists its answers in the order the
 * requests will take them, renders the hook in its own provider scope and waits for the state to
 * settle.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import {
  type ScriptedAnswer,
  scriptedClient,
} from "../../schemas/testing/scripted_client";
import { useSupportedCharityViewModel } from "./supported_charity_view_model";
import { ProviderScope } from "@quorvs/providers";

/**
 * A null school passes through `&&` unchanged, which is the answer for a member without one.
 */
const answerWith = (
  school: { id: string; name: string; totalContributions: number } | null,
) => ({
  __typename: "Query",
  mySupportedCharity: school && { __typename: "SupportedCharity", ...school },
});

const ROOSEVELT = {
  id: "4101",
  name: "Roosevelt Elementary",
  totalContributions: 12.5,
};

function renderSchool(answers: ScriptedAnswer[]) {
  // Each request removes the next answer from the array; a request beyond the script gets an
  // error, so an unexpected extra read shows up as a failed load.
  const { client, sent } = scriptedClient(
    () => answers.shift() ?? new Error("no answer scripted"),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope>{children}</ProviderScope>
  );
  const view = renderHook(() => useSupportedCharityViewModel(client), {
    wrapper,
  });
  return { sent, ...view };
}

describe("useSupportedCharityViewModel", () => {
  it("names the member's school once it has loaded", async () => {
    const { result, sent } = renderSchool([answerWith(ROOSEVELT)]);
    await waitFor(() => expect(result.current.charity).not.toBeNull());
    expect(result.current.charity).toMatchObject({
      id: "4101",
      name: "Roosevelt Elementary",
      totalContributions: 12.5,
      isSupporting: true,
    });
    expect(sent.map((s) => s.operationName)).toEqual(["GetMySupportedCharity"]);
  });

  it("gives no school, and no error, for a member who has not chosen one", async () => {
    const { result } = renderSchool([answerWith(null)]);
    // The charity is null during loading too, so waiting for null would pass before the answer
    // arrived.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ charity: null, errorText: null });
  });

  it("tells a failed load apart from no school, and loads again on retry", async () => {
    const { result } = renderSchool([
      new Error("gateway down"),
      answerWith(ROOSEVELT),
    ]);
    await waitFor(() =>
      expect(result.current.errorText).toBe("We could not load your school."),
    );
    expect(result.current.charity).toBeNull();
    act(() => result.current.onRetry());
    await waitFor(() =>
      expect(result.current.charity?.name).toBe("Roosevelt Elementary"),
    );
    // The text is derived from the read's current status, so it goes once the retry has brought
    // data.
    expect(result.current.errorText).toBeNull();
  });
});
