// "渠道地域": the service's channel regions on a wheel; resolves with the chosen one, or nothing. Its
// model (which asks for the regions) belongs to the address sheet's model.
import PickerView from "antd-mobile/es/components/picker-view";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";
import { h, sp } from "@/kit/screen";
import type { AddressarealItemmodel } from "../models/addressArealModel";
import { ChannelSheetHead } from "./channel_sheet_head";
import type { InputAddressAresModel } from "./input_address_model";
import s from "./input_address_sheet.module.css";

/** The wheel's height, row height and font size, in design units. */
export const REGION_WHEEL_STYLE = {
  "--height": h(123),
  "--item-height": h(35),
  "--item-font-size": sp(17),
} as CSSProperties;

/**
 * The wheel works with positions, not region ids: its values are indexes into regions, and select
 * turns an index back into a region. It is mounted only once regions exist, so its starting row 0
 * is the first real region. That matches confirmValue, which returns the first region when the
 * wheel was never turned. Until then a gap stands in the wheel's place.
 */
export const InputAddressAresSheet = observer(function InputAddressAresSheet({
  model: m,
  close,
}: {
  model: InputAddressAresModel;
  close: CloseFn<AddressarealItemmodel>;
}) {
  const regions = m.regions;
  return (
    <div className={`${s.sheet} ${s.areaSheet}`}>
      <ChannelSheetHead title="渠道地域" onClose={() => close()} />
      {regions?.length ? (
        <div className={s.wheel}>
          <PickerView
            columns={[regions.map((r, i) => ({ label: r.channelAreaName ?? "", value: i }))]}
            defaultValue={[0]}
            onChange={(v) => m.select(typeof v[0] === "number" ? v[0] : 0)}
            style={REGION_WHEEL_STYLE}
          />
        </div>
      ) : (
        <div className={s.wheelGap} />
      )}
      <div className={s.buttons}>
        <button type="button" className={s.cancel} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={s.confirm}
          onClick={() => {
            // With nothing loaded there is no value and the sheet stays open. Closing without a
            // value means cancelled, so confirming must not do that.
            const region = m.confirmValue();
            if (region) close(region);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
});

/**
 * Its signature fits RegionSheetOpener, so it can be handed to chooseRegion, which creates the
 * model and closes it afterwards; this function does neither. With dragging off, turning the wheel
 * cannot pull the sheet along.
 */
export function showInputAddressAresSheet(
  model: InputAddressAresModel,
): Promise<AddressarealItemmodel | undefined> {
  return showBottomSheet<AddressarealItemmodel>(
    (close) => <InputAddressAresSheet model={model} close={close} />,
    { dismissible: false, draggable: false },
  );
}
