/*
 * Checks that ScratchBoard counts fingers correctly: one finger leaves the circles enabled, two
 * lock them, and a finger's end is noticed wherever it lands. The tests fire pointer events with
 * chosen ids and read the outcome from the buttons' enabled state. Element sizes are stubbed
 * first, since the board draws no circles until it has measured some room.
 */
import { fireEvent, render, screen } from "@testing-library/react";

import type { ScratchBoardModel } from "../models/scratch_board";
import { ScratchBoard } from "./scratch_board";

const BOARD = {
  __typename: "CreateScratchCardPayload",
  status: "SUCCESS",
  uuid: "card-1",
  scratchBoard: Array.from({ length: 8 }, (_, i) => ({
    __typename: "ScratchBoardCell",
    id: i + 1,
    indexPosition: i,
    imageUrl: `/rewards/scratch/${i}.svg`,
    scratchId: 100 + i,
  })),
  message: null,
} as unknown as ScratchBoardModel;

beforeAll(() => {
  // room for the circles; jsdom lays nothing out
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
  // The empty observe never calls back, so the board's only measurement is the one it makes itself
  // on mount.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      disconnect() {}
    },
  );
});
afterAll(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const renderBoard = () =>
  render(
    <ScratchBoard
      coverImageUrl="/cover.svg"
      board={BOARD}
      onComplete={() => undefined}
    />,
  );
/**
 * The pattern stops after "of 8", so it matches a circle's label before and after its reveal.
 */
const circles = () =>
  screen.getAllByRole("button", { name: /^Scratch circle \d of 8/ });
const board = () => screen.getByRole("group", { name: "Scratch card" });
/**
 * A plain Event has no pointerId, so it is assigned by hand; the board uses it to match an end
 * event to its finger.
 */
const pointer = (type: string, pointerId: number) =>
  Object.assign(new Event(type, { bubbles: true }), { pointerId });

describe("ScratchBoard: fingers on the board", () => {
  it.each([
    ["a finger lifted on the board", "pointerup", () => board()],
    // the circle's cover is gone by then: the finger's up lands outside the board
    ["a finger lifted outside the board", "pointerup", () => document.body],
    ["a capture lost with the cover", "lostpointercapture", () => document],
  ] as const)(
    "counts %s as up, so the next touch scratches",
    (_case, type, target) => {
      renderBoard();
      fireEvent(circles()[0]!, pointer("pointerdown", 1));
      fireEvent(target(), pointer(type, 1));
      // If finger 1 were still counted, this would be a second finger down and the circles would
      // be locked.
      fireEvent(circles()[1]!, pointer("pointerdown", 2));
      for (const circle of circles()) expect(circle).toBeEnabled();
    },
  );

  it("locks every circle while two fingers are down, until both are up", () => {
    renderBoard();
    fireEvent(circles()[0]!, pointer("pointerdown", 1));
    fireEvent(circles()[1]!, pointer("pointerdown", 2));
    for (const circle of circles()) expect(circle).toBeDisabled();
    fireEvent(document.body, pointer("pointercancel", 1));
    for (const circle of circles()) expect(circle).toBeDisabled();
    fireEvent(document.body, pointer("pointerup", 2));
    for (const circle of circles()) expect(circle).toBeEnabled();
  });
});
