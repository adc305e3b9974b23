/*
 * Builds a cart repository out of Vitest mocks, so a test can both script the answers it needs and
 * inspect the calls. A method without an answer rejects with an error naming it.
 */
import { vi } from "vitest";

import type { CartRepository } from "../cart_repository/cart_repository";

type FakeCartRepository = {
  [K in keyof CartRepository]: ReturnType<typeof vi.fn<CartRepository[K]>>;
};

/** A repository whose every method fails the test unless the case gives it an answer. */
export function makeFakeCartRepository(
  answers: Partial<{ [K in keyof CartRepository]: CartRepository[K] }> = {},
): FakeCartRepository {
  // The key type rejects misspelt names but not omissions: a repository method absent from this
  // list would be undefined on the fake, and the closing cast would hide that.
  const methods: (keyof CartRepository)[] = [
    "addToCart",
    "clearCart",
    "createCart",
    "editCartEntry",
    "editCustomizedEcommerceProductInCart",
    "getCartById",
    "getCartEntriesByEntryNumber",
    "getDefaultOccasion",
    "mergeCart",
    "removeFromCart",
    "removeUnavailableProductsFromCart",
    "reorder",
    "setCartOccasion",
  ];
  const fake = {} as Record<string, unknown>;
  for (const method of methods) {
    fake[method] = vi.fn(
      answers[method] ??
        (() =>
          Promise.reject(
            new Error(`Unexpected call of the cart repository: ${method}`),
          )),
    );
  }
  return fake as FakeCartRepository;
}
