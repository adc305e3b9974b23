/** The snack bars of the account's forms, shared by their view models and widgets. */
export const UPDATED_TEXT = "Your account has been updated.";
export const FAILED_TEXT = "Something went wrong. Try again.";
