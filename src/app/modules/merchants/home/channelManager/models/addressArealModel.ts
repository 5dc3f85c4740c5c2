// The replies of the channel-region requests: the regions, or the provinces of one region.
import { z } from "zod";
import { defineEntity } from "@/app/network/entity";

export const AddressarealItemmodel = defineEntity(
  z.object({
    channelAreaId: z.string().optional(),
    channelAreaName: z.string().optional(),
    areaId: z.int().optional(),
    areaName: z.string().optional(),
  }),
  { name: "AddressarealItemmodel", absent: "null" },
);
export type AddressarealItemmodel = ReturnType<typeof AddressarealItemmodel.fromJson>;

/** The whole envelope of either reply: "data" the regions or the provinces (absent: none). */
export const Addressarealmodel = defineEntity(
  z.object({
    code: z.int().optional(),
    msg: z.string().optional(),
    data: z.array(AddressarealItemmodel.ref).optional(),
  }),
  { name: "Addressarealmodel", absent: "null" },
);
export type Addressarealmodel = ReturnType<typeof Addressarealmodel.fromJson>;
