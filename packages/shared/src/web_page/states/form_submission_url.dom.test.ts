import { formSubmissionUrl } from "./web_page_address";

/** A form of the test page, and the button among its fields pressed to send it. */
function formOf(html: string) {
  document.body.innerHTML = html;
  return {
    form: document.querySelector("form")!,
    pressed: document.querySelector<HTMLElement>("[data-pressed]"),
  };
}

describe("formSubmissionUrl", () => {
  it.each([
    {
      name: "a get form sends its fields as the query, the pressed button's too",
      html: `<form action="https://survey.example/r/next?old=1">
        <input name="rating" value="5"><textarea name="note">Hot, fast</textarea>
        <button name="go" value="next" data-pressed>Next</button></form>`,
      url: "https://survey.example/r/next?rating=5&note=Hot%2C+fast&go=next",
    },
    {
      name: "a post form goes to its action as written",
      html: `<form method="post" action="https://survey.example/r/send?x=1">
        <input name="rating" value="5"></form>`,
      url: "https://survey.example/r/send?x=1",
    },
    {
      name: "the pressed button's action and method come first",
      html: `<form method="post" action="https://survey.example/r/send">
        <input name="rating" value="5">
        <button formmethod="get" formaction="https://survey.example/r/back" data-pressed>
        Back</button></form>`,
      url: "https://survey.example/r/back?rating=5",
    },
    {
      name: "a dialog form goes nowhere",
      html: `<form method="dialog"><button data-pressed>Close</button></form>`,
      url: null,
    },
    {
      name: "a script action is no page",
      html: `<form action="javascript:void(0)"></form>`,
      url: null,
    },
  ])("$name", ({ html, url }) => {
    const { form, pressed } = formOf(html);
    expect(formSubmissionUrl(form, pressed)?.href ?? null).toBe(url);
  });
});
