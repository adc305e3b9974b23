/*
 * Shows buttons and quantity controls in their states, as two gallery sections. Most buttons get a
 * slowAction handler, whose promise settles after a delay, so that pressing one leaves time to see
 * its busy look. The quantity controls need a number that changes, so two small demo components
 * hold it in React state and update it after a similar delay. Each rendered demo keeps its own
 * quantity, so using one leaves the others alone.
 */
import { useState } from "react";

import { IconDataLight } from "../../icons/icon_data";
import { QuorvsButtonStyles } from "../../styles/quorvs_button_styles";
import {
  QuorvsFilledButton,
  QuorvsOutlinedButton,
} from "../../widgets/buttons/quorvs_buttons";
import { QuorvsAddToCartButton } from "../../widgets/quantity_picker/quorvs_add_to_cart_button";
import { QuorvsQuantityPicker } from "../../widgets/quantity_picker/quorvs_quantity_picker";
import { GalleryRow, GalleryState, slowAction } from "../gallery_parts";

/**
 * Calling slowAction() during render only builds the handler; its timer, 2000 ms by default,
 * starts when the handler is run. The disabled examples are made by leaving onPressed out, not by
 * a separate flag.
 */
export function ButtonsSection() {
  return (
    <>
      <GalleryState title="Filled and outlined">
        <GalleryRow>
          <QuorvsFilledButton onPressed={slowAction()}>
            Checkout
          </QuorvsFilledButton>
          <QuorvsOutlinedButton onPressed={slowAction()}>
            Cancel
          </QuorvsOutlinedButton>
        </GalleryRow>
      </GalleryState>
      <GalleryState title="Disabled (no action)">
        <GalleryRow>
          <QuorvsFilledButton>Checkout</QuorvsFilledButton>
          <QuorvsOutlinedButton>Cancel</QuorvsOutlinedButton>
          <QuorvsFilledButton
            style={QuorvsButtonStyles.filled({ secondary: true })}
          >
            Later
          </QuorvsFilledButton>
        </GalleryRow>
      </GalleryState>
      <GalleryState title="Secondary and small">
        <GalleryRow>
          <QuorvsFilledButton
            style={QuorvsButtonStyles.filled({ secondary: true })}
            onPressed={slowAction()}
          >
            Later
          </QuorvsFilledButton>
          <QuorvsFilledButton
            style={QuorvsButtonStyles.filled({ small: true })}
            onPressed={slowAction()}
          >
            Add
          </QuorvsFilledButton>
          <QuorvsOutlinedButton
            style={QuorvsButtonStyles.outlined({ small: true })}
            onPressed={slowAction()}
          >
            Edit
          </QuorvsOutlinedButton>
        </GalleryRow>
      </GalleryState>
      <GalleryState title="Expanded">
        <QuorvsFilledButton
          style={QuorvsButtonStyles.filled({ expanded: true })}
          onPressed={slowAction()}
        >
          Place order
        </QuorvsFilledButton>
        <QuorvsOutlinedButton
          style={QuorvsButtonStyles.outlined({ expanded: true })}
          onPressed={slowAction()}
        >
          Start order
        </QuorvsOutlinedButton>
      </GalleryState>
      <GalleryState title="A long label in a narrow space shrinks to fit">
        <div style={{ width: 150 }}>
          <QuorvsFilledButton onPressed={slowAction()}>
            Continue to payment
          </QuorvsFilledButton>
        </div>
      </GalleryState>
      <GalleryState title="Outlined with an icon">
        <GalleryRow>
          <QuorvsOutlinedButton.icon
            label="Directions"
            icon={new IconDataLight(0xf5eb)}
            onPressed={slowAction()}
          />
        </GalleryRow>
      </GalleryState>
    </>
  );
}

/**
 * Holds the number the picker displays, which moves only when a handler here sets it. The limits
 * are passed on and the handlers do not check them: from start 4 with max 5, one add gives 5, and
 * holding back the next is up to the picker.
 */
function PickerDemo({
  start,
  min,
  max,
  small,
}: {
  start: number;
  min?: number;
  max?: number;
  small?: boolean;
}) {
  // start seeds the state on the first render; a later change of the prop does not reset the
  // quantity.
  const [quantity, setQuantity] = useState(start);
  return (
    <QuorvsQuantityPicker
      quantity={quantity}
      min={min}
      max={max}
      small={small}
      onAdd={async () => {
        // The first call makes the action and the second runs it; awaiting it keeps the promise
        // returned to the picker pending for 600 ms before the number moves.
        await slowAction(600)();
        // The updater form works from the quantity current when the delay ends, not the one
        // captured when the handler began, so two overlapping adds from 2 give 4 instead of 3.
        setQuantity((q) => q + 1);
      }}
      onRemove={async () => {
        await slowAction(600)();
        setQuantity((q) => q - 1);
      }}
    />
  );
}

/**
 * Starts from an empty cart. max serves both as the button's limit and in the notice, so with max
 * 2 the callback writes "At most 2". The status element is rendered even while empty, so that a
 * screen reader can announce text put into it later.
 */
function AddToCartDemo({ filled, max }: { filled: boolean; max?: number }) {
  const [quantity, setQuantity] = useState(0);
  const [notice, setNotice] = useState("");
  return (
    <GalleryRow>
      <QuorvsAddToCartButton
        quantity={quantity}
        maxQuantity={max}
        filled={filled}
        small={false}
        showPicker
        onAdd={async () => {
          await slowAction(800)();
          setQuantity((q) => q + 1);
        }}
        onRemove={async () => {
          await slowAction(800)();
          setQuantity((q) => q - 1);
        }}
        onMaxReached={() => setNotice(`At most ${max}`)}
      />
      <span role="status">{notice}</span>
    </GalleryRow>
  );
}

/**
 * The limit examples start at or near their limit: 1 is already the minimum, and 4 is one add
 * below 5. The "Add disabled" example has a fixed quantity and empty handlers, so its number never
 * moves. The out of stock example is the one that passes no onAdd.
 */
export function QuantityPickerSection() {
  return (
    <>
      <GalleryState title="Minimum 1 (minus disabled at 1)">
        <PickerDemo start={1} min={1} />
      </GalleryState>
      <GalleryState title="Maximum 5">
        <PickerDemo start={4} max={5} />
      </GalleryState>
      <GalleryState title="Small">
        <PickerDemo start={2} small />
      </GalleryState>
      <GalleryState title="Add disabled">
        <QuorvsQuantityPicker
          quantity={3}
          addDisabled
          onRemove={() => {}}
          onAdd={() => {}}
        />
      </GalleryState>
      <GalleryState title="Add to cart, filled, at most 2">
        <AddToCartDemo filled max={2} />
      </GalleryState>
      <GalleryState title="Add to cart, outlined">
        <AddToCartDemo filled={false} />
      </GalleryState>
      <GalleryState title="Add to cart, out of stock">
        <QuorvsAddToCartButton
          quantity={0}
          filled
          small={false}
          showPicker
          onRemove={() => {}}
        />
      </GalleryState>
    </>
  );
}
