/*
 * Pairs the gift page's view with a binding that registers its controller through a factory.
 */
import type { Binder } from "@/kit/navigator";
import { ChooseGoodsController } from "./controllers/choose_goods_controller";
import { ChooseGoodsView } from "./views/choose_goods_view";

export const view = ChooseGoodsView;
export const binding = (b: Binder) => b.put(ChooseGoodsController, () => new ChooseGoodsController());
