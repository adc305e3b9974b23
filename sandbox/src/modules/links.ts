// The maker's link shortener and click tracking, and every page a link may end on. The app asks for
// `/links/<host>/<path>` in place of `https://<host>/<path>`; redirects answer with real addresses.
//
//   <host>/<path> from links.json  302 to the address listed
//   link.quorvs.com/hops/<n>/<p>   n redirects in a row, the last to https://www.quorvs.com/<p>
//   link.quorvs.com/get-only/<p>   405 to HEAD; GET redirects to https://www.quorvs.com/<p>
//   link.quorvs.com/no-location    a redirect without a Location header
//   anything else                  200, the page itself
//
// With the query parameter "__hop" (HEAD or GET) the answer is described instead, as JSON
// { status, location: [...] } with status 200: a browser cannot read a redirect's Location itself.
import { type SandboxHttpResponse, registerSandboxModule } from "../module";

type LinksSeed = { redirects: Record<string, string> };

const WEB = "https://www.quorvs.com";

registerSandboxModule({
  name: "links",
  create(context) {
    const seed = () => context.readData<LinksSeed>("links.json").redirects;
    let redirects = seed();
    const found = (location: string) => ({
      status: 302,
      headers: { location },
      body: "",
    });
    const hop = (target: string, method: string): SandboxHttpResponse => {
      const listed = redirects[target];
      if (listed) return found(listed);
      const hops = /^link\.quorvs\.com\/hops\/(\d+)\/(.*)$/.exec(target);
      if (hops) {
        const count = Number(hops[1]);
        return count > 1
          ? found(`/hops/${count - 1}/${hops[2]}`)
          : found(`${WEB}/${hops[2]}`);
      }
      const getOnly = /^link\.quorvs\.com\/get-only\/(.*)$/.exec(target);
      if (getOnly) {
        return method === "HEAD"
          ? { status: 405, body: "" }
          : found(`${WEB}/${getOnly[1]}`);
      }
      if (target === "link.quorvs.com/no-location") {
        return { status: 302, body: "" };
      }
      return { status: 200, body: "ok" };
    };
    return {
      routes: [
        {
          server: "vendors",
          method: "*",
          path: "/links/*",
          handler: ({ request }) => {
            const hopMethod = request.query.__hop;
            const answer = hop(
              request.path.slice("/links/".length),
              hopMethod ?? request.method,
            );
            if (!hopMethod) return answer;
            return {
              body: {
                status: answer.status,
                location: answer.headers?.location
                  ? [answer.headers.location]
                  : [],
              },
            };
          },
        },
      ],
      control: [
        {
          // body: { "<host>/<path>": "<address>", ... }, added to the listed redirects
          method: "POST",
          path: "redirects",
          handler: ({ request }) => {
            redirects = {
              ...redirects,
              ...(request.json as Record<string, string>),
            };
            return { status: 204 };
          },
        },
      ],
      reset() {
        redirects = seed();
      },
    };
  },
});
