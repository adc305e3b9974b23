// The stand-in for the outside survey service's hosted feedback form. The development server
// serves it on the app's own origin (under "/r/"), as the app frames the survey: one page with a
// box and "Submit" (or as many pages as the control endpoint scripts), and the page the service
// shows once a survey was sent.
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

const FORM_PATH = "/r/QTXC9WQ";

/**
 * Page `at` (from 1) of a survey of `pages`: each page but the last asks for a rating and goes on
 * with "Next", each after the first links back; the last asks for the feedback and sends it to
 * the page shown once a survey was sent. Every answer is required, as the service asks for them.
 */
function surveyPage(at: number, pages: number): string {
  const back =
    at > 1 ? `<p><a href="${FORM_PATH}?page=${at - 1}">Back</a></p>` : "";
  const question =
    at < pages
      ? [
          `<form method="get" action="${FORM_PATH}">`,
          `<input type="hidden" name="page" value="${at + 1}">`,
          "<fieldset><legend>How was your visit?</legend>",
          ...["Great", "Fine", "Poor"].map(
            (choice) =>
              `<label><input type="radio" name="rating" value="${choice}" required> ${choice}</label>`,
          ),
          "</fieldset>",
          '<button type="submit">Next</button>',
          "</form>",
        ]
      : [
          '<form method="get" action="/r/embed/sdk_token">',
          '<label for="feedback">Your feedback</label>',
          '<textarea id="feedback" name="feedback" required></textarea>',
          '<button type="submit">Submit</button>',
          "</form>",
        ];
  return page(
    pages > 1 ? `Share feedback (${at} of ${pages})` : "Share feedback",
    [...question, back].join(""),
  );
}

const SENT = page("Thank you", "<h1>Thank you for your feedback.</h1>");

const html = (body: string) => ({
  headers: { "content-type": "text/html; charset=utf-8" },
  body,
});

registerSandboxModule({
  name: "feedback_survey",
  schemaFiles: [],
  create() {
    let pages = 1;
    return {
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: FORM_PATH,
          handler: ({ request }) => {
            const at = Number(request.query.page ?? "1");
            return html(
              surveyPage(
                Number.isInteger(at) ? Math.min(Math.max(at, 1), pages) : 1,
                pages,
              ),
            );
          },
        },
        {
          server: "vendors",
          method: "GET",
          path: "/r/embed/sdk_token",
          handler: () => html(SENT),
        },
      ],
      control: [
        {
          // body: { "pages": n }: the survey asks over n pages from now on (1 until the next reset)
          method: "POST",
          path: "survey",
          handler: ({ request }) => {
            const { pages: asked } = (request.json ?? {}) as {
              pages?: unknown;
            };
            if (
              typeof asked !== "number" ||
              !Number.isInteger(asked) ||
              asked < 1
            )
              return {
                status: 400,
                body: { message: "pages: a whole number from 1" },
              };
            pages = asked;
            return { status: 204 };
          },
        },
      ],
      reset() {
        pages = 1;
      },
    };
  },
});
