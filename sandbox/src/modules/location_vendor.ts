// The location vendor's IP geocoding: where the caller's IP address is, for a key in "Authorization".
import { registerSandboxModule } from "../module";

type IpAnswer = { address: Record<string, unknown> | null };

registerSandboxModule({
  name: "location_vendor",
  create(context) {
    const seed = () => context.readData<IpAnswer>("location_vendor.json");
    let answer = seed();
    return {
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: "/v1/geocode/ip",
          handler: ({ request }) => {
            if (!request.headers.authorization) {
              return {
                status: 401,
                body: { meta: { code: 401, message: "Unauthorized" } },
              };
            }
            return {
              body: answer.address
                ? {
                    meta: { code: 200 },
                    ip: "127.0.0.1",
                    address: answer.address,
                  }
                : { meta: { code: 200 }, ip: "127.0.0.1" },
            };
          },
        },
      ],
      control: [
        {
          // body: { "address": { latitude, longitude, ... } | null }
          method: "POST",
          path: "ip-address",
          handler: ({ request }) => {
            answer = { address: null, ...(request.json as Partial<IpAnswer>) };
            return { status: 204 };
          },
        },
      ],
      reset() {
        answer = seed();
      },
    };
  },
});
