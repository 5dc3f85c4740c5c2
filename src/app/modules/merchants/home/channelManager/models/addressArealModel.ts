// The replies of the channel-region requests: the regions, or the provinces of one region.
import { z } from "zod";
import { defineEntity, isJsonObject } from "@/app/network/entity";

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

export interface Addressarealmodel {
  code?: number;
  msg?: string;
  data: AddressarealItemmodel[];
}

/** The whole envelope; "data" an empty list when absent. Throws on a value of the wrong type. */
export function addressArealFromJson(json: unknown): Addressarealmodel {
  const env = isJsonObject(json) ? json : {};
  const data = Array.isArray(env.data) ? env.data.map((m) => AddressarealItemmodel.fromJson(m)) : [];
  return {
    code: typeof env.code === "number" ? env.code : undefined,
    msg: typeof env.msg === "string" ? env.msg : undefined,
    data,
  };
}
