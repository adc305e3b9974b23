import { type MutationOptions, runMutation } from "@quorvs/graphql_runtime";
import {
  type ProviderGetter,
  asyncProvider,
  loadProvider,
  providerFamily,
  readProvider,
  useProviderContainer,
} from "@quorvs/providers";
import type { GraphQLArgumentError } from "@quorvs/shared";
import { useMemo } from "react";

import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  Options$Mutation$ConfirmDeleteMyAccount,
  Options$Mutation$ConfirmLinkedEmployeeId,
  Options$Mutation$ConfirmMyMobilePhoneNumber,
  Options$Mutation$DeleteMyAccount,
  Options$Mutation$UpdateCurrentUser,
  Options$Mutation$UpdateMyBirthDate,
  Options$Mutation$UpdateMyEmailAddress,
  Options$Mutation$UpdateMyLinkedEmployeeId,
  Options$Mutation$UpdateMyMobilePhoneNumber,
  Options$Mutation$UpdateMyNotificationPreferences,
} from "../../schemas/graphql/personal_information.generated";
import {
  currentUserProvider,
  dropCachedProfile,
} from "./current_user_provider";

/** The server's refusals of a change; an empty list is success. */
export type Refusals = GraphQLArgumentError[];

/**
 * The changes of the signed-in customer's profile. Each sends its mutation and answers the
 * refusals in its payload; a failed request is logged and thrown. A name or ZIP change sends the
 * stored others, an opt-in change the stored other opt-in.
 */
export type ProfileCommands = {
  updateCurrentUser(change: {
    firstName?: string;
    lastName?: string;
    postalCode?: string;
  }): Promise<Refusals>;
  updateMyBirthdate(birthDate: string): Promise<Refusals>;
  updateMyEmailAddress(emailAddress: string): Promise<Refusals>;
  updateMyNotificationPreferences(change: {
    emailOptIn?: boolean | null;
    smsOptIn?: boolean | null;
  }): Promise<Refusals>;
  updateMyMobilePhoneNumber(mobilePhoneNumber: string): Promise<Refusals>;
  confirmMyMobilePhoneNumber(verificationCode: string): Promise<Refusals>;
  updateMyLinkedEmployeeId(employeeId: string): Promise<Refusals>;
  confirmLinkedEmployeeId(verificationCode: string): Promise<Refusals>;
  deleteMyAccount(): Promise<Refusals>;
  confirmDeleteMyAccount(verificationCode: string): Promise<Refusals>;
};

/**
 * A key's named arguments with those left out dropped, so that an argument given as none is the
 * same key as one not given at all.
 */
function givenArguments<K extends Record<string, unknown>>(key: K): K {
  return Object.fromEntries(
    Object.entries(key).filter(
      ([, value]) => value !== undefined && value !== null,
    ),
  ) as K;
}

/**
 * Sends a mutation with the main client and reads the refusals in its payload as
 * `graphqlArgumentErrorsProvider` does, without throwing on them (a failed request is logged and
 * thrown).
 */
async function refusalsOf<T>(
  get: ProviderGetter,
  options: MutationOptions<T>,
): Promise<Refusals> {
  const logging = get(loggingServiceProvider);
  const result = await runMutation(get(graphqlProvider), options);
  return readAccountArgumentErrors(result, logging);
}

// Each member sends its mutation when it is read and is dropped once read: a screen reads it
// once per user action (through `useProfileCommands`), so asking again sends again.
function mutationFamily<K>(
  name: string,
  options: (key: K) => MutationOptions<unknown>,
) {
  return providerFamily(name, (key: K) =>
    asyncProvider((get) => refusalsOf(get, options(key)), {
      autoDispose: true,
    }),
  );
}

export type UpdateCurrentUserKey = {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly postalCode?: string;
};

const updateCurrentUserFamily = mutationFamily(
  "updateCurrentUserProvider",
  ({ firstName, lastName, postalCode }: UpdateCurrentUserKey) =>
    new Options$Mutation$UpdateCurrentUser({
      variables: {
        input: {
          firstName: firstName ?? "",
          lastName: lastName ?? "",
          postalCode: postalCode ?? "",
        },
      },
    }),
);

/** The name and ZIP change; the command fills what it leaves out from the profile first. */
export const updateCurrentUserProvider = (key: UpdateCurrentUserKey) =>
  updateCurrentUserFamily(givenArguments(key));

export const updateMyBirthdateProvider = mutationFamily(
  "updateMyBirthdateProvider",
  (input: string) =>
    new Options$Mutation$UpdateMyBirthDate({ variables: { input } }),
);

export const updateMyEmailAddressProvider = mutationFamily(
  "updateMyEmailAddressProvider",
  (emailAddress: string) =>
    new Options$Mutation$UpdateMyEmailAddress({ variables: { emailAddress } }),
);

export type UpdateMyNotificationPreferencesKey = {
  readonly emailOptIn?: boolean | null;
  readonly smsOptIn?: boolean | null;
};

const updateMyNotificationPreferencesFamily = mutationFamily(
  "updateMyNotificationPreferencesProvider",
  ({ emailOptIn, smsOptIn }: UpdateMyNotificationPreferencesKey) =>
    new Options$Mutation$UpdateMyNotificationPreferences({
      variables: {
        input: {
          emailOptIn: emailOptIn ?? false,
          smsOptIn: smsOptIn ?? false,
        },
      },
    }),
);

/** The opt-ins; the command fills the one it leaves out from the profile first. */
export const updateMyNotificationPreferencesProvider = (
  key: UpdateMyNotificationPreferencesKey,
) => updateMyNotificationPreferencesFamily(givenArguments(key));

export const updateMyMobilePhoneNumberProvider = mutationFamily(
  "updateMyMobilePhoneNumberProvider",
  (mobilePhoneNumber: string) =>
    new Options$Mutation$UpdateMyMobilePhoneNumber({
      variables: { mobilePhoneNumber },
    }),
);

export const confirmMyMobilePhoneNumberProvider = mutationFamily(
  "confirmMyMobilePhoneNumberProvider",
  (verificationCode: string) =>
    new Options$Mutation$ConfirmMyMobilePhoneNumber({
      variables: { verificationCode },
    }),
);

export const updateMyLinkedEmployeeIdProvider = mutationFamily(
  "updateMyLinkedEmployeeIdProvider",
  (employeeId: string) =>
    new Options$Mutation$UpdateMyLinkedEmployeeId({
      variables: { employeeId },
    }),
);

export const confirmLinkedEmployeeIdProvider = mutationFamily(
  "confirmLinkedEmployeeIdProvider",
  (verificationCode: string) =>
    new Options$Mutation$ConfirmLinkedEmployeeId({
      variables: { verificationCode },
    }),
);

export const confirmDeleteMyAccountProvider = mutationFamily(
  "confirmDeleteMyAccountProvider",
  (verificationCode: string) =>
    new Options$Mutation$ConfirmDeleteMyAccount({
      variables: { verificationCode },
    }),
);

/** The deletion's first step: one provider, no key. */
export const deleteMyAccountProvider = asyncProvider(
  (get) => refusalsOf(get, new Options$Mutation$DeleteMyAccount()),
  { name: "deleteMyAccountProvider", autoDispose: true },
);

export function useProfileCommands(): ProfileCommands {
  const container = useProviderContainer();
  return useMemo(() => {
    const send = (member: Parameters<typeof loadProvider<Refusals>>[1]) =>
      loadProvider(container, member);
    // a change the server took makes the cached profile stale: the next read asks the server
    const change = async (
      member: Parameters<typeof loadProvider<Refusals>>[1],
    ) => {
      const refusals = await send(member);
      if (refusals.length === 0)
        dropCachedProfile(readProvider(container, graphqlProvider));
      return refusals;
    };
    const profile = () => loadProvider(container, currentUserProvider);
    return {
      async updateCurrentUser({ firstName, lastName, postalCode }) {
        const { me } = await profile();
        return change(
          updateCurrentUserProvider({
            firstName: firstName ?? me.firstName ?? "",
            lastName: lastName ?? me.lastName ?? "",
            postalCode: postalCode ?? me.postalCode ?? "",
          }),
        );
      },
      updateMyBirthdate: (input) => change(updateMyBirthdateProvider(input)),
      updateMyEmailAddress: (emailAddress) =>
        change(updateMyEmailAddressProvider(emailAddress)),
      async updateMyNotificationPreferences({ emailOptIn, smsOptIn }) {
        const { myUserPreferences } = await profile();
        return change(
          updateMyNotificationPreferencesProvider({
            emailOptIn: emailOptIn ?? myUserPreferences.emailOptIn,
            smsOptIn: smsOptIn ?? myUserPreferences.smsOptIn,
          }),
        );
      },
      updateMyMobilePhoneNumber: (mobilePhoneNumber) =>
        send(updateMyMobilePhoneNumberProvider(mobilePhoneNumber)),
      confirmMyMobilePhoneNumber: (verificationCode) =>
        change(confirmMyMobilePhoneNumberProvider(verificationCode)),
      updateMyLinkedEmployeeId: (employeeId) =>
        send(updateMyLinkedEmployeeIdProvider(employeeId)),
      confirmLinkedEmployeeId: (verificationCode) =>
        change(confirmLinkedEmployeeIdProvider(verificationCode)),
      deleteMyAccount: () => send(deleteMyAccountProvider),
      confirmDeleteMyAccount: (verificationCode) =>
        send(confirmDeleteMyAccountProvider(verificationCode)),
    };
  }, [container]);
}
