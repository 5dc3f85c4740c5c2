// The product of the goods detail page, as "product/getProductDetailBySkuId" gives it.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

export const Products = defineEntity(
  z.object({
    name: z.string().optional(),
    introduction: z.string().optional(),
    description: z.string().optional(),
    picUrl: z.string().optional(),
    sliderPicUrls: z.array(z.string()).optional(),
    price: z.number().int().optional(),
    isGinseng: z.boolean().optional(),
  }),
  { name: "Products", absent: "null" },
);
export type Products = ReturnType<typeof Products.fromJson>;

/** The introduction's tags: split at every full-width comma only. */
export function tagsOf(introduction: string | undefined): string[] {
  if (!introduction || introduction.trim() === "") return [];
  return introduction.split("，");
}
