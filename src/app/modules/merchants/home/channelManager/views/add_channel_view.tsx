// "创建渠道商": register type, entity type with its rows and photos, the store card, "确认信息".
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { useController } from "@/kit/use_controller";
import {
  AddChannelController,
  businessRowLabel,
  COMPANY,
  INTERESTED,
  type InputField,
  OPEN_ACCOUNT,
  OTHER_STORE_TYPE,
  PERSON,
  photoSlots,
  type TagOption,
} from "../controllers/add_channel_controller";
import form from "../widgets/channel_form.module.css";
import { SubmitBar } from "../widgets/submit_bar";
import s from "./add_channel_view.module.css";

/**
 * Draws the form from the controller's state and sends each tap back to it; no value is kept here.
 * Most rows are not typed in place: they show the current value, and a tap asks the controller to
 * edit it. Only the floor area is an inline input. The region and address rows both open the same
 * `editAddress`, so the two texts are changed through one step.
 */
export const AddChannelView = observer(function AddChannelView() {
  // The same controller is handed to InputRow and Photo as a prop, so they read and change the
  // state this page shows.
  const c = useController(AddChannelController);
  // Splits the form in two. A person gets plain labels and no company name, store name or store
  // card; every other entity type gets the business rows and the store card.
  const person = c.entityType === PERSON;
  const openAccount = c.registerType === OPEN_ACCOUNT;
  // Takes the label for the current entity type from businessRowLabel. The company name row does
  // not go through it and carries its star in every business form.
  const star = (label: string) => businessRowLabel(c.entityType, label);
  // While "open account" is chosen, the COMPANY tag is left out; with any other register type all
  // options are shown. This hides only the tag and does not change `c.entityType`, which stays the
  // controller's to keep in step.
  const entityTags = c.entityOptions.filter((o) => !(openAccount && o.value === COMPANY));
  return (
    <BaseView appBar={<CustomAppBar title="创建渠道商" backgroundColor="#FFFFFF" />}>
      <div className={form.page}>
        <div className={form.scroll} data-scroll>
          <section className={form.card}>
            <div className={form.cardTitle}>登记类型</div>
            <div className={s.tags}>
              {c.registerOptions.map((o) => (
                <Tag
                  key={o.value}
                  option={o}
                  color={c.registerType === INTERESTED ? "#3C9D58" : "#EA6347"}
                  onTap={() => void c.tapRegisterTag(o)}
                />
              ))}
            </div>
          </section>

          <section className={form.card}>
            <div className={form.cardTitle}>账户主体类型</div>
            <div className={s.tags}>
              {entityTags.map((o) => (
                <Tag key={o.value} option={o} color="#EA6347" onTap={() => void c.tapEntityTag(o)} />
              ))}
            </div>
            {person ? (
              <>
                <InputRow label="姓名" field="realName" c={c} />
                <InputRow label="电话" field="mobile" c={c} />
                <PickRow label="区域" value={c.regionText} onTap={() => void c.editAddress()} />
                <PickRow label="地址" value={c.addressText} onTap={() => void c.editAddress()} />
                <div className={s.photoLabel}>身份证：</div>
                <div className={s.photos}>
                  <Photo c={c} slot={1} />
                  <Photo c={c} slot={2} />
                </div>
                <div className={s.photoLabel}>上传合照：</div>
                <div className={s.photos}>
                  <Photo c={c} slot={3} />
                </div>
              </>
            ) : (
              <>
                <InputRow label={star("姓名")} field="realName" c={c} />
                <InputRow label={star("电话")} field="mobile" c={c} />
                <InputRow label="*公司名称" field="companyName" c={c} />
                <InputRow label={star("店铺名称")} field="storeName" c={c} />
                <PickRow label={star("区域")} value={c.regionText} onTap={() => void c.editAddress()} />
                <PickRow label={star("地址")} value={c.addressText} onTap={() => void c.editAddress()} />
                <div className={s.photoLabel}>相关资质图片：</div>
                <div className={s.photos}>
                  <Photo c={c} slot={1} />
                  <Photo c={c} slot={2} />
                </div>
                <div className={s.photos}>
                  <Photo c={c} slot={3} />
                </div>
              </>
            )}
            <InputRow label="备注" field="note" c={c} />
          </section>

          {!person ? (
            <section className={form.card}>
              <div className={form.cardTitle}>店铺信息</div>
              <label className={s.row}>
                <span className={s.label}>场所面积（㎡）：</span>
                <input
                  className={s.areaInput}
                  inputMode="numeric"
                  placeholder="请输入"
                  value={c.storeArea}
                  onChange={(e) => c.setStoreArea(e.target.value)}
                />
              </label>
              <button type="button" className={s.row} onClick={() => void c.editOtherStoreType()}>
                <span className={s.label}>店铺类型：</span>
                <span className={s.value}>
                  {c.storeTypeValue === OTHER_STORE_TYPE && c.storeTypeName === "其他" ? (
                    <span className={s.hint}>请输入</span>
                  ) : (
                    c.storeTypeName
                  )}
                </span>
                {c.storeTypeValue === OTHER_STORE_TYPE ? (
                  <img className={s.arrow} src={Utils.getImgPath("ic_merchanthome_rightarrow")} alt="" />
                ) : null}
              </button>
              <div className={s.storeTypes}>
                {c.storeTypeOptions.map((o) => (
                  <Tag key={o.value} option={o} color="#EA6347" onTap={() => c.chooseStoreType(o)} />
                ))}
              </div>
            </section>
          ) : null}
        </div>
        <SubmitBar text="确认信息" onClick={() => c.confirm()} />
      </div>
    </BaseView>
  );
});

/**
 * The colour comes from the caller and is applied only to a selected tag; otherwise the stylesheet
 * decides. This is a plain component, so mobx does not track `isSelect` here: a new selection
 * shows when the parent renders again.
 */
function Tag({ option, color, onTap }: { option: TagOption; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={s.tag}
      aria-pressed={option.isSelect}
      style={option.isSelect ? { color, borderColor: color } : undefined}
      onClick={onTap}
    >
      {option.name}
    </button>
  );
}

/**
 * An observer of its own because `c[field]` is read here and not in the parent; without it, an
 * edited value would not redraw the row. The one `field` name both selects the shown value and
 * tells `editField` what to edit.
 */
const InputRow = observer(function InputRow({
  label,
  field,
  c,
}: {
  /**
   * Given without a colon, since PickRow adds "：" itself.
   */
  label: string;
  /**
   * Each member has to name a string property of the controller, because the value is read by this
   * key.
   */
  field: InputField;
  c: AddChannelController;
}) {
  return <PickRow label={label} value={c[field]} onTap={() => void c.editField(field)} />;
});

/**
 * A button that looks like a form row. It gets the value as a finished string, so it needs no
 * controller and serves the text fields and the region and address rows alike.
 */
function PickRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  // Spaces alone count as empty: for "  " the row shows the hint "请输入" in the hint style instead
  // of looking blank.
  const empty = value.trim() === "";
  return (
    <button type="button" className={s.row} onClick={onTap}>
      <span className={s.label}>{label}：</span>
      <span className={`${s.value} ${empty ? s.hint : ""}`}>{empty ? "请输入" : value}</span>
      <img className={s.arrow} src={Utils.getImgPath("ic_merchanthome_rightarrow")} alt="" />
    </button>
  );
}

/**
 * One photo button. `slot` counts from 1 while both arrays count from 0, so slot 3 reads index 2;
 * `selectImage` gets the number as it is, counted from 1.
 */
const Photo = observer(function Photo({ c, slot }: { c: AddChannelController; slot: 1 | 2 | 3 }) {
  // Caption and placeholder are looked up again for the current entity and register type. The `!`
  // relies on photoSlots giving an entry for all three slots; with a shorter list, reading
  // `info.caption` would throw.
  const info = photoSlots(c.entityType, c.registerType)[slot - 1]!;
  // An empty string stands for no picture yet, also when the slot entry is missing. Then both the
  // image and its style fall back to the placeholder.
  const local = c.slots[slot - 1]?.local ?? "";
  return (
    <button
      type="button"
      className={s.photo}
      aria-label={info.caption}
      onClick={() => void c.selectImage(slot)}
    >
      <img
        className={local ? s.picked : s.placeholder}
        src={local || Utils.getImgPath(info.placeholder)}
        alt=""
      />
      <span className={s.caption}>{info.caption}</span>
    </button>
  );
});
