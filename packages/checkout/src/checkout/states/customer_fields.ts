import type { TextInputType } from "@quorvs/design_system";

import {
  combineValidators,
  emailValidator,
  exactLengthValidator,
  maxLengthValidator,
  requiredValidator,
} from "../../utils/validators";

/** A guest's contact fields, in the order the form shows them, each with its check. */
export const CUSTOMER_FIELDS = [
  {
    key: "firstName",
    label: "First name",
    keyboard: "text",
    validate: combineValidators(
      "First name",
      requiredValidator,
      maxLengthValidator(),
    ),
  },
  {
    key: "lastName",
    label: "Last name",
    keyboard: "text",
    validate: combineValidators(
      "Last name",
      requiredValidator,
      maxLengthValidator(),
    ),
  },
  {
    key: "phone",
    label: "Mobile number",
    keyboard: "phone",
    validate: combineValidators(
      "Mobile number",
      requiredValidator,
      exactLengthValidator(),
    ),
  },
  {
    key: "email",
    label: "Email",
    keyboard: "emailAddress",
    validate: combineValidators("Email", requiredValidator, emailValidator),
  },
] as const satisfies readonly {
  key: "firstName" | "lastName" | "phone" | "email";
  label: string;
  keyboard: TextInputType;
  validate: (text: string) => string | null;
}[];
