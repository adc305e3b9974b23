import {
  QuorvsSnackBar,
  showQuorvsSnackBar,
  useOverlayRoute,
} from "@quorvs/design_system";
import type { GraphQLArgumentError } from "@quorvs/shared";

import {
  alphanumericValidator,
  combineValidators,
  requiredValidator,
} from "../../forms/field_validators";
import {
  type FormField,
  useFormField,
  validateAll,
} from "../../forms/use_form_field";
import { UPDATED_TEXT } from "../states/account_texts";
import { useProfileCommands } from "./profile_commands";
import { resendCode } from "./resend_code";

const employeeIdRules = combineValidators(
  [requiredValidator(), alphanumericValidator()],
  { fieldName: "employee ID" },
);

/** The dialogs of the employee id's verification, which the screen draws. */
export type TeamMemberDialogs = {
  /** The server found no employee of that id. */
  showNoMatch(): Promise<unknown>;
  /** The code sheet; it closes itself once the server took a code. */
  askCode(options: {
    onResend: () => Promise<void>;
    onVerify: (code: string) => Promise<GraphQLArgumentError[]>;
  }): Promise<unknown>;
};

export type TeamMemberViewModel = {
  readonly employeeId: FormField;
  readonly onSend: () => Promise<void>;
};

/**
 * Links the account to an employee record: the id is sent, and a code texted to the customer
 * confirms it; a confirmed code closes the sheet and says the account was updated.
 */
export function useTeamMemberViewModel(
  dialogs: TeamMemberDialogs,
): TeamMemberViewModel {
  const commands = useProfileCommands();
  const route = useOverlayRoute();
  const employeeId = useFormField("", employeeIdRules);
  return {
    employeeId,
    onSend: async () => {
      if (!validateAll([employeeId])) return;
      const id = employeeId.text().trim();
      const refusals = await commands.updateMyLinkedEmployeeId(id);
      if (route && !route.isOpen()) return;
      if (refusals.length > 0) {
        await dialogs.showNoMatch();
        return;
      }
      void dialogs.askCode({
        onResend: () => resendCode(() => commands.updateMyLinkedEmployeeId(id)),
        onVerify: async (code) => {
          const errors = await commands.confirmLinkedEmployeeId(code);
          if (errors.length === 0) {
            // the code sheet closes itself; the linking sheet goes with it
            route?.close();
            showQuorvsSnackBar(QuorvsSnackBar.success(UPDATED_TEXT));
          }
          return errors;
        },
      });
    },
  };
}
