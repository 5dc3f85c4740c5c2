// The pay channels as rows to choose one by: icon, name and the choice mark. Each page gives its own
// classes for the row and its parts.
import { observer } from "mobx-react-lite";
import type { PayChannelEntity } from "@/app/core/model/payChannelEntity";
import { Utils } from "@/app/core/utils/utils";

export interface PayChannelRowClasses {
  row?: string;
  icon?: string;
  name?: string;
  mark?: string;
}

export interface PayChannelRowsProps {
  channels: readonly PayChannelEntity[];
  onSelect: (channel: PayChannelEntity) => void;
  classes: PayChannelRowClasses;
}

export const PayChannelRows = observer(function PayChannelRows({
  channels,
  onSelect,
  classes,
}: PayChannelRowsProps) {
  return (
    <>
      {channels.map((channel, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's list, in its order
          key={i}
          type="button"
          className={classes.row}
          aria-pressed={channel.isSelected}
          onClick={() => onSelect(channel)}
        >
          {channel.icon ? (
            <img className={classes.icon} src={Utils.getImgPath(channel.icon)} alt="" />
          ) : (
            <span className={classes.icon} />
          )}
          <span className={classes.name}>{channel.name ?? ""}</span>
          <img
            className={classes.mark}
            src={Utils.getImgPath(channel.isSelected ? "ic_addresslist_choose" : "ic_addresslist_unchoose")}
            alt=""
          />
        </button>
      ))}
    </>
  );
});
