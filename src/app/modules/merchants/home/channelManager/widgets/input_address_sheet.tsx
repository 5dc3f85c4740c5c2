// "地址": the channel region, the area (province to street) and the detailed address, handed back
// as one map; nothing when closed by its icon. Its model belongs to the page that opens it.
import { observer } from "mobx-react-lite";
import { Utils } from "@/app/core/utils/utils";
import { showRegionPicker } from "@/app/core/widgets/region_picker_sheet";
import type { CloseFn } from "@/kit/navigator";
import { showBottomSheet } from "@/kit/overlays";
import { h } from "@/kit/screen";
import { ChannelSheetHead } from "./channel_sheet_head";
import { showInputAddressAresSheet } from "./input_address_area_sheet";
import type { ChannelAddress, InputAddressModel } from "./input_address_model";
import s from "./input_address_sheet.module.css";

/** The least height of the "地区：" row, in design units: taller for an area over 17 characters. */
export const areaRowHeight = (tall: boolean): string => h(tall ? 70 : 43);

/**
 * Keeps no state of its own. The rows read the model, and taps and typing go back through it;
 * observer redraws the sheet when observable fields it has read change. The model gets the picker
 * functions as arguments, so opening a sheet stays here and handling its answer stays in the
 * model.
 */
export const InputAddressSheet = observer(function InputAddressSheet({
  model: m,
  close,
}: {
  model: InputAddressModel;
  close: CloseFn<ChannelAddress>;
}) {
  // The limit itself still counts as short: 17 characters give a least height of h(43), 18 give
  // h(70). An empty area is short too, so its prompt sits in the low row.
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
          <span className={`${s.value} ${m.areaText ? "" : s.hint}`}>{m.areaText || "请选择"}</span>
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
          // An empty result leaves the sheet open with its input in place; a result goes to close,
          // which ends the sheet with that value.
          const result = m.confirm();
          if (result) close(result);
        }}
      >
        确认
      </button>
    </div>
  );
});

/**
 * The promise carries what close was given: the address map after a confirm, undefined after the
 * head's icon, which calls close without an argument. Callers must handle both.
 */
export function showInputAddressSheet(model: InputAddressModel): Promise<ChannelAddress | undefined> {
  return showBottomSheet<ChannelAddress>((close) => <InputAddressSheet model={model} close={close} />, {
    dismissible: false,
    draggable: false,
  });
}
