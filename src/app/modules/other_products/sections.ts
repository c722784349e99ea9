import { ar } from '#/app/localization/catalogue/arabic';
import { t } from '#/app/localization/i18n';

type SectionKey =
  'sectionChildCare' | 'sectionWomen' | 'sectionMen' | 'sectionSkin' | 'sectionTeeth' | 'sectionSupplies';

const section = (id: number, key: SectionKey, image: string) => ({
  id,
  // The server knows a section by its Arabic title, whatever the language shown.
  title: ar.shop[key] as string,
  image,
  key,
});

/** The six fixed sections: the title is the server's key of the section, the id names it in an address. */
export const otherSections: readonly { id: number; title: string; image: string; key: SectionKey }[] = [
  section(1, 'sectionChildCare', 'ba.png'),
  section(2, 'sectionWomen', 'woman.png'),
  section(3, 'sectionMen', 'man.png'),
  section(4, 'sectionSkin', 'scan.png'),
  section(5, 'sectionTeeth', 'teeth.png'),
  section(6, 'sectionSupplies', 'med.png'),
];

/** A section's title in the chosen language; any other title, as given. */
export function sectionLabel(title: string): string {
  const found = sectionByTitle(title);
  return found ? t(`shop.${found.key}`) : title;
}

export function sectionById(id: number): (typeof otherSections)[number] | undefined {
  return otherSections.find((s) => s.id === id);
}

export function sectionByTitle(title: string): (typeof otherSections)[number] | undefined {
  return otherSections.find((s) => s.title === title);
}
