// The state and steps of the channel region sheet and the address sheet, apart from their views: each a
// controller owned by whoever opens its sheet, so its requests and waits end with it.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/app/core/base/base_controller";
import { AddressHelper, type RegionEntry } from "@/app/core/helper/address_helper";
import type { RegionPathEntry } from "@/app/core/widgets/area_table";
import { toast } from "@/kit/overlays";
import { type AddressarealItemmodel, Addressarealmodel } from "../models/addressArealModel";

/** The address sheet's result, keys in this order. */
export interface ChannelAddress {
  cityArea: string | undefined;
  areaId: string;
  street: string;
  address: string;
  cityName: string;
}

const NO_STREET_NAME = "暂不选择";

/** Area text, district code and street of the chosen path (province, city, district, street). */
export function pickedArea(path: readonly RegionPathEntry[]): {
  areaText: string;
  areaCode: string;
  /** undefined: the path has no street level, the street stays as it was. */
  street: string | undefined;
} {
  const areaText = path
    .filter((p) => p.name !== NO_STREET_NAME)
    .map((p) => `${p.name} `)
    .join("");
  const fourth = path[3];
  return {
    areaText,
    areaCode: path[2]?.code ?? "",
    street: path.length < 4 ? undefined : !fourth?.name || fourth.name === NO_STREET_NAME ? "" : fourth.name,
  };
}

/** The entries of one level of the area picker; the picking ends after the streets. */
export async function loadAreaLevel(
  level: number,
  name: string,
  provinceNames: readonly string[],
  pause: (ms: number) => Promise<void>,
): Promise<RegionEntry[]> {
  console.log(`onDataLoad ---> ${level} ${name}`);
  switch (level) {
    case 0:
      await pause(200);
      return AddressHelper.initialProvinceData(provinceNames);
    case 1:
      return AddressHelper.initialCityData(name);
    case 2:
      return AddressHelper.initialAreaData(name);
    case 3:
      return AddressHelper.initialStreetData(name);
    default:
      return [];
  }
}

/** "渠道地域": the service's regions on a wheel; asks for them as it starts. */
export class InputAddressAresModel extends BaseController {
  /** null until a non-empty list arrived. */
  regions: AddressarealItemmodel[] | null = null;
  selected: AddressarealItemmodel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { regions: observableRef, selected: observableRef, select: action });
  }

  override onInit(): void {
    super.onInit();
    void this.getAdressAreaList();
  }

  async getAdressAreaList(): Promise<void> {
    const result = await this.net.get("member/merchant-register/getChannelArea");
    if (!result.isSuccess) return;
    let data: AddressarealItemmodel[];
    try {
      data = Addressarealmodel.fromJson(result.data).data ?? [];
    } catch (e) {
      console.warn("channel regions unreadable:", e);
      return;
    }
    if (data.length > 0) runInAction(() => (this.regions = data));
  }

  select(index: number): void {
    this.selected = this.regions?.[index];
  }

  /** What "确认" returns; undefined while nothing is loaded (the sheet stays). */
  confirmValue(): AddressarealItemmodel | undefined {
    if (!this.regions?.length) return undefined;
    return this.selected ?? this.regions[0];
  }
}

export type RegionSheetOpener = (model: InputAddressAresModel) => Promise<AddressarealItemmodel | undefined>;
export type AreaPickerOpener = (
  load: (level: number, name: string) => Promise<RegionEntry[]>,
) => Promise<RegionPathEntry[] | undefined>;

/** "地址": region, area and detail, handed back as one map. */
export class InputAddressModel extends BaseController {
  region: AddressarealItemmodel | undefined = undefined;
  regionText = "";
  areaText = "";
  areaCode = "";
  street = "";
  detail = "";
  provinceNames: string[] = [];

  constructor() {
    super();
    makeObservable(this, {
      region: observableRef,
      regionText: observable,
      areaText: observable,
      areaCode: observable,
      street: observable,
      detail: observable,
      provinceNames: observableRef,
      setDetail: action,
    });
  }

  setDetail(text: string): void {
    this.detail = text;
  }

  /** The region sheet, with a region model of its own while it is open. */
  async chooseRegion(open: RegionSheetOpener): Promise<void> {
    const model = this.own(new InputAddressAresModel());
    const region = await this.live(open(model));
    model.close();
    if (!region) return;
    runInAction(() => {
      this.region = region;
      this.regionText = region.channelAreaName ?? "";
    });
  }

  /** The province step, then the area picker. */
  async pickArea(open: AreaPickerOpener): Promise<void> {
    if (this.regionText.trim() === "") {
      toast("请选择渠道地域");
      return;
    }
    const result = await this.net.get("member/merchant-register/getChannelAreaProvince", {
      queryParameters: { channelAreaId: this.region?.channelAreaId ?? "" },
    });
    if (!result.isSuccess) return;
    let names: string[];
    try {
      names = (Addressarealmodel.fromJson(result.data).data ?? []).map((p) => p.areaName ?? "");
    } catch (e) {
      console.warn("channel provinces unreadable:", e);
      return;
    }
    if (names.length === 0) return;
    runInAction(() => (this.provinceNames = names));
    const path = await this.live(
      open((level, name) => loadAreaLevel(level, name, names, (ms) => this.sleep(ms))),
    );
    if (!path) return;
    const picked = pickedArea(path);
    runInAction(() => {
      this.areaText = picked.areaText;
      this.areaCode = picked.areaCode;
      if (picked.street !== undefined) this.street = picked.street;
    });
  }

  /** The result of "确认", or undefined after the toast that says what is missing. */
  confirm(): ChannelAddress | undefined {
    if (this.regionText.trim() === "") {
      toast("请选择渠道地域");
      return undefined;
    }
    if (this.detail.length === 0) {
      toast("请输入内容");
      return undefined;
    }
    return {
      cityArea: this.region?.channelAreaName,
      areaId: this.areaCode,
      street: this.street,
      address: this.detail,
      cityName: this.areaText,
    };
  }
}
