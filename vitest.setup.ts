import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";

// `waitFor` and the `findBy…` queries give up after this long. They return as soon as what they
// wait for holds, so a longer bound costs a passing test nothing; the default second is often too
// short for a render on a machine that runs other work beside the tests.
configure({ asyncUtilTimeout: 5000 });
