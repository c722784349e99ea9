/**
 * The JSON the server answers with, member by member as it spells them. The server's routes
 * return these types and the app's decoders read them, so a change on one side fails the type
 * check of the other.
 */

export type SectionRef = { id: number; title: string | null };

export type ProductJson = {
  id: number;
  title: string;
  text: string;
  /** Dinars as text. */
  price: string;
  section: SectionRef | null;
  image: string;
  date: string;
  /** "medicine" or "section". */
  type: string;
  is_Favorit: 0 | 1;
  'used for': SectionRef | null;
};

export type PharmacyJson = { id: number; title: string; location: string; image: string };

export type BrandJson = { id: number; title: string; image: string; type: 'brand' };

export type OfferJson = {
  id: number;
  pharmacy: { id: number; title: string; location: string };
  product: ProductJson;
  price: number;
};

/** The product of a cart line; its date is when the line was ordered. */
export type SaleItemJson = Omit<ProductJson, 'used for'>;

export type SaleJson = {
  id: number;
  quantity: number;
  details: string;
  adress: string;
  item: SaleItemJson;
  delivered: number;
  pharmacy: SectionRef | null;
  pharmacy_price: string | null;
};

export type UserJson = {
  id: number;
  name: string;
  phone: string;
  fcm: string | null;
  created_at: string;
  updated_at: string;
  isVerified: number;
};

export type AlarmJson = {
  id: number;
  name: string;
  datatime0: string;
  fcm: string;
  created_at: string;
  updated_at: string;
  stop: number;
};

export type NotificationJson = { id: number; title: string; text: string; date: string };

export type Message = { message: string };

export type SessionAnswer = { message: string; token: string; user: UserJson };

/** A refused code is answered with 200 and "errors" alone. */
export type VerifyAnswer = { message?: string; user?: UserJson; errors?: string };

export type ProductsAnswer = { message: string; Product: ProductJson[] };

export type CartAnswer = { message: string; sale: SaleJson[]; bill_id: { id: number } | null };

export type HistoryAnswer = { message: string; sale: SaleJson[]; bill_id: number[] };

export type AlarmsAnswer = { message: string; alarm: AlarmJson[] };

/** Any answer other than 200: the reason and, for bad input, one text per fault. */
export type Refusal = { message: string; errors?: string[] };
