/** True under the unit-test runner: the games draw no pictures, covers or confetti there. */
export const isTestingEnvironment = (): boolean =>
  import.meta.env.MODE === "test";
