// The signed-in customer's profile (`me`), opt-ins and lifetime figures from the seeded customers,
// and the ten changes of it. Changes a texted code confirms take the code "123456".
//
// This file composes the module's pieces, each of which gets the one state of
// ./account_profile_store.ts: the profile's own changes in ./account_profile_details.ts, those a
// texted code confirms in ./account_profile_confirmed.ts.
import { registerSandboxModule } from "../module";
import { confirmedChangeResolvers } from "./account_profile_confirmed";
import { profileDetailResolvers } from "./account_profile_details";
import { createProfileStore, type Profile } from "./account_profile_store";
import { isOver21 } from "./age_restricted_offers";
import { provideMemberContact } from "./member_contact";
import { onOrderPlaced } from "./placed_orders";

registerSandboxModule({
  name: "account_profile",
  schemaFiles: [
    "account_profile.graphql",
    "account_inputs.graphql",
    "cms/faq.graphql",
  ],
  create(context) {
    const store = createProfileStore(context);
    const faqs = context.readData<unknown[]>("cms_faq.json");

    // an order adds its points and what it saved to the lifetime figures
    onOrderPlaced(context, ({ customer, order }) => {
      if (!customer) return;
      const { points, savings } = store.profileOf(customer);
      store.change(customer, {
        points: points + order.pointsEarned,
        savings: Math.round((savings + order.totalDiscounts) * 100) / 100,
      });
    });
    provideMemberContact(context, (cmn) => {
      const customer = store.customers.find((c) => c.cmn === cmn);
      if (!customer || store.deleted.has(cmn)) return null;
      const profile = store.profileOf(cmn);
      return {
        firstName: profile.firstName ?? customer.firstName,
        lastName: profile.lastName ?? customer.lastName,
        email: store.emailOf(cmn),
        phoneNumber: profile.mobilePhoneNumber ?? "",
      };
    });
    const me = (cmn: string) => {
      const customer = store.customerOf(cmn);
      const profile = store.profileOf(cmn);
      return {
        id: store.emailOf(cmn),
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

    return {
      cmsResolvers: { Query: { faq: () => faqs } },
      resolvers: {
        Query: {
          me: (_parent, _args, ctx) => me(store.signedIn(ctx)),
          // the identity check's page, on the sandbox's own server, for this device
          ageVerificationUrl: (
            _parent,
            { input }: { input: { deviceId: string; os: string } },
            ctx,
          ) => {
            store.signedIn(ctx);
            const url = new URL(
              "/age-verification",
              context.origins().vendorsOrigin,
            );
            url.searchParams.set("deviceId", input.deviceId);
            url.searchParams.set("os", input.os);
            return url.toString();
          },
          myLifetimeStats: (_parent, _args, ctx) => {
            const { points, savings } = store.profileOf(store.signedIn(ctx));
            return { points, savings };
          },
        },
        UserPreferences: {
          emailOptIn: (_parent, _args, ctx) =>
            store.profileOf(store.signedIn(ctx)).emailOptIn,
          smsOptIn: (_parent, _args, ctx) =>
            store.profileOf(store.signedIn(ctx)).smsOptIn,
          isTobaccoSubscribed: (_parent, _args, ctx) =>
            store.profileOf(store.signedIn(ctx)).isTobaccoSubscribed,
          isAlcoholSubscribed: (_parent, _args, ctx) =>
            store.profileOf(store.signedIn(ctx)).isAlcoholSubscribed,
        },
        Mutation: {
          ...profileDetailResolvers(store),
          ...confirmedChangeResolvers(store),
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
              store.change(
                cmn,
                fields.birthDate !== undefined &&
                  fields.userOver21 === undefined
                  ? { ...fields, userOver21: isOver21(fields.birthDate) }
                  : fields,
              );
              store.deleted.delete(cmn);
              store.pending.delete(cmn);
              store.mobileChangedOn.delete(cmn);
            }
            return { status: 204 };
          },
        },
      ],
      reset: () => store.reset(),
    };
  },
});
