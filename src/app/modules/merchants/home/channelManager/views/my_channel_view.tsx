// "我的渠道商": three tabs of dealers, the search bar on "全部", and "创建渠道商" at the bottom.
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import type { ChannelStoreEntity } from "@/app/core/model/channelStoreEntity";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { TabbedListPage } from "@/app/core/widgets/tabbed_list_page";
import { useController } from "@/kit/use_controller";
import {
  type ChannelListController,
  contactLine,
  dealerAddress,
  dealerTitle,
  isInterested,
} from "../controllers/channel_list_controller";
import { MyChannelController } from "../controllers/my_channel_controller";
import { SearchListTab } from "../widgets/search_list_tab";
import s from "./my_channel_view.module.css";

/**
 * TabbedListPage hands renderPage the list controller of a tab, and ChannelListView draws it. The
 * create button sits outside the tabbed area, so changing tabs does not remove it.
 */
export const MyChannelView = observer(function MyChannelView() {
  const c = useController(MyChannelController);
  return (
    <BaseView appBar={<CustomAppBar title="我的渠道商" backgroundColor="#FFFFFF" />}>
      <div className={s.page}>
        <div className={s.tabs}>
          <TabbedListPage controller={c} renderPage={(list) => <ChannelListView list={list} />} />
        </div>
        <div className={s.bottom}>
          <button type="button" className={s.create} onClick={() => c.createChannel()}>
            <img src={Utils.getImgPath("ic_channel_add")} alt="" />
            创建渠道商
          </button>
        </div>
      </div>
    </BaseView>
  );
});

/**
 * The prop is called list for callers and c inside. A dealer without an id is keyed by its
 * position, so that key follows the place in the list rather than the dealer. DealerRow is a plain
 * component, so MobX does not track what it reads; a change reaches a row when the row is rendered
 * again from above.
 */
export const ChannelListView = observer(function ChannelListView({
  list: c,
}: {
  list: ChannelListController;
}) {
  return (
    <SearchListTab
      list={c}
      itemKey={(d, i) => d.id ?? i}
      renderItem={(d) => <DealerRow dealer={d} c={c} />}
    />
  );
});

/**
 * isInterested decides both the badge and the lower part of the card. An interested dealer gets
 * "有意向" and no placement buttons; any other gets "已开户" with the record and placement buttons. The
 * two tests must stay in step, or a badge would contradict its actions. The contact line is drawn
 * for both kinds and passes the whole dealer to callDealer.
 */
function DealerRow({ dealer: d, c }: { dealer: ChannelStoreEntity; c: ChannelListController }) {
  // Only null drops the address line together with its icon; an empty string would still draw the
  // icon beside an empty text.
  const address = dealerAddress(d);
  return (
    <div className={s.card}>
      <div className={s.titleRow}>
        <span className={s.title}>{dealerTitle(d)}</span>
        {isInterested(d) ? (
          <span className={s.interested}>有意向</span>
        ) : (
          <span className={s.opened}>已开户</span>
        )}
      </div>
      {address !== null ? (
        <div className={s.address}>
          <img src={Utils.getImgPath("ic_channel_location")} alt="" />
          <span>{address}</span>
        </div>
      ) : null}
      <button type="button" className={s.contact} onClick={() => c.callDealer(d)}>
        <span>{contactLine(d)}</span>
        <img src={Utils.getImgPath("ic_merchanthome_rightarrow")} alt="" />
      </button>
      {!isInterested(d) ? (
        <>
          <img className={s.sep} src={Utils.getImgPath("ic_channel_sep")} alt="" />
          <div className={s.actions}>
            <button type="button" className={s.outlined} onClick={() => c.toOfflineGoodRecord(d)}>
              铺货记录
            </button>
            <button type="button" className={s.filled} onClick={() => c.toCreateOfflineGood(d)}>
              帮TA铺货
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}
