// The demo catalogue: invented brands and pharmacies, common generic medicines
// and everyday pharmacy goods. Everything is built here, deterministically, so
// ids stay stable between runs and a reset gives the same shop.

export type Shape = 'tablet' | 'capsule' | 'bottle' | 'tube' | 'box' | 'jar' | 'spray' | 'dropper';

export interface SeedUsedFor {
  id: number;
  title: string;
}
export interface SeedSection {
  id: number;
  title: string;
}
export interface SeedBrand {
  id: number;
  title: string;
  hue: number;
}
export interface SeedPharmacy {
  id: number;
  title: string;
  location: string;
  hue: number;
}
/**
 * Medicines have a null `sectionId` and may name a use; section goods have a `sectionId` and a
 * null `usedForId`. Ids run through both kinds in one sequence: 1 to 68 are medicines, 69 to 111
 * section goods.
 */
export interface SeedProduct {
  id: number;
  title: string;
  text: string;
  /**
   * Whole dinars as a decimal string, such as '1500'; building the offers turns it back into a
   * number.
   */
  price: string;
  type: 'medicine' | 'section';
  sectionId: number | null;
  usedForId: number | null;
  brandId: number | null;
  /**
   * `YYYY-MM-DD HH:00:00` in UTC. The fixed width means that comparing two dates as text also
   * compares them in time.
   */
  date: string;
  shape: Shape;
  hue: number;
}
export interface SeedOffer {
  id: number;
  pharmacyId: number;
  productId: number;
  /**
   * Equal to the product's own price, but held as a number.
   */
  price: number;
}
export interface SeedCatalogue {
  usedFors: SeedUsedFor[];
  sections: SeedSection[];
  brands: SeedBrand[];
  pharmacies: SeedPharmacy[];
  products: SeedProduct[];
  offers: SeedOffer[];
}

/**
 * Each entry is [title, purpose sentence]. A key's position gives its id: pain is 1, fever 2, and
 * so on to fungal at 15. Inserting a use before the end renumbers those after it.
 */
const USED_FOR = {
  pain: ['مسكن للألم', 'يخفف الآلام الخفيفة والمتوسطة مثل الصداع وآلام الأسنان والعضلات.'],
  fever: ['خافض للحرارة', 'يخفض الحرارة ويخفف أعراض الحمى.'],
  antibiotic: ['مضاد حيوي', 'مضاد حيوي للالتهابات البكتيرية، يصرف بوصفة طبية ويجب إكمال مدة العلاج كاملة.'],
  allergy: ['مضاد للحساسية', 'يخفف أعراض الحساسية مثل العطاس وسيلان الأنف والحكة.'],
  cough: ['لعلاج السعال', 'يهدئ السعال ويساعد على طرد البلغم.'],
  acid: ['لعلاج الحموضة', 'يخفف الحموضة وحرقة المعدة وعسر الهضم.'],
  diabetes: ['لعلاج السكري', 'يساعد على ضبط مستوى السكر في الدم، ويؤخذ تحت إشراف الطبيب.'],
  pressure: ['لعلاج ضغط الدم', 'يساعد على ضبط ضغط الدم المرتفع، ولا يوقف إلا باستشارة الطبيب.'],
  cholesterol: ['لخفض الكوليسترول', 'يساعد على خفض الكوليسترول والدهون الثلاثية في الدم.'],
  vitamins: ['فيتامينات ومكملات', 'مكمل غذائي يدعم صحة الجسم ويعوض النقص.'],
  inflammation: ['مضاد للالتهاب', 'يخفف الالتهاب والتورم وآلام المفاصل.'],
  diarrhea: ['لعلاج الإسهال', 'يخفف الإسهال ويعوض السوائل والأملاح.'],
  constipation: ['لعلاج الإمساك', 'يساعد على تليين الأمعاء وعلاج الإمساك.'],
  cold: ['لعلاج نزلات البرد', 'يخفف أعراض الزكام واحتقان الأنف.'],
  fungal: ['مضاد للفطريات', 'لعلاج الالتهابات الفطرية.'],
} as const;
/**
 * Limits the medicine rows to these keys, so a misspelt use fails type checking.
 */
type UsedForKey = keyof typeof USED_FOR;

/**
 * Shares its index with SECTION_PRODUCTS and SECTION_NOTES: entry 0 of all three belongs to
 * section 1. Reordering one list alone puts goods under the wrong title or note.
 */
const SECTION_TITLES = [
  'العناية بالطفل',
  'العناية بالمرأة',
  'العناية بالرجال',
  'العناية بالبشرة',
  'العناية بالاسنان',
  'مستلزمات طبية',
] as const;

/**
 * SECTION_PRODUCTS names a brand by its 1-based position here, and medicines use positions 1 and
 * 2, so reordering this list changes which goods a brand owns.
 */
const BRANDS = [
  'فارما الرافدين',
  'دجلة للأدوية',
  'نخيل ميديكال',
  'لوتس للأطفال',
  'زهرة للتجميل',
  'سنا للعناية',
];

/**
 * Pairs of [title, location], with the id taken from the position. Pharmacies draw their offers in
 * turn after all other draws, so one added at the end leaves the earlier pharmacies' offers
 * unchanged.
 */
const PHARMACIES: readonly (readonly [string, string])[] = [
  ['صيدلية الشفاء', 'بغداد - الكرادة، شارع 62'],
  ['صيدلية النور', 'البصرة - العشار، قرب ساحة أم البروم'],
  ['صيدلية الحياة', 'أربيل - شارع 100، قرب مستشفى رزكاري'],
  ['صيدلية الرحمة', 'النجف - حي الأمير'],
  ['صيدلية ابن سينا', 'الموصل - حي الزهور'],
  ['صيدلية الأمل', 'كربلاء - حي الحسين'],
  ['صيدلية دجلة', 'بغداد - المنصور، شارع 14 رمضان'],
  ['صيدلية الفرات', 'الحلة - شارع 40'],
];

// [title, used for, price in dinars, picture shape]
const MEDICINES: readonly (readonly [string, UsedForKey | null, number, Shape])[] = [
  ['باراسيتامول 500 ملغ أقراص', 'pain', 1500, 'tablet'],
  ['باراسيتامول 1000 ملغ أقراص', 'pain', 2500, 'tablet'],
  ['باراسيتامول شراب للأطفال 120 ملغ', 'fever', 3000, 'bottle'],
  ['باراسيتامول تحاميل للأطفال 150 ملغ', 'fever', 3500, 'box'],
  ['إيبوبروفين 400 ملغ أقراص', 'pain', 2750, 'tablet'],
  ['إيبوبروفين شراب للأطفال 100 ملغ', 'fever', 4000, 'bottle'],
  ['ديكلوفيناك 50 ملغ أقراص', 'inflammation', 3000, 'tablet'],
  ['ديكلوفيناك جل موضعي 1%', 'inflammation', 5500, 'tube'],
  ['نابروكسين 500 ملغ أقراص', 'pain', 4500, 'tablet'],
  ['أسبرين 100 ملغ أقراص', null, 2000, 'tablet'],
  ['أموكسيسيلين 500 ملغ كبسول', 'antibiotic', 5000, 'capsule'],
  ['أموكسيسيلين شراب 250 ملغ', 'antibiotic', 4500, 'bottle'],
  ['أموكسيسيلين مع حمض الكلافولانيك 1 غ', 'antibiotic', 12500, 'tablet'],
  ['أزيثروميسين 500 ملغ أقراص', 'antibiotic', 9000, 'tablet'],
  ['سيفيكسيم 400 ملغ كبسول', 'antibiotic', 11000, 'capsule'],
  ['سيبروفلوكساسين 500 ملغ أقراص', 'antibiotic', 7500, 'tablet'],
  ['كلاريثروميسين 500 ملغ أقراص', 'antibiotic', 13000, 'tablet'],
  ['دوكسيسايكلين 100 ملغ كبسول', 'antibiotic', 6000, 'capsule'],
  ['ميترونيدازول 500 ملغ أقراص', 'antibiotic', 3000, 'tablet'],
  ['مرهم مضاد حيوي للجروح', 'antibiotic', 4000, 'tube'],
  ['سيتريزين 10 ملغ أقراص', 'allergy', 2500, 'tablet'],
  ['لوراتادين 10 ملغ أقراص', 'allergy', 3000, 'tablet'],
  ['ديسلوراتادين شراب', 'allergy', 5500, 'bottle'],
  ['فيكسوفينادين 180 ملغ أقراص', 'allergy', 7000, 'tablet'],
  ['كلورفينيرامين 4 ملغ أقراص', 'allergy', 1750, 'tablet'],
  ['شراب السعال بالعسل والأعشاب', 'cough', 4500, 'bottle'],
  ['ديكستروميثورفان شراب للسعال الجاف', 'cough', 5000, 'bottle'],
  ['أمبروكسول شراب 30 ملغ', 'cough', 4000, 'bottle'],
  ['بخاخ سالبيوتامول 100 مكغ', null, 6500, 'spray'],
  ['أوميبرازول 20 ملغ كبسول', 'acid', 4000, 'capsule'],
  ['إيزوميبرازول 40 ملغ كبسول', 'acid', 9500, 'capsule'],
  ['بانتوبرازول 40 ملغ أقراص', 'acid', 8000, 'tablet'],
  ['فاموتيدين 20 ملغ أقراص', 'acid', 3000, 'tablet'],
  ['شراب مضاد للحموضة بالنعناع', 'acid', 3500, 'bottle'],
  ['ميتفورمين 500 ملغ أقراص', 'diabetes', 3500, 'tablet'],
  ['ميتفورمين 850 ملغ أقراص', 'diabetes', 4500, 'tablet'],
  ['غليكلازيد 60 ملغ أقراص', 'diabetes', 6500, 'tablet'],
  ['سيتاغليبتين 100 ملغ أقراص', 'diabetes', 18000, 'tablet'],
  ['أملوديبين 5 ملغ أقراص', 'pressure', 3500, 'tablet'],
  ['أملوديبين 10 ملغ أقراص', 'pressure', 4500, 'tablet'],
  ['لوسارتان 50 ملغ أقراص', 'pressure', 5500, 'tablet'],
  ['بيسوبرولول 5 ملغ أقراص', 'pressure', 6000, 'tablet'],
  ['فالسارتان 80 ملغ أقراص', 'pressure', 8500, 'tablet'],
  ['أتورفاستاتين 20 ملغ أقراص', 'cholesterol', 7500, 'tablet'],
  ['روزوفاستاتين 10 ملغ أقراص', 'cholesterol', 9000, 'tablet'],
  ['سيمفاستاتين 20 ملغ أقراص', 'cholesterol', 5000, 'tablet'],
  ['فيتامين د3 1000 وحدة كبسول', 'vitamins', 6000, 'capsule'],
  ['فيتامين د3 50000 وحدة كبسول', 'vitamins', 8000, 'capsule'],
  ['فيتامين سي 1000 ملغ أقراص فوارة', 'vitamins', 4500, 'jar'],
  ['الحديد مع حمض الفوليك أقراص', 'vitamins', 5000, 'tablet'],
  ['أوميغا 3 زيت السمك 1000 ملغ', 'vitamins', 12000, 'capsule'],
  ['مغنيسيوم 400 ملغ أقراص', 'vitamins', 7000, 'jar'],
  ['زنك 50 ملغ أقراص', 'vitamins', 4000, 'tablet'],
  ['فيتامين ب المركب أقراص', 'vitamins', 3500, 'jar'],
  ['لوبيراميد 2 ملغ كبسول', 'diarrhea', 2500, 'capsule'],
  ['أملاح الإرواء الفموية', 'diarrhea', 1500, 'box'],
  ['لاكتولوز شراب', 'constipation', 6500, 'bottle'],
  ['بيساكوديل 5 ملغ أقراص', 'constipation', 2000, 'tablet'],
  ['أقراص نزلات البرد والزكام', 'cold', 3500, 'tablet'],
  ['بخاخ أنف مزيل للاحتقان', 'cold', 4500, 'spray'],
  ['محلول ملحي للأنف', 'cold', 3000, 'spray'],
  ['كلوتريمازول كريم 1%', 'fungal', 3000, 'tube'],
  ['فلوكونازول 150 ملغ كبسول', 'fungal', 4000, 'capsule'],
  ['هيدروكورتيزون كريم 1%', 'inflammation', 3500, 'tube'],
  ['قطرة مرطبة للعين', null, 5000, 'dropper'],
  ['قطرة للأذن', null, 4500, 'dropper'],
  ['ميبيفيرين 135 ملغ أقراص للقولون', null, 6000, 'tablet'],
  ['دومبيريدون 10 ملغ أقراص', null, 3000, 'tablet'],
];

// Per section: [title, price, shape, brand number (1-based) or 0]
const SECTION_PRODUCTS: readonly (readonly (readonly [string, number, Shape, number])[])[] = [
  [
    ['حفاضات أطفال مقاس 3 (48 قطعة)', 14000, 'box', 4],
    ['حليب رضع المرحلة الأولى 400 غ', 16500, 'jar', 4],
    ['شامبو أطفال بدون دموع 200 مل', 5500, 'bottle', 4],
    ['كريم واقٍ من التسلخ 100 غ', 4500, 'tube', 4],
    ['مناديل مبللة للأطفال 72 قطعة', 2500, 'box', 0],
    ['رضاعة أطفال 250 مل', 6000, 'bottle', 0],
    ['زيت مساج للأطفال 100 مل', 4000, 'bottle', 4],
  ],
  [
    ['فيتامينات متعددة للحامل 30 قرص', 15000, 'jar', 0],
    ['غسول نسائي لطيف 250 مل', 7500, 'bottle', 5],
    ['كريم لعلامات التمدد 150 مل', 12000, 'tube', 5],
    ['فوط صحية ليلية 10 قطع', 3000, 'box', 0],
    ['كالسيوم مع فيتامين د للنساء', 9000, 'jar', 0],
    ['زيت الأرغان للشعر 50 مل', 11000, 'dropper', 5],
    ['مزيل عرق للنساء', 4500, 'spray', 5],
  ],
  [
    ['رغوة حلاقة للبشرة الحساسة 200 مل', 5000, 'spray', 6],
    ['شفرات حلاقة ثلاثية 4 قطع', 6500, 'box', 6],
    ['مزيل عرق للرجال 48 ساعة', 5000, 'spray', 6],
    ['شامبو ضد القشرة 400 مل', 8000, 'bottle', 0],
    ['فيتامينات متعددة للرجال 30 قرص', 14000, 'jar', 0],
    ['بلسم بعد الحلاقة 100 مل', 6000, 'bottle', 6],
    ['جل للشعر تثبيت قوي', 3500, 'jar', 0],
  ],
  [
    ['واقي شمس للوجه SPF 50', 15000, 'tube', 5],
    ['كريم مرطب للبشرة الجافة 200 مل', 9000, 'jar', 5],
    ['غسول للبشرة الدهنية 150 مل', 8500, 'bottle', 5],
    ['كريم للحبوب وآثارها 30 غ', 7000, 'tube', 0],
    ['سيروم فيتامين سي 30 مل', 18000, 'dropper', 5],
    ['ماء ميسيلار منظف 400 مل', 10000, 'bottle', 0],
    ['مرطب شفاه', 2500, 'tube', 0],
  ],
  [
    ['معجون أسنان بالفلورايد 100 مل', 3000, 'tube', 6],
    ['معجون للأسنان الحساسة 75 مل', 5500, 'tube', 6],
    ['فرشاة أسنان ناعمة', 2000, 'box', 6],
    ['غسول فم مضاد للبكتيريا 500 مل', 6500, 'bottle', 0],
    ['خيط أسنان 50 متر', 3000, 'box', 0],
    ['معجون أسنان للأطفال بنكهة الفراولة', 2500, 'tube', 4],
    ['فرشاة أسنان كهربائية', 25000, 'box', 0],
  ],
  [
    ['جهاز قياس ضغط الدم الرقمي', 45000, 'box', 3],
    ['جهاز قياس السكر مع 25 شريط', 35000, 'box', 3],
    ['ميزان حرارة رقمي', 7500, 'box', 3],
    ['كمامات طبية 50 قطعة', 5000, 'box', 3],
    ['شاش طبي معقم 10 قطع', 1500, 'box', 0],
    ['لاصق جروح 20 قطعة', 2000, 'box', 3],
    ['قفازات طبية 100 قطعة', 9000, 'box', 0],
    ['جهاز قياس الأكسجين في الدم', 30000, 'box', 3],
  ],
];

/**
 * Goes into the text of both medicines and section goods. The Record type makes a new Shape fail
 * type checking until it has a note here.
 */
const FORM_NOTES: Record<Shape, string> = {
  tablet: 'تبلع الأقراص كاملة مع كوب من الماء.',
  capsule: 'تبلع الكبسولة كاملة دون فتحها.',
  bottle: 'يرج جيداً قبل الاستعمال ويستعمل بالمكيال المرفق.',
  tube: 'للاستعمال الخارجي فقط، يدهن بطبقة رقيقة على المنطقة المصابة.',
  box: 'يستعمل حسب التعليمات المرفقة داخل العلبة.',
  jar: 'يحفظ الغطاء محكم الإغلاق بعد كل استعمال.',
  spray: 'يرج قبل الاستعمال ولا يستعمل أكثر من المذكور في النشرة.',
  dropper: 'لا تلمس طرف القطارة باليد حفاظاً على نظافتها.',
};

const SECTION_NOTES = [
  'مناسب لبشرة الأطفال الحساسة.',
  'منتج عناية مختار للمرأة.',
  'منتج عناية يومية للرجال.',
  'مناسب للاستعمال اليومي على الوجه والجسم.',
  'للحفاظ على صحة الفم والأسنان.',
  'من المستلزمات الطبية الأساسية لكل منزل.',
];

/** Small deterministic generator, so the seed is the same on every run. */
function random(seed: number): () => number {
  // The state lives in the closure, so two generators never disturb each other. `>>> 0` brings the
  // seed into the unsigned 32-bit range.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly; a plain `*` could pass 2^53, lose
    // low bits and give another sequence. `| 1` keeps the multiplier odd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed value unsigned, and dividing by 2^32 gives a number from 0 up to but
    // not including 1. That is why `Math.floor(next() * 360)` stays within 0 to 359.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * One generator feeds dates, hues and offers, so the order of the draws is part of the result.
 * Each product takes three draws, two for its date and then one for its hue; after that each
 * pharmacy takes one draw per product. Adding or moving a `next()` call, or inserting a product,
 * therefore shifts the values of what is built after it.
 */
export function buildCatalogue(): SeedCatalogue {
  const next = random(20240105);
  // Object.keys returns these string keys in the order they are written. The same array numbers
  // the uses and later looks them up, so both agree on the ids.
  const usedForKeys = Object.keys(USED_FOR) as UsedForKey[];
  const usedFors = usedForKeys.map((key, i) => ({ id: i + 1, title: USED_FOR[key][0] }));
  const sections = SECTION_TITLES.map((title, i) => ({ id: i + 1, title }));
  // Steps of 61 degrees from 200, wrapped at 360, give 200, 261, 322, 23, 84 and 145, so the six
  // brands get distinct hues.
  const brands = BRANDS.map((title, i) => ({ id: i + 1, title, hue: (i * 61 + 200) % 360 }));
  // Eight steps of 45 degrees fill the circle exactly: 150, 195, 240, 285, 330, 15, 60, 105. A
  // ninth pharmacy would repeat the first one's 150.
  const pharmacies = PHARMACIES.map(([title, location], i) => ({
    id: i + 1,
    title,
    location,
    hue: (i * 45 + 150) % 360,
  }));

  const products: SeedProduct[] = [];
  const seedDate = () => {
    // The offset is 0 to 539 days, so dates run from 2024-01-05 to 2025-06-27; a draw of 0.5 adds
    // 270 days and gives 2024-10-01. UTC has no daylight saving, so adding 86,400,000 ms moves
    // exactly one calendar day.
    const day = new Date(Date.UTC(2024, 0, 5) + Math.floor(next() * 540) * 86_400_000);
    // Whole hours from 8 to 19; a draw of 0.5 gives 14.
    const hour = 8 + Math.floor(next() * 12);
    // The UTC getters keep the host's time zone from moving the date, and the month needs + 1
    // because it counts from 0.
    return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(hour)}:00:00`;
  };

  // The first row, at i = 0, becomes id 1 with price '1500', use 1 and brand 1. The third, at i =
  // 2, has the use 'fever' and becomes id 3 with use 2 and no brand.
  MEDICINES.forEach(([title, usedFor, price, shape], i) => {
    // A null use gets a general sentence here and a null `usedForId` below.
    const purpose = usedFor ? USED_FOR[usedFor][1] : 'دواء يصرف حسب إرشادات الطبيب.';
    // `products.length` is read before the push adds the row, so ids start at 1 and have no gaps.
    // The properties are evaluated in written order, which makes `date` draw before `hue`.
    products.push({
      id: products.length + 1,
      title,
      text: `${purpose} ${FORM_NOTES[shape]} يستعمل حسب إرشادات الطبيب أو الصيدلاني ولا تتجاوز الجرعة المذكورة في النشرة. يحفظ بعيداً عن متناول الأطفال.`,
      price: String(price),
      type: 'medicine',
      sectionId: null,
      usedForId: usedFor ? usedForKeys.indexOf(usedFor) + 1 : null,
      // The two pharmaceutical brands make most of the medicines.
      brandId: i % 3 === 2 ? null : (i % 3) + 1,
      date: seedDate(),
      shape,
      hue: Math.floor(next() * 360),
    });
  });

  // Appends to the same array, so ids carry on from the medicines: the first item of section 1
  // gets id 69 and brand 4. Brand number 0 becomes null, since no brand has id 0.
  SECTION_PRODUCTS.forEach((items, s) => {
    for (const [title, price, shape, brand] of items) {
      products.push({
        id: products.length + 1,
        title,
        text: `${SECTION_NOTES[s]} ${FORM_NOTES[shape]}`,
        price: String(price),
        type: 'section',
        sectionId: s + 1,
        usedForId: null,
        brandId: brand === 0 ? null : brand,
        date: seedDate(),
        shape,
        hue: Math.floor(next() * 360),
      });
    }
  });

  // Has to come after both product loops, because a pharmacy can only choose from goods already in
  // the array.
  const offers: SeedOffer[] = [];
  for (const pharmacy of pharmacies) {
    // One draw per product with an 18% chance, so a pharmacy offers about 20 of the 111 goods. The
    // filter visits each product once, so no pharmacy offers the same product twice, and its
    // offers stay in product id order.
    const chosen = products.filter(() => next() < 0.18);
    for (const product of chosen) {
      // Offer ids form one sequence over all pharmacies; they do not restart at 1 for the next
      // one.
      offers.push({
        id: offers.length + 1,
        pharmacyId: pharmacy.id,
        productId: product.id,
        price: Number(product.price),
      });
    }
  }

  return { usedFors, sections, brands, pharmacies, products, offers };
}
