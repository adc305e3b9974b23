/*
 * Replays lists of moves through the guided sell and checks the current step, how each step
 * appears, which product it holds and whether the deal can go to the cart. `after` folds
 * `chooseStepProduct` over a fresh state, so each move works on the result of the one before it
 * and their order matters. Step keys count from 1, while the completed flags are indexed from 0.
 * The tests of `customizeStepProduct` start from states built the same way.
 */
import { makeDealProduct } from "../testing/deal_fixtures";
import {
  GuidedSellState,
  chooseStepProduct,
  customizeStepProduct,
} from "./guided_sell_state";

const fries = makeDealProduct({ code: "FRIES" });
/**
 * Choosing a product in a step does not look at `directAddToCart`, so the pizza completes its step
 * just as the fries do.
 */
const pizza = makeDealProduct({ code: "PIZZA", directAddToCart: false });
const water = makeDealProduct({ code: "WATER" });

/**
 * A null product takes back the choice of that step.
 */
type Move = [stepKey: number, product: typeof fries | null];

/**
 * Without moves it returns the start state itself. A key above `steps` would store its product but
 * complete no step.
 */
function after(moves: Move[], steps = 3): GuidedSellState {
  return moves.reduce(
    (state, [key, product]) => chooseStepProduct(state, key, product),
    GuidedSellState.start(steps),
  );
}

/**
 * "completed" takes precedence over "current", so a finished deal shows three completed steps
 * although its current step is 3.
 */
const appearances = (state: GuidedSellState) =>
  state.stepsCompleted.map((_, i) => state.appearanceOf(i + 1));

describe("chooseStepProduct", () => {
  it.each<{ name: string; moves: Move[]; current: number; seen: string[] }>([
    {
      name: "starts on the first step",
      moves: [],
      current: 1,
      seen: ["current", "waiting", "waiting"],
    },
    {
      name: "moves on after a choice",
      moves: [[1, fries]],
      current: 2,
      seen: ["completed", "current", "waiting"],
    },
    {
      name: "reopens an earlier step taken back, keeping later ones",
      moves: [
        [1, fries],
        [2, pizza],
        [1, null],
      ],
      current: 1,
      seen: ["current", "completed", "waiting"],
    },
    {
      name: "goes to the first open step when a reopened step is completed again",
      moves: [
        [1, fries],
        [2, pizza],
        [1, null],
        [1, fries],
      ],
      current: 3,
      seen: ["completed", "completed", "current"],
    },
    {
      name: "stays on the last step once all are completed",
      moves: [
        [1, fries],
        [2, pizza],
        [3, water],
      ],
      current: 3,
      seen: ["completed", "completed", "completed"],
    },
    {
      name: "keeps the current step when a later step is taken back",
      moves: [
        [1, fries],
        [2, pizza],
        [3, water],
        [3, null],
        [1, null],
        [3, water],
      ],
      current: 1,
      seen: ["current", "completed", "completed"],
    },
  ])("$name", ({ moves, current, seen }) => {
    const state = after(moves);
    // In the last case, taking back step 3 leaves it current, as it does not lie before itself;
    // taking back step 1 makes 1 current; choosing step 3 again looks for the first open step and
    // so stays on 1.
    expect(state.currentStep).toBe(current);
    expect(appearances(state)).toEqual(seen);
  });

  it.each([
    { name: "no step chosen", moves: [] as Move[], steps: 3, can: false },
    {
      name: "one step taken back",
      moves: [
        [1, fries],
        [2, pizza],
        [3, water],
        [2, null],
      ] as Move[],
      steps: 3,
      can: false,
    },
    {
      name: "every step chosen",
      moves: [
        [1, fries],
        [2, pizza],
        [3, water],
      ] as Move[],
      steps: 3,
      can: true,
    },
    { name: "a deal without steps", moves: [] as Move[], steps: 0, can: true },
  ])("allows adding to the cart: $name → $can", ({ moves, steps, can }) => {
    // With 0 steps the list of flags is empty, and `every` is true for an empty list.
    expect(after(moves, steps).canAddToCart).toBe(can);
  });

  it("keeps the choice of each step under its key", () => {
    const state = after([
      [1, fries],
      [2, pizza],
      [1, null],
    ]);
    // Step 1 was touched, so its key is still in the map, holding null; an untouched step reads as
    // null too.
    expect(state.selectedProductOf(1)).toBeNull();
    expect(state.selectedProductOf(2)?.code).toBe("PIZZA");
  });
});

describe("customizeStepProduct", () => {
  it("chooses the product in the current step and moves on", () => {
    // Step 2 is current and holds no product yet, so the call passes on to `chooseStepProduct`,
    // which completes it and finds step 3 open.
    const state = customizeStepProduct(after([[1, fries]]), 2, pizza);
    expect(state.selectedProductOf(2)?.code).toBe("PIZZA");
    expect(state.currentStep).toBe(3);
  });

  it("leaves the steps as they are for the chosen product of an earlier step", () => {
    const before = after([
      [1, fries],
      [2, pizza],
    ]);
    // `toBe` asks for the very same object: the matching code returns the state before any copy is
    // made.
    expect(customizeStepProduct(before, 2, pizza)).toBe(before);
  });
});
