import type { GraphQLArgumentError } from "@quorvs/shared";
import {
  loadProvider,
  useMutation,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";
import { useMemo } from "react";

import { readAccountArgumentErrors } from "../../errors/account_argument_errors";
import {
  graphqlProvider,
  loggingServiceProvider,
} from "../../routing/account_providers";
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
import { currentUserProvider } from "./current_user_provider";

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

export function useProfileCommands(): ProfileCommands {
  const runner = useMutation(graphqlProvider);
  const logging = useProvider(loggingServiceProvider);
  const container = useProviderContainer();
  return useMemo(() => {
    const send = async (
      options: Parameters<typeof runner.mutate>[0],
    ): Promise<Refusals> =>
      readAccountArgumentErrors(await runner.mutate(options), logging);
    const profile = () => loadProvider(container, currentUserProvider);
    return {
      async updateCurrentUser({ firstName, lastName, postalCode }) {
        const { me } = await profile();
        return send(
          new Options$Mutation$UpdateCurrentUser({
            variables: {
              input: {
                firstName: firstName ?? me.firstName ?? "",
                lastName: lastName ?? me.lastName ?? "",
                postalCode: postalCode ?? me.postalCode ?? "",
              },
            },
          }),
        );
      },
      updateMyBirthdate: (input) =>
        send(new Options$Mutation$UpdateMyBirthDate({ variables: { input } })),
      updateMyEmailAddress: (emailAddress) =>
        send(
          new Options$Mutation$UpdateMyEmailAddress({
            variables: { emailAddress },
          }),
        ),
      async updateMyNotificationPreferences({ emailOptIn, smsOptIn }) {
        const { myUserPreferences } = await profile();
        return send(
          new Options$Mutation$UpdateMyNotificationPreferences({
            variables: {
              input: {
                emailOptIn: emailOptIn ?? myUserPreferences.emailOptIn,
                smsOptIn: smsOptIn ?? myUserPreferences.smsOptIn,
              },
            },
          }),
        );
      },
      updateMyMobilePhoneNumber: (mobilePhoneNumber) =>
        send(
          new Options$Mutation$UpdateMyMobilePhoneNumber({
            variables: { mobilePhoneNumber },
          }),
        ),
      confirmMyMobilePhoneNumber: (verificationCode) =>
        send(
          new Options$Mutation$ConfirmMyMobilePhoneNumber({
            variables: { verificationCode },
          }),
        ),
      updateMyLinkedEmployeeId: (employeeId) =>
        send(
          new Options$Mutation$UpdateMyLinkedEmployeeId({
            variables: { employeeId },
          }),
        ),
      confirmLinkedEmployeeId: (verificationCode) =>
        send(
          new Options$Mutation$ConfirmLinkedEmployeeId({
            variables: { verificationCode },
          }),
        ),
      deleteMyAccount: () => send(new Options$Mutation$DeleteMyAccount()),
      confirmDeleteMyAccount: (verificationCode) =>
        send(
          new Options$Mutation$ConfirmDeleteMyAccount({
            variables: { verificationCode },
          }),
        ),
    };
  }, [runner, logging, container]);
}
