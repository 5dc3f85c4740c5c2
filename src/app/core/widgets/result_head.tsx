// The head of a result page: the top picture with the state image over it, the back icon and the white
// title. It stands in a page that is positioned (relative), over the page's own content.
import { Utils } from "@/app/core/utils/utils";
import s from "./result_head.module.css";

export interface ResultHeadProps {
  /** The state image's name (none when ""). */
  image: string;
  title: string;
  onBack: () => void;
}

export function ResultHead({ image, title, onBack }: ResultHeadProps) {
  return (
    <>
      <img src={Utils.getImgPath("ic_channelresult_topbg")} alt="" className={s.top} />
      {image ? <img src={Utils.getImgPath(image)} alt="" className={s.status} /> : null}
      <button type="button" aria-label="返回" className={s.back} onClick={onBack}>
        <img src={Utils.getImgPath("ic_back_icon")} alt="" />
      </button>
      <div className={s.title}>{title}</div>
    </>
  );
}
