// The cold-start benchmark's yardstick: React 19 rendering a tab bar of five buttons, nothing else.
import { createElement as h, useState } from "react";
import { createRoot } from "react-dom/client";

const TABS = ["Home", "Rewards", "Order", "Savings", "Account"];

function TabBar() {
  const [selected, setSelected] = useState(TABS[0]);
  return h(
    "nav",
    { "aria-label": "Main" },
    TABS.map((tab) =>
      h(
        "button",
        {
          key: tab,
          type: "button",
          "aria-current": tab === selected ? "page" : undefined,
          onClick: () => setSelected(tab),
        },
        tab,
      ),
    ),
  );
}

createRoot(document.getElementById("root")).render(h(TabBar));
