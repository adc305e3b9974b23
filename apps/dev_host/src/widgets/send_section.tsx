/*
 * Lets the user call a method of the app from the host and shows how it was answered. The method
 * is either picked from the known names or typed in, argumentOf turns the argument field's text
 * into the value to send, and the outcome of the host's promise becomes the reply line.
 */
import { HOST_TO_APP_METHODS } from "@quorvs/host";
import { useState } from "react";

import type { DevHost } from "../core/dev_host";

/**
 * Shares the select with the known method names, so it must not equal any of them.
 */
const OTHER = "other";
// these take their argument as text; the rest take none
const TEXT_ARGUMENT = new Set<string>([
  HOST_TO_APP_METHODS.setRoute,
  HOST_TO_APP_METHODS.setCartId,
]);

/**
 * The order of the checks matters. A method that takes text gets the field unchanged, so 123 stays
 * the text "123". For the others a blank field means null, 123 becomes a number, {"a":1} an
 * object, and text that does not parse is sent as typed.
 */
function argumentOf(method: string, text: string): unknown {
  if (TEXT_ARGUMENT.has(method)) return text;
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Calls from the host to the app. */
export function SendSection({ host }: { host: DevHost }) {
  const [choice, setChoice] = useState<string>(HOST_TO_APP_METHODS.setRoute);
  const [otherMethod, setOtherMethod] = useState("");
  const [argument, setArgument] = useState("/menu?isSearchMode=true");
  const [reply, setReply] = useState<string | null>(null);
  const method = choice === OTHER ? otherMethod : choice;

  const onSend = () => {
    // Replaces the previous reply at once, so that an old answer is not taken for this call's
    // while it is pending.
    setReply("…");
    host.invoke(method, argumentOf(method, argument)).then(
      (result) => setReply(`Answered: ${JSON.stringify(result)}`),
      (error: unknown) => setReply(`Failed: ${String(error)}`),
    );
  };

  return (
    <section aria-label="Send to the app" className="panel__section">
      <h2>Send to the app</h2>
      <label>
        Method
        <select
          value={choice}
          onChange={(event) => setChoice(event.target.value)}
        >
          {Object.values(HOST_TO_APP_METHODS).map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
          <option value={OTHER}>other…</option>
        </select>
      </label>
      {choice === OTHER && (
        <label>
          Method name
          <input
            value={otherMethod}
            onChange={(event) => setOtherMethod(event.target.value)}
          />
        </label>
      )}
      <label>
        Argument
        <input
          value={argument}
          onChange={(event) => setArgument(event.target.value)}
        />
      </label>
      <button type="button" onClick={onSend} disabled={method === ""}>
        Send
      </button>
      {reply && <output>{reply}</output>}
    </section>
  );
}
