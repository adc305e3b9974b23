// The signed-in customer's profile (`me`), opt-ins and lifetime figures from the seeded customers,
// and the ten changes of it. Changes a texted code confirms take the code "123456".
import { GraphQLError } from "graphql/index.js";

import { registerSandboxModule } from "../module";
import { isOver21 } from "./age_restricted_offers";
import { provideMemberContact } from "./member_contact";
import { onOrderPlaced } from "./placed_orders";
import { signedInMember } from "./signed_in_member";

type Customer = {
  UID: string;
  cmn: string;
  email: string;
  firstName: string;
  lastName: string;
};
type Profile = {
  firstName?: string;
  lastName?: string;
  email?: string;
  birthDate: string | null;
  postalCode: string | null;
  mobilePhoneNumber: string | null;
  employeeId: string | null;
  memberSinceDate: string;
  dsarMarketingOptOut: boolean;
  emailOptIn: boolean;
  smsOptIn: boolean;
  userOver21: boolean;
  ageVerified: boolean;
  isTobaccoSubscribed: boolean;
  isAlcoholSubscribed: boolean;
  points: number;
  savings: number;
};
/** What waits for its texted code. */
type Pending = {
  mobilePhoneNumber?: string;
  employeeId?: string;
  deletion?: boolean;
};
type PayloadError = { paramName: string | null; message: string };

export const TEXTED_CODE = "123456";
export const KNOWN_EMPLOYEE_ID = "E1234567";

const BLANK: Profile = {
  birthDate: null,
  postalCode: null,
  mobilePhoneNumber: null,
  employeeId: null,
  memberSinceDate: "2026-01-01",
  dsarMarketingOptOut: false,
  emailOptIn: false,
  smsOptIn: false,
  userOver21: false,
  ageVerified: false,
  isTobaccoSubscribed: false,
  isAlcoholSubscribed: false,
  points: 0,
  savings: 0,
};

const payload = (...errors: PayloadError[]) => ({ errors });
const invalidCode = () =>
  payload({
    paramName: "verificationCode",
    message: "Invalid verification code",
  });
const today = () => new Date().toISOString().slice(0, 10);

registerSandboxModule({
  name: "account_profile",
  schemaFiles: [
    "account_profile.graphql",
    "account_inputs.graphql",
    "cms/faq.graphql",
  ],
  create(context) {
    const customers = context.readData<Customer[]>("gateway_customers.json");
    const seed = () =>
      context.readData<Record<string, Partial<Profile>>>(
        "account_profile.json",
      );
    let profiles = seed();
    let pending = new Map<string, Pending>();
    /** The day each customer last changed their mobile number. */
    let mobileChangedOn = new Map<string, string>();
    let deleted = new Set<string>();
    const faqs = context.readData<unknown[]>("cms_faq.json");

    const customerOf = (cmn: string) => {
      const customer = customers.find((c) => c.cmn === cmn);
      if (!customer || deleted.has(cmn)) {
        throw new GraphQLError("Unauthorized: no signed-in customer", {
          extensions: { code: "UNAUTHENTICATED" },
        });
      }
      return customer;
    };
    const profileOf = (cmn: string): Profile => ({
      ...BLANK,
      ...profiles[cmn],
    });
    const change = (cmn: string, fields: Partial<Profile>) => {
      profiles = { ...profiles, [cmn]: { ...profileOf(cmn), ...fields } };
    };
    // an order adds its points and what it saved to the lifetime figures
    onOrderPlaced(context, ({ customer, order }) => {
      if (!customer) return;
      const { points, savings } = profileOf(customer);
      change(customer, {
        points: points + order.pointsEarned,
        savings: Math.round((savings + order.totalDiscounts) * 100) / 100,
      });
    });
    const emailOf = (cmn: string) =>
      profileOf(cmn).email ?? customerOf(cmn).email;
    provideMemberContact(context, (cmn) => {
      const customer = customers.find((c) => c.cmn === cmn);
      if (!customer || deleted.has(cmn)) return null;
      const profile = profileOf(cmn);
      return {
        firstName: profile.firstName ?? customer.firstName,
        lastName: profile.lastName ?? customer.lastName,
        email: emailOf(cmn),
        phoneNumber: profile.mobilePhoneNumber ?? "",
      };
    });
    const pendingOf = (cmn: string) => pending.get(cmn) ?? {};
    const me = (cmn: string) => {
      const customer = customerOf(cmn);
      const profile = profileOf(cmn);
      return {
        id: emailOf(cmn),
        firstName: profile.firstName ?? customer.firstName,
        lastName: profile.lastName ?? customer.lastName,
        birthDate: profile.birthDate,
        postalCode: profile.postalCode,
        employeeId: profile.employeeId,
        mobilePhoneNumber: profile.mobilePhoneNumber,
        memberSinceDate: profile.memberSinceDate,
        dsarMarketingOptOut: profile.dsarMarketingOptOut,
        userOver21: profile.userOver21,
        ageVerified: profile.ageVerified,
      };
    };
    // each change is the signed-in customer's, who must still exist
    const signedIn = (ctx: Parameters<typeof signedInMember>[0]) => {
      const cmn = signedInMember(ctx);
      customerOf(cmn);
      return cmn;
    };

    return {
      cmsResolvers: { Query: { faq: () => faqs } },
      resolvers: {
        Query: {
          me: (_parent, _args, ctx) => me(signedIn(ctx)),
          // the identity check's page, on the sandbox's own server, for this device
          ageVerificationUrl: (
            _parent,
            { input }: { input: { deviceId: string; os: string } },
            ctx,
          ) => {
            signedIn(ctx);
            const url = new URL(
              "/age-verification",
              context.origins().vendorsOrigin,
            );
            url.searchParams.set("deviceId", input.deviceId);
            url.searchParams.set("os", input.os);
            return url.toString();
          },
          myLifetimeStats: (_parent, _args, ctx) => {
            const { points, savings } = profileOf(signedIn(ctx));
            return { points, savings };
          },
        },
        UserPreferences: {
          emailOptIn: (_parent, _args, ctx) =>
            profileOf(signedIn(ctx)).emailOptIn,
          smsOptIn: (_parent, _args, ctx) => profileOf(signedIn(ctx)).smsOptIn,
          isTobaccoSubscribed: (_parent, _args, ctx) =>
            profileOf(signedIn(ctx)).isTobaccoSubscribed,
          isAlcoholSubscribed: (_parent, _args, ctx) =>
            profileOf(signedIn(ctx)).isAlcoholSubscribed,
        },
        Mutation: {
          updateCurrentUser: (
            _parent,
            {
              input,
            }: {
              input: {
                firstName: string;
                lastName: string;
                postalCode?: string;
              };
            },
            ctx,
          ) => {
            const cmn = signedIn(ctx);
            if (input.firstName.trim() === "" || input.lastName.trim() === "") {
              return payload({
                paramName: "firstName",
                message: "A name must not be empty",
              });
            }
            change(cmn, {
              firstName: input.firstName,
              lastName: input.lastName,
              ...(input.postalCode === undefined
                ? {}
                : { postalCode: input.postalCode }),
            });
            return payload();
          },
          updateMyBirthDate: (_parent, { input }: { input: string }, ctx) => {
            const cmn = signedIn(ctx);
            if (!/^\d{2}\/\d{2}\/\d{4}$/.test(input)) {
              return payload({
                paramName: "input",
                message: "A birth date reads MM/DD/YYYY",
              });
            }
            change(cmn, { birthDate: input });
            return payload();
          },
          updateMyEmailAddress: (
            _parent,
            { emailAddress }: { emailAddress: string },
            ctx,
          ) => {
            const cmn = signedIn(ctx);
            const taken = customers.some(
              (c) =>
                c.cmn !== cmn &&
                !deleted.has(c.cmn) &&
                emailOf(c.cmn).toLowerCase() === emailAddress.toLowerCase(),
            );
            if (taken) {
              return payload({
                paramName: "id",
                message: "An account with this email already exists.",
              });
            }
            change(cmn, { email: emailAddress });
            return payload();
          },
          updateMyNotificationPreferences: (
            _parent,
            { input }: { input: { emailOptIn: boolean; smsOptIn: boolean } },
            ctx,
          ) => {
            change(signedIn(ctx), input);
            return payload();
          },
          updateMyOfferSubscriptions: (
            _parent,
            {
              input,
            }: {
              input: {
                isTobaccoSubscribed: boolean;
                isAlcoholSubscribed: boolean;
              };
            },
            ctx,
          ) => {
            change(signedIn(ctx), input);
            return payload();
          },
          updateMyMobilePhoneNumber: (
            _parent,
            { mobilePhoneNumber }: { mobilePhoneNumber: string },
            ctx,
          ) => {
            const cmn = signedIn(ctx);
            if (mobileChangedOn.get(cmn) === today()) {
              return payload({
                paramName: "mobilePhoneNumber",
                message: "You can change your mobile number once a day.",
              });
            }
            if (!/^\d{10}$/.test(mobilePhoneNumber)) {
              return payload({
                paramName: "mobilePhoneNumber",
                message: "A mobile number has ten digits",
              });
            }
            pending.set(cmn, { ...pendingOf(cmn), mobilePhoneNumber });
            return payload();
          },
          confirmMyMobilePhoneNumber: (
            _parent,
            { verificationCode }: { verificationCode: string },
            ctx,
          ) => {
            const cmn = signedIn(ctx);
            const { mobilePhoneNumber, ...rest } = pendingOf(cmn);
            if (!mobilePhoneNumber || verificationCode !== TEXTED_CODE) {
              return invalidCode();
            }
            change(cmn, { mobilePhoneNumber });
            mobileChangedOn.set(cmn, today());
            pending.set(cmn, rest);
            return payload();
          },
          updateMyLinkedEmployeeId: (
            _parent,
            { employeeId }: { employeeId: string },
            ctx,
          ) => {
            const cmn = signedIn(ctx);
            if (employeeId !== KNOWN_EMPLOYEE_ID) {
              return payload({
                paramName: "employeeId",
                message: "No employee has this id",
              });
            }
            pending.set(cmn, { ...pendingOf(cmn), employeeId });
            return payload();
          },
          confirmLinkedEmployeeId: (
            _parent,
            { verificationCode }: { verificationCode: string },
            ctx,
          ) => {
            const cmn = signedIn(ctx);
            const { employeeId, ...rest } = pendingOf(cmn);
            if (!employeeId || verificationCode !== TEXTED_CODE) {
              return invalidCode();
            }
            change(cmn, { employeeId });
            pending.set(cmn, rest);
            return payload();
          },
          deleteMyAccount: (_parent, _args, ctx) => {
            const cmn = signedIn(ctx);
            pending.set(cmn, { ...pendingOf(cmn), deletion: true });
            return payload();
          },
          confirmDeleteMyAccount: (
            _parent,
            { verificationCode }: { verificationCode: string },
            ctx,
          ) => {
            const cmn = signedIn(ctx);
            if (!pendingOf(cmn).deletion || verificationCode !== TEXTED_CODE) {
              return invalidCode();
            }
            deleted.add(cmn);
            pending.delete(cmn);
            return payload();
          },
        },
      },
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: "/age-verification",
          handler: () => ({
            headers: { "content-type": "text/html; charset=utf-8" },
            body: '<!doctype html><html lang="en"><title>Verify your identity</title><h1>Verify your identity</h1><p>A few questions about you.</p></html>',
          }),
        },
      ],
      control: [
        {
          // body: { "<cmn>": { any field of `me` or `myUserPreferences`, points?, savings? } },
          // merged into the profiles; each customer named is restored (a deleted one comes
          // back) and may change the mobile number again today
          method: "POST",
          path: "profiles",
          handler: ({ request }) => {
            const changes = request.json as Record<string, Partial<Profile>>;
            for (const [cmn, fields] of Object.entries(changes)) {
              // a new birth date tells the age too, unless the change says it itself
              change(
                cmn,
                fields.birthDate !== undefined &&
                  fields.userOver21 === undefined
                  ? { ...fields, userOver21: isOver21(fields.birthDate) }
                  : fields,
              );
              deleted.delete(cmn);
              pending.delete(cmn);
              mobileChangedOn.delete(cmn);
            }
            return { status: 204 };
          },
        },
      ],
      reset() {
        profiles = seed();
        pending = new Map();
        mobileChangedOn = new Map();
        deleted = new Set();
      },
    };
  },
});
