// The goods detail page: a looping carousel with its counter, the name and tags, a fixed picture and
// the rich-text description.
import Swiper from "antd-mobile/es/components/swiper";
import { observer } from "mobx-react-lite";
import { BaseView } from "@/app/core/base/base_view";
import { Utils } from "@/app/core/utils/utils";
import { CustomAppBar } from "@/app/core/widgets/custom_app_bar";
import { JPHtmlWidget } from "@/app/core/widgets/jp_html_widget";
import { useController } from "@/kit/use_controller";
import { GoodInfoController } from "../controllers/good_info_controller";
import { tagsOf } from "../models/products";
import s from "./good_info_view.module.css";

/**
 * Reads the controller while rendering, so under observer a change to its observable state draws
 * the page again. A swipe calls c.setIndex, and the badge shows c.index + 1 over the number of
 * pictures: index 0 of 4 reads 1/4. The carousel's own indicator returns null, which leaves the
 * badge as the one counter.
 */
export const GoodInfoView = observer(function GoodInfoView() {
  const c = useController(GoodInfoController);
  const product = c.product;
  // An empty list drops the carousel and the badge together, so a counter such as 1/0 can't
  // appear. The badge counts this same array, so it must stay the one the slides are mapped from.
  const pictures = c.pictures;
  // A blank name leaves out its line and a blank description leaves out the HTML block, while the
  // detail heading and the fixed picture are drawn either way. The non-null assertion on
  // product.description relies on the notNullOrBlank check just before it, so the two must stay
  // together.
  return (
    <BaseView appBar={<CustomAppBar title="商品详情" showBack backgroundColor="#FFFFFF" />}>
      <div className={s.scroll}>
        <div className={s.top}>
          {pictures.length > 0 ? (
            <>
              <Swiper
                className={s.swiper}
                loop
                autoplay={false}
                indicator={() => null}
                onIndexChange={(i) => c.setIndex(i)}
              >
                {pictures.map((url, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
                  <Swiper.Item key={i}>
                    <img src={url} alt="" className={s.picture} />
                  </Swiper.Item>
                ))}
              </Swiper>
              <div className={s.badge}>
                <span className={s.badgeIndex}>{c.index + 1}</span>/{pictures.length}
              </div>
            </>
          ) : null}
          <div className={s.info}>
            {Utils.notNullOrBlank(product.name) ? <div className={s.name}>{product.name}</div> : null}
            <div className={s.tags}>
              {tagsOf(product.introduction).map((tag, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
                <span key={i} className={s.tag}>
                  {tag}
                </span>
              ))}
            </div>
          </div>
        </div>
        <img src={Utils.getImgPath("ic_goodinfo_user")} alt="" className={s.user} />
        <div className={s.detail}>
          <div className={s.heading}>
            <img src={Utils.getImgPath("ic_goodinfo_infoicon")} alt="" />
            <span>商品详情</span>
          </div>
          {Utils.notNullOrBlank(product.description) ? (
            <div className={s.html}>
              <JPHtmlWidget html={product.description!} />
            </div>
          ) : null}
        </div>
      </div>
    </BaseView>
  );
});
