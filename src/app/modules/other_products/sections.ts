/** The six fixed sections: the title is the server's key of the section, the id names it in an address. */
export const otherSections: readonly { id: number; title: string; image: string }[] = [
  { id: 1, title: 'العناية بالطفل', image: 'ba.png' },
  { id: 2, title: 'العناية بالمرأة', image: 'woman.png' },
  { id: 3, title: 'العناية بالرجال', image: 'man.png' },
  { id: 4, title: 'العناية بالبشرة', image: 'scan.png' },
  { id: 5, title: 'العناية بالاسنان', image: 'teeth.png' },
  { id: 6, title: 'مستلزمات طبية', image: 'med.png' },
];

export function sectionById(id: number): (typeof otherSections)[number] | undefined {
  return otherSections.find((s) => s.id === id);
}

export function sectionByTitle(title: string): (typeof otherSections)[number] | undefined {
  return otherSections.find((s) => s.title === title);
}
