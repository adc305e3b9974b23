import { useState } from "react";

import { QuorvsColors } from "../../colors/quorvs_colors";
import { IconDataLight } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import { EdgeInsets } from "../../styles/edge_insets";
import { QuorvsCard } from "../../widgets/cards/quorvs_card";
import { QuorvsCheckBox } from "../../widgets/check_boxes/quorvs_check_box";
import { QuorvsChip } from "../../widgets/chips/quorvs_chip";
import { QuorvsListTile } from "../../widgets/list_tiles/quorvs_list_tile";
import { QuorvsTag } from "../../widgets/tags/quorvs_tag";
import { GalleryRow, GalleryState } from "../gallery_parts";

export function CardsSection() {
  return (
    <>
      <GalleryState title="Default">
        <QuorvsCard borderRadius={12}>Pickup at 1234 Main St</QuorvsCard>
      </GalleryState>
      <GalleryState title="Coloured, 8 px corners, 8 px inset">
        <QuorvsCard
          borderRadius={8}
          borderColor={QuorvsColors.brandRed}
          backgroundColor={QuorvsColors.lightAqua}
          insets={EdgeInsets.all(8)}
        >
          Your order is ready
        </QuorvsCard>
      </GalleryState>
    </>
  );
}

export function CheckBoxesSection() {
  const [values, setValues] = useState([true, false, false]);
  const toggle = (i: number) => (value: boolean) =>
    setValues((old) => old.map((v, j) => (j === i ? value : v)));
  return (
    <>
      <GalleryState title="With a label">
        <QuorvsCheckBox
          value={values[0]!}
          onChanged={toggle(0)}
          label="Email me offers"
        />
      </GalleryState>
      <GalleryState title="Box alone">
        <QuorvsCheckBox
          value={values[1]!}
          onChanged={toggle(1)}
          aria-label="Save this card"
        />
      </GalleryState>
      <GalleryState title="Long label, top aligned">
        <QuorvsCheckBox
          value={values[2]!}
          onChanged={toggle(2)}
          crossAxisAlignment="start"
          label="I am 21 or older and want to see offers on age-restricted products in my area."
        />
      </GalleryState>
      <GalleryState title="Disabled">
        <QuorvsCheckBox value onChanged={() => {}} label="Checked" disabled />
        <QuorvsCheckBox
          value={false}
          onChanged={() => {}}
          label="Unchecked"
          disabled
        />
      </GalleryState>
    </>
  );
}

export function ChipsSection() {
  const [chips, setChips] = useState(["Pizza", "Open now", "Car wash"]);
  return (
    <GalleryRow>
      {chips.map((chip) => (
        <QuorvsChip
          key={chip}
          label={chip}
          onDeleted={() => setChips((old) => old.filter((c) => c !== chip))}
        />
      ))}
      {chips.length === 0 && (
        <button
          type="button"
          onClick={() => setChips(["Pizza", "Open now", "Car wash"])}
        >
          Reset chips
        </button>
      )}
    </GalleryRow>
  );
}

export function TagsSection() {
  return (
    <>
      <GalleryState title="Neutral, red, green">
        <GalleryRow>
          <QuorvsTag text="Out of stock" />
          <QuorvsTag text="Limited" color="red" />
          <QuorvsTag text="New" color="green" />
        </GalleryRow>
      </GalleryState>
      <GalleryState title="With a tooltip (tap)">
        <GalleryRow>
          <QuorvsTag
            text="Age restricted"
            color="red"
            tooltip="You must be 21 or older to buy this."
          />
          <QuorvsTag
            text="Deal"
            dashed
            tooltip="Tooltip wins over the dashed outline."
          />
        </GalleryRow>
      </GalleryState>
      <GalleryState title="Dashed">
        <GalleryRow>
          <QuorvsTag text="Buy one, get one free" dashed />
        </GalleryRow>
      </GalleryState>
      <GalleryState title="Expanded in a row">
        <div style={{ display: "flex", gap: 8, width: "100%" }}>
          <QuorvsTag text="Fills the rest of the row" expanded />
          <QuorvsTag text="Next" color="green" />
        </div>
      </GalleryState>
    </>
  );
}

export function ListTilesSection() {
  const [isOn, setOn] = useState(true);
  return (
    <div>
      <QuorvsListTile navigable title="Personal information" onTap={() => {}} />
      <QuorvsListTile
        navigable
        leading={<QuorvsIcon icon={new IconDataLight(0xf09d)} size={20} />}
        title="Payment methods"
        subtitle="Visa ending 4242"
        caption="Expires 04/29"
        onTap={() => {}}
      />
      <QuorvsListTile
        navigable={false}
        boldTitle={false}
        title="Plain title"
        boldSubtitle
        subtitle="Bold subtitle"
      />
      <QuorvsListTile
        navigable
        enabled={false}
        title="Disabled row"
        subtitle="Not available"
        onTap={() => {}}
      />
      <QuorvsListTile.switchable
        title="Push notifications"
        value={isOn}
        onChanged={setOn}
      />
      <QuorvsListTile.switchable
        title="Location (no action)"
        value={false}
        showDivider={false}
      />
    </div>
  );
}
