import {
  BUILT_IN_OFFER,
  type SpinToWinOutcome,
  nextOutcome,
  resetSpinCounter,
} from "../models/spin_to_win";
import { SpinToWinGameNotifier } from "./spin_to_win_game";
import { contrastColor, darkenColor, lightenColor } from "./wheel_colors";
import { easeOut, spinEndAngle } from "./wheel_geometry";

const IDS = BUILT_IN_OFFER.segments.map((s) => s.id);
const PI = Math.PI;

describe("spinEndAngle", () => {
  it.each([
    ["segment 3 from rest", 3, 0, 12 * PI + (19 * PI) / 12],
    ["segment 1 from rest", 1, 0, 12 * PI + (23 * PI) / 12],
    ["segment 12 from rest", 12, 0, 12 * PI + PI / 12],
    [
      "segment 3 again, from where it stopped",
      3,
      12 * PI + (19 * PI) / 12,
      24 * PI + (19 * PI) / 12,
    ],
  ])("%s", (_case, id, current, end) => {
    expect(spinEndAngle(IDS, id, current)).toBeCloseTo(end, 9);
  });

  it("does not move for an id no segment has", () => {
    expect(spinEndAngle(IDS, 99, 0)).toBeNull();
  });

  it("decelerates from 0 to 1", () => {
    expect([0, 0.5, 1].map(easeOut)).toEqual([0, 0.75, 1]);
  });
});

describe("the wheel's colours", () => {
  it.each([
    ["C1B2B2", "000000"],
    ["000000", "FFFFFF"],
    ["E7F7F8", "304B61"],
  ])("text on %s is %s", (background, text) => {
    expect(contrastColor(background)).toBe(text);
  });

  it("darkens and lightens the accent colour", () => {
    const dark = parseInt(darkenColor("D0021B"), 16);
    const light = parseInt(lightenColor("D0021B"), 16);
    // red stays the leading channel, darker and lighter
    expect(dark >> 16).toBeLessThan(0xd0);
    expect(light >> 16).toBeGreaterThan(0xd0);
  });
});

describe("the built-in outcomes", () => {
  beforeEach(() => resetSpinCounter());

  it("come in turn and start over", () => {
    const turns = Array.from({ length: 5 }, () => nextOutcome());
    expect(turns.map((o) => [o.awardType, o.segmentId])).toEqual([
      ["vouchers", 3],
      ["points", 2],
      ["noAward", 4],
      ["tryAgain", 1],
      ["vouchers", 3],
    ]);
  });
});

describe("SpinToWinGameNotifier", () => {
  const OUTCOME: SpinToWinOutcome = {
    awardType: "points",
    segmentId: 2,
    points: 50,
  };

  it("goes idle → executing → spinning → show outcome → idle", async () => {
    const game = new SpinToWinGameNotifier(
      () => Promise.resolve(OUTCOME),
      () => undefined,
    );
    const seen: string[] = [];
    game.subscribe(() => seen.push(game.state.kind));
    game.onWheelStopped(); // outside a spin: nothing
    await game.execute();
    game.onWheelStopped();
    game.onOutcomeAcknowledged(false);
    expect(seen).toEqual(["executing", "spinning", "showOutcome", "idle"]);
  });

  it("starts one spin for two presses", async () => {
    let fetches = 0;
    const game = new SpinToWinGameNotifier(
      () => {
        fetches++;
        return Promise.resolve(OUTCOME);
      },
      () => undefined,
    );
    await Promise.all([game.execute(), game.execute()]);
    expect(fetches).toBe(1);
  });

  it("reports a failed outcome and waits in error until reset", async () => {
    const errors: unknown[] = [];
    const game = new SpinToWinGameNotifier(
      () => Promise.reject(new Error("no outcome")),
      (e) => errors.push(e),
    );
    await game.execute();
    expect(game.state.kind).toBe("error");
    expect(errors).toHaveLength(1);
    expect(game.reset().kind).toBe("idle");
  });

  it("leaves for the rewards tab when a prize is accepted", async () => {
    const game = new SpinToWinGameNotifier(
      () => Promise.resolve(OUTCOME),
      () => undefined,
    );
    await game.execute();
    game.onWheelStopped();
    game.onOutcomeAcknowledged(true);
    expect(game.state.kind).toBe("navigateToRewards");
  });
});
