// Province, city, district and street entries for the region pickers, from the region asset
// "jsons/pcas.json" (the nation-wide tree with each name's pinyin initial, written at build time;
// loaded on first use and kept parsed).

export interface RegionNode {
  name: string;
  code: string;
  /** The upper-cased first pinyin initial of the name. */
  letter?: string;
  children?: RegionNode[];
}

/** One entry of a picker level; `letter` feeds the picker's alphabetic index. */
export interface RegionEntry {
  name: string;
  code: string;
  letter: string;
}

/** Closes a district's streets: choosing it leaves the street unchosen. */
export const NO_STREET: Readonly<RegionEntry> = { name: "暂不选择", code: "999999", letter: "Z" };

type Loader = () => Promise<RegionNode[]>;

const fetchAsset: Loader = async () => {
  const res = await fetch(`${import.meta.env.BASE_URL}jsons/pcas.json`);
  if (!res.ok) throw new Error(`jsons/pcas.json: HTTP ${res.status}`);
  return (await res.json()) as RegionNode[];
};

let loader: Loader = fetchAsset;
let tree: Promise<RegionNode[]> | null = null;

function regions(): Promise<RegionNode[]> {
  if (!tree) {
    tree = loader();
    // A failed load is tried again on the next call.
    tree.catch(() => {
      tree = null;
    });
  }
  return tree;
}

const entryOf = (node: RegionNode): RegionEntry => ({
  name: node.name,
  code: node.code,
  letter: node.letter ?? "",
});
const kids = (node: RegionNode): RegionNode[] => node.children ?? [];

export const AddressHelper = {
  /** The provinces; with a non-empty filter, one entry per (province, equal filter name) pair. */
  async initialProvinceData(filter?: readonly string[] | null): Promise<RegionEntry[]> {
    const provinces = await regions();
    if (!filter?.length) return provinces.map(entryOf);
    const out: RegionEntry[] = [];
    for (const p of provinces) for (const name of filter) if (p.name === name) out.push(entryOf(p));
    return out;
  },

  /** The cities of every province of that name. */
  async initialCityData(province: string): Promise<RegionEntry[]> {
    return (await regions()).filter((p) => p.name === province).flatMap((p) => kids(p).map(entryOf));
  },

  /** The districts of every city of that name, in any province. */
  async initialAreaData(city: string): Promise<RegionEntry[]> {
    return (await regions())
      .flatMap(kids)
      .filter((c) => c.name === city)
      .flatMap((c) => kids(c).map(entryOf));
  },

  /** The streets of every district of that name, each district's followed by "暂不选择". */
  async initialStreetData(area: string): Promise<RegionEntry[]> {
    return (await regions())
      .flatMap(kids)
      .flatMap(kids)
      .filter((d) => d.name === area)
      .flatMap((d) => [...kids(d).map(entryOf), { ...NO_STREET }]);
  },

  /** Replaces where the tree comes from (tests); also drops the cached tree. */
  useLoader(next: Loader | null): void {
    loader = next ?? fetchAsset;
    tree = null;
  },
};
