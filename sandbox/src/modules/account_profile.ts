// The signed-in customer's profile (`me`), from the seeded customers and their profile fields.
import { GraphQLError } from "graphql/index.js";

import { registerSandboxModule } from "../module";

type Customer = {
  UID: string;
  cmn: string;
  email: string;
  firstName: string;
  lastName: string;
};
type ProfileFields = {
  birthDate: string | null;
  postalCode: string | null;
  mobilePhoneNumber: string | null;
};

registerSandboxModule({
  name: "account_profile",
  schemaFiles: ["account_profile.graphql"],
  create(context) {
    const customers = context.readData<Customer[]>("gateway_customers.json");
    const seed = () =>
      context.readData<Record<string, ProfileFields>>("account_profile.json");
    let profiles = seed();
    return {
      resolvers: {
        Query: {
          me: (_parent, _args, ctx) => {
            const customer = customers.find(
              (c) => c.cmn === ctx.bearerClaims?.cmn,
            );
            if (!customer) {
              throw new GraphQLError("Unauthorized: no signed-in customer", {
                extensions: { code: "UNAUTHENTICATED" },
              });
            }
            return {
              // the account's id is its e-mail address, which the account's details show
              id: customer.email,
              firstName: customer.firstName,
              lastName: customer.lastName,
              ...(profiles[customer.cmn] ?? {
                birthDate: null,
                postalCode: null,
                mobilePhoneNumber: null,
              }),
            };
          },
        },
      },
      control: [
        {
          // body: { "<cmn>": { birthDate?, postalCode?, mobilePhoneNumber? } }, merged into the profiles
          method: "POST",
          path: "profiles",
          handler: ({ request }) => {
            const changes = request.json as Record<
              string,
              Partial<ProfileFields>
            >;
            for (const [cmn, fields] of Object.entries(changes)) {
              profiles = {
                ...profiles,
                [cmn]: {
                  birthDate: null,
                  postalCode: null,
                  mobilePhoneNumber: null,
                  ...profiles[cmn],
                  ...fields,
                },
              };
            }
            return { status: 204 };
          },
        },
      ],
      reset() {
        profiles = seed();
      },
    };
  },
});
