// The placeholder of an empty list: a picture and a short text, 150 below the top of its area.
//   <QelEmptyViewPage />                                                    // "暂无数据", for paged lists
//   <QelEmptyViewPage text="暂无账户" imageName="ic_list_empty" imageWidth={110} imageHeight={80} />
import { Utils } from "@/app/core/utils/utils";
import s from "./qel_empty_view_page.module.css";

export interface QelEmptyViewPageProps {
  text?: string;
  /** An asset name without folder and extension. */
  imageName?: string;
  top?: number;
  imageWidth?: number;
  imageHeight?: number;
}

export function QelEmptyViewPage({
  text = "暂无数据",
  imageName = "ic_payorder_empty",
  top = 150,
  imageWidth = 155,
  imageHeight = 155,
}: QelEmptyViewPageProps) {
  return (
    <div className={s.empty} style={{ paddingTop: top }}>
      <img src={Utils.imagePath(imageName)} alt="" style={{ width: imageWidth, height: imageHeight }} />
      <div className={s.text}>{text}</div>
    </div>
  );
}
