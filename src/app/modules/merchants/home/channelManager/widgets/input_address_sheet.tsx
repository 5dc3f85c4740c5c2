// "地址": the channel region, the area (province to street) and the detailed address, handed back
// as one map; nothing when closed by its icon.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Utils } from "@/app/core/utils/utils";
import { showRegionPicker } from "@/app/core/widgets/region_picker_sheet";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";
import { h } from "@/kit/screen";
import { ChannelSheetHead } from "./channel_sheet_head";
import { showInputAddressAresSheet } from "./input_address_area_sheet";
import { type ChannelAddress, InputAddressModel } from "./input_address_model";
import s from "./input_address_sheet.module.css";

/** The least height of the "地区：" row, in design units: taller for an area over 17 characters. */
export const areaRowHeight = (tall: boolean): string => h(tall ? 70 : 43);

/** A pause that never ends once the sheet is gone. */
function usePause(): (ms: number) => Promise<void> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return (ms) =>
    new Promise((resolve) => {
      setTimeout(() => {
        if (alive.current) resolve();
      }, ms);
    });
}

export const InputAddressSheet = observer(function InputAddressSheet({
  close,
}: {
  close: CloseFn<ChannelAddress>;
}) {
  const pause = usePause();
  const [m] = useState(() => new InputAddressModel(pause));
  const tallArea = m.areaText.length > 17;
  return (
    <div className={s.sheet}>
      <ChannelSheetHead title="地址" onClose={() => close()} />
      <div className={s.box}>
        <button
          type="button"
          className={s.row}
          onClick={() => void m.chooseRegion(showInputAddressAresSheet)}
        >
          <span className={s.label}>渠道地域：</span>
          <span className={`${s.value} ${m.regionText ? "" : s.hint}`}>{m.regionText || "请选择"}</span>
          <img className={s.arrow} src={Utils.getImgPath("ic_merchanthome_rightarrow")} alt="" />
        </button>
        <button
          type="button"
          className={s.row}
          style={{ minHeight: areaRowHeight(tallArea) }}
          onClick={() => void m.pickArea((load) => showRegionPicker([], load))}
        >
          <span className={s.label}>地区：</span>
          <span className={s.value}>{m.areaText}</span>
          <img className={s.arrow} src={Utils.getImgPath("ic_merchanthome_rightarrow")} alt="" />
        </button>
        <label className={s.row}>
          <span className={s.label}>详细地址：</span>
          <textarea
            className={s.detail}
            rows={1}
            value={m.detail}
            placeholder="请输入详细地址"
            onChange={(e) => m.setDetail(e.target.value)}
          />
        </label>
      </div>
      <button
        type="button"
        className={s.submit}
        onClick={() => {
          const result = m.confirm();
          if (result) close(result);
        }}
      >
        确认
      </button>
    </div>
  );
});

export function showInputAddressSheet(): Promise<ChannelAddress | undefined> {
  return showBottomSheet<ChannelAddress>((close) => <InputAddressSheet close={close} />, {
    dismissible: false,
    draggable: false,
  });
}
