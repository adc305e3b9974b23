// The stand-in for the outside survey service's hosted feedback form. The development server
// serves it on the app's own origin (under "/r/"), as the app frames the survey: a box, "Submit",
// and the page the service shows once a survey was sent.
import { registerSandboxModule } from "../module";

const page = (title: string, main: string) =>
  [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width">',
    `<title>${title}</title>`,
    "<style>body{font-family:sans-serif;margin:16px;color:#1b365d}",
    "label{display:block;font-weight:700;margin-bottom:8px}",
    "textarea{box-sizing:border-box;width:100%;min-height:120px;font:inherit;padding:8px}",
    "button{margin-top:16px;padding:12px 24px;border:0;border-radius:24px;background:#b00c00;color:#fff;font:inherit}</style>",
    `</head><body><main>${main}</main></body></html>`,
  ].join("");

const FORM = page(
  "Share feedback",
  [
    '<form method="get" action="/r/embed/sdk_token">',
    '<label for="feedback">Your feedback</label>',
    '<textarea id="feedback" name="feedback"></textarea>',
    '<button type="submit">Submit</button>',
    "</form>",
  ].join(""),
);

const SENT = page("Thank you", "<h1>Thank you for your feedback.</h1>");

const html = (body: string) => ({
  headers: { "content-type": "text/html; charset=utf-8" },
  body,
});

registerSandboxModule({
  name: "feedback_survey",
  schemaFiles: [],
  create() {
    return {
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: "/r/QTXC9WQ",
          handler: () => html(FORM),
        },
        {
          server: "vendors",
          method: "GET",
          path: "/r/embed/sdk_token",
          handler: () => html(SENT),
        },
      ],
    };
  },
});
