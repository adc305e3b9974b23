// The guards of the account's routes by name: the route table the app starts with names them, and
// the guards themselves load with the tab's shell (`GUARDS` in account_guards.ts).
export type GuardName =
  | "auth"
  | "authAndNoDonations"
  | "authForRedemption"
  | "debugMenu"
  | "extra"
  | "schoolWithExtra";
