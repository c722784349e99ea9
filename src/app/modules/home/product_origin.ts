/**
 * The listing a product was opened from, as a product page's address carries it ("brand-5"): a
 * reload looks the product up in that listing's answer, since the home's holds medicines only.
 */
export interface ProductOrigin {
  kind: 'brand' | 'section' | 'pharmacy';
  id: number;
}

export function originText(origin: ProductOrigin): string {
  return `${origin.kind}-${origin.id}`;
}

/** The text of a listing that has an id to name it by; none for one opened without it. */
export function originOf(kind: ProductOrigin['kind'], id: number | undefined): string | undefined {
  return id === undefined ? undefined : originText({ kind, id });
}

export function readOrigin(text: string | undefined): ProductOrigin | undefined {
  const match = /^(brand|section|pharmacy)-([0-9]{1,9})$/.exec(text ?? '');
  if (!match) return undefined;
  return { kind: match[1] as ProductOrigin['kind'], id: Number(match[2]) };
}
