// Sample tags that areas offer the dev panel besides the card-sale chips ("/__demo/chips").
export interface DemoTag {
  tagId: string;
  label: string;
}

const tags: DemoTag[] = [];

export function registerDemoTags(more: DemoTag[]): void {
  tags.push(...more);
}

export const demoTags = (): DemoTag[] => [...tags];
