/** The cart shell's route, which the checkout stacks over. */
export const CART_SHELL_ID = "cartShell";
