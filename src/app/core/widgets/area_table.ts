// The administrative-area table of the region picker: a district code resolved to its province, city
// and district, from the same region data the picker lists.
import { AddressHelper } from "@/app/core/helper/address_helper";

export interface RegionPathEntry {
  name: string;
  /** Absent for the street entry of a path built from a stored address. */
  code?: string;
}

/** Province, city and district of a district code, or null when the code is unknown. */
export async function resolveDistrict(areaId: string): Promise<RegionPathEntry[] | null> {
  if (!/^\d{6}$/.test(areaId)) return null;
  const province = (await AddressHelper.initialProvinceData()).find((p) => p.code === areaId.slice(0, 2));
  if (!province) return null;
  const city = (await AddressHelper.initialCityData(province.name)).find(
    (c) => c.code === areaId.slice(0, 4),
  );
  if (!city) return null;
  const district = (await AddressHelper.initialAreaData(city.name)).find((d) => d.code === areaId);
  if (!district) return null;
  return [province, city, district].map(({ name, code }) => ({ name, code }));
}
