// The texts a screen shows about a cart command it sent, in one place for every screen.

export const cartCommandTexts = {
  added: (name: string) => `${name} has been added to cart`,
  removed: (name: string) => `${name} has been removed from cart`,
  addFailed: (name: string) => `Failed to add ${name} to cart`,
  removeFailed: (name: string) => `Failed to remove ${name} from cart.`,
  maximumReached: (name: string) =>
    `The maximum quantity for ${name} has been reached.`,
} as const;
