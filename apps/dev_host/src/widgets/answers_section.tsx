/*
 * Lets the user choose how the host replies to a given channel and method: with a value, with an
 * error, or with its default again. The form's fields are component state, while the scripts are
 * held by the host and read from it during rendering. There is no subscription here, so the list
 * of scripts shows a change once this section is drawn again by its own state or by its parent.
 */
import { HOST_CHANNEL_NAME } from "@quorvs/host";
import { useState } from "react";

import type { DevHost } from "../core/dev_host";

/** The scripted answers: any method of any channel answered with a value or an error. */
export function AnswersSection({ host }: { host: DevHost }) {
  const [channel, setChannel] = useState(HOST_CHANNEL_NAME);
  const methods = host.methodsOf(channel);
  // The first method of the channel is only the starting choice; React ignores this value on later
  // renders, so changing the channel has to set the method itself.
  const [method, setMethod] = useState(methods[0] ?? "");
  const [value, setValue] = useState("null");
  const [code, setCode] = useState("error");
  const [problem, setProblem] = useState<string | null>(null);

  const onAnswer = () => {
    try {
      // The text is parsed before the host is called, so a reply that does not parse leaves the
      // existing script in place. A text reply needs its quotes: "abc" with them is a string, abc
      // without them is a parse error. An earlier problem is cleared only after the answer was
      // taken.
      host.answer(method, JSON.parse(value), channel);
      setProblem(null);
    } catch (error) {
      setProblem(`The reply is not JSON: ${String(error)}`);
    }
  };

  return (
    <section aria-label="Answers" className="panel__section">
      <h2>Answers</h2>
      <label>
        Channel
        <select
          value={channel}
          onChange={(event) => {
            setChannel(event.target.value);
            // Takes the channel from the event, because the channel variable still holds the old
            // one until the next render. Without this the old channel's method would stay
            // selected.
            setMethod(host.methodsOf(event.target.value)[0] ?? "");
          }}
        >
          {host.channels.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <label>
        Method
        <select
          value={method}
          onChange={(event) => setMethod(event.target.value)}
        >
          {methods.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <label>
        Reply (JSON)
        <textarea
          rows={2}
          value={value}
          onChange={(event) => setValue(event.target.value)}
        />
      </label>
      <label>
        Error code
        <input value={code} onChange={(event) => setCode(event.target.value)} />
      </label>
      {problem && <p role="alert">{problem}</p>}
      <div className="panel__buttons">
        <button type="button" onClick={onAnswer}>
          Answer
        </button>
        <button
          type="button"
          onClick={() => host.fail(method, code, null, null, channel)}
        >
          Answer with error
        </button>
        <button
          type="button"
          onClick={() => host.resetAnswers(method, channel)}
        >
          Use default
        </button>
      </div>
      {host.scripts.length > 0 && (
        <ul aria-label="Scripted answers" className="panel__list">
          {host.scripts.map(({ channel: on, method: name, script }) => (
            <li key={`${on}|${name}`}>
              {name}
              {on === HOST_CHANNEL_NAME ? "" : ` (${on})`}:{" "}
              {script.kind === "value"
                ? JSON.stringify(script.value)
                : `error ${script.code}`}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
