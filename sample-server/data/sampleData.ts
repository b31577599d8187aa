/**
 * Seeded sample data of the stand-in server, in plain records.
 *
 * `createSampleData()` returns a fresh, mutable `SampleStore` on every call, so a
 * server (or a test) can reset to the seed at will. Every text that the app
 * shows is an English/Arabic pair (`LocalizedText`); `pickText` gives the one
 * that a request's `Language` header asks for. Times are ISO 8601 texts in UTC.
 * Photo addresses are relative ("/photos/<file>.jpg", files in ./photos/, made by
 * generatePhotos.ts); `absoluteUrl` in sampleJson.ts turns them into the absolute
 * addresses the client receives. sampleJson.ts also renders each record in the
 * snake_case JSON shape the server sends.
 *
 * Demo members sign in with their e-mail and the password `DEMO_PASSWORD`
 * ("kavelo123"); the store keeps only scrypt hashes of it (passwords.ts).
 *
 *   id  e-mail               city        notes
 *   1   mona@kavelo.test     Cairo       orders in every status, tickets, favourites, blocks 6 and 7
 *   2   omar@kavelo.test     Alexandria  blocks 6
 *   3   lina@kavelo.test     Amman
 *   4   faisal@kavelo.test   Riyadh
 *   5   karim@kavelo.test    Giza
 *   6   hana@kavelo.test     Irbid       blocked by 1 and 2
 *   7   sami@kavelo.test     Jeddah      blocked by 1
 *
 * Support answers come from the agent `SUPPORT_AGENT_ID`, who is not a member.
 */

export type SampleLanguage = 'ar' | 'en';

/**
 * Both texts are required, so a record cannot exist in one language only; text that has no
 * translation goes through sameText, which fills both fields.
 */
export interface LocalizedText {
  en: string;
  ar: string;
}

/** The English text only for "en"; Arabic otherwise, like the app itself. */
export function pickText(text: LocalizedText, language: SampleLanguage): string {
  // The choice is made when a record is read, not when it is stored, so one stored record can
  // answer requests in either language.
  return language === 'en' ? text.en : text.ar;
}

/** A text typed by a member at run time, shown the same in both languages. */
export function sameText(text: string): LocalizedText {
  // A name such as "Old radio" becomes { en: "Old radio", ar: "Old radio" }, which keeps typed
  // text in the same shape as the seeded pairs, and pickText needs no special case for it.
  return { en: text, ar: text };
}

/** The language a request asks for in its `Language` header; Arabic unless "en". */
export function languageFromHeader(header: string | string[] | undefined): SampleLanguage {
  // A header can arrive as a list of values, in which case the first one counts. An empty list
  // gives undefined, which the next line turns into Arabic.
  const value = Array.isArray(header) ? header[0] : header;
  // The whole value has to be "en" once trimmed and lower-cased: " EN " gives English, while
  // "en-US", an empty header or no header at all gives Arabic.
  return value?.trim().toLowerCase() === 'en' ? 'en' : 'ar';
}

/**
 * The hashes in seedMembers are written out as literals, not computed from this constant, so a new
 * password here needs new hashes there as well.
 */
export const DEMO_PASSWORD = 'kavelo123';
/**
 * Seeded members have ids 1 to 7 and takeId hands out member ids from 8 upwards, so this number
 * stays clear of them until 892 more members have been added.
 */
export const SUPPORT_AGENT_ID = 900;

type ProductCondition = 'new' | 'used-good' | 'used';
/**
 * An order carries a single status at a time. In the seed, "accepted" and "done" orders get a
 * conversation, and every status but "waiting" gets the member who placed the order a notification
 * of the answer.
 */
export type OrderStatus = 'waiting' | 'accepted' | 'rejected' | 'done';

export interface SeedCity {
  id: number;
  /**
   * Repeats the id of the country whose `cities` list holds this city, so the two have to be kept
   * equal when a city is moved or added.
   */
  countryId: number;
  name: LocalizedText;
  createdAt: string;
}

export interface SeedCountry {
  id: number;
  name: LocalizedText;
  code: string;
  phoneCode: string;
  createdAt: string;
  cities: SeedCity[];
}

export interface SeedMember {
  id: number;
  fullName: LocalizedText;
  email: string;
  phone: string;
  /**
   * Holds the hash in the text form used in seedMembers, three parts joined by colons, and never
   * the password itself.
   */
  passwordHash: string;
  verified: boolean;
  /** 0, with `cityId` 0, for a member who has chosen no place yet (a Google sign-up). */
  countryId: number;
  cityId: number;
  address: LocalizedText;
  /** Relative photo address, or null for a member without a picture. */
  image: string | null;
  /**
   * Null for every seeded member.
   */
  deviceToken: string | null;
  createdAt: string;
}

export interface SeedCategory {
  id: number;
  title: LocalizedText;
  /**
   * The seed sets this equal to the id, so categories start out in id order; it is a separate
   * field so that the order can differ from the ids.
   */
  orderby: number;
  photo: string;
  createdAt: string;
}

export interface SeedProduct {
  id: number;
  userId: number;
  categoryId: number;
  /**
   * Derived from `cityId` through CITY_COUNTRY in the seed. Code that changes the city of a
   * product has to change this too, or the two will disagree.
   */
  countryId: number;
  cityId: number;
  name: LocalizedText;
  description: LocalizedText;
  address: LocalizedText;
  type: ProductCondition;
  /**
   * A free text as far as the type goes; every seeded product has "active".
   */
  status: string;
  /** Relative photo addresses, in the order shown. */
  photos: string[];
  createdAt: string;
  /**
   * Never earlier than `createdAt` in the seed, where the gap is 0 to 4 hours.
   */
  updatedAt: string;
}

export interface SeedRating {
  id: number;
  /** The member rated. */
  userId: number;
  /**
   * The member who wrote the rating. Both ids are plain numbers, so swapping them compiles without
   * complaint and credits the wrong person.
   */
  raterId: number;
  /**
   * Halves are allowed: the seed has 3.5 and 4.5 beside whole numbers.
   */
  rate: number;
  comment: LocalizedText;
  createdAt: string;
}

/**
 * An order links two products: one offered by the member who places it and one wanted in return.
 * The owner of the wanted product is not stored here, so seedConversations and seedNotifications
 * find that member through the product.
 */
export interface SeedOrder {
  id: number;
  status: OrderStatus;
  /** The member who placed the order: the owner of `myProductId`. */
  userId: number;
  myProductId: number;
  requiredProductId: number;
  /** The member who confirmed that the exchange took place. */
  userDone: number | null;
  createdAt: string;
  /**
   * In the seed this is the moment of the latest status, three hours after `createdAt`. It also
   * becomes the start time of the order's conversation and the time of the notification that
   * answers the offer.
   */
  updatedAt: string;
}

export interface SeedConversation {
  id: number;
  orderId: number;
  /** The member who placed the order. */
  senderId: number;
  /** The owner of the requested product. */
  receiverId: number;
  title: LocalizedText;
  createdAt: string;
}

export interface SeedChatMessage {
  id: number;
  conversationId: number;
  /**
   * Sender and receiver here belong to the single message and swap with each reply, whereas those
   * of the conversation stay fixed.
   */
  senderId: number;
  receiverId: number;
  message: LocalizedText;
  createdAt: string;
}

export interface SeedNotification {
  id: number;
  /** The member the notification is for. */
  userId: number;
  fromUserId: number;
  /**
   * Decides what `actionId` points at: an order id for "order", "order_accepted" and
   * "order_rejected", and a product id for "favourite", among the seeded values.
   */
  action: string;
  /** Sent as text, as the server does. */
  actionId: string;
  isRead: boolean;
  name: LocalizedText;
  description: LocalizedText;
  createdAt: string;
}

export interface SeedFavorite {
  id: number;
  userId: number;
  productId: number;
  createdAt: string;
}

/**
 * One direction only: `userId` has blocked `blockedUserId`, and a block the other way would be a
 * record of its own. Blocks have no id, which is why `nextIds` has no counter for them.
 */
interface SeedBlock {
  userId: number;
  blockedUserId: number;
  createdAt: string;
}

export interface SeedTicket {
  id: number;
  userId: number;
  subject: LocalizedText;
  createdAt: string;
}

export interface SeedTicketMessage {
  id: number;
  ticketId: number;
  senderId: number;
  /**
   * Tells the two sides of a ticket apart. For "admin" the seeded `senderId` is SUPPORT_AGENT_ID,
   * which matches no record in `members`, so a lookup there finds nothing.
   */
  senderType: 'user' | 'admin';
  content: LocalizedText;
  /**
   * Null means not read yet. The seed leaves support answers unread and marks the member's own
   * messages as read.
   */
  readAt: string | null;
  createdAt: string;
}

interface SeedContact {
  phone1: string;
  phone2: string;
  email1: string;
  email2: string;
}

interface SeedPage {
  title: LocalizedText;
  /** Plain HTML; the client sanitises it before it is shown. */
  html: LocalizedText;
}

/**
 * Plain lists tied together by numeric ids, with nothing that enforces the links: removing a
 * product, for example, leaves its orders and favourites in place unless the caller removes them
 * too.
 */
export interface SampleStore {
  countries: SeedCountry[];
  members: SeedMember[];
  categories: SeedCategory[];
  products: SeedProduct[];
  ratings: SeedRating[];
  orders: SeedOrder[];
  conversations: SeedConversation[];
  messages: SeedChatMessage[];
  notifications: SeedNotification[];
  favorites: SeedFavorite[];
  blocks: SeedBlock[];
  tickets: SeedTicket[];
  ticketMessages: SeedTicketMessage[];
  contact: SeedContact;
  /** Static pages by page id: 1 the privacy policy, 2 the terms and conditions. */
  pages: Record<number, SeedPage>;
  /** The next free id of each list, for records added at run time. */
  nextIds: Record<'member' | 'product' | 'rating' | 'order' | 'conversation' | 'message' | 'notification' | 'favorite' | 'ticket' | 'ticketMessage', number>;
}

// All seed times count back from one fixed moment, so every run sees the same data.
const SEED_NOW = Date.UTC(2025, 5, 1, 12, 0, 0);

/**
 * Larger arguments mean earlier times. ago(1, 3) is 24 + 3 = 27 hours before the fixed moment, and
 * a negative hour count moves forward again: ago(5, -1) is 119 hours before it.
 */
function ago(days: number, hours = 0): string {
  return new Date(SEED_NOW - (days * 24 + hours) * 3_600_000).toISOString();
}

const t = (en: string, ar: string): LocalizedText => ({ en, ar });

function seedCountries(): SeedCountry[] {
  // Takes the country id as an argument although the city is nested in its country, so each call
  // below has to repeat the id of the country around it.
  const city = (id: number, countryId: number, en: string, ar: string): SeedCity => ({ id, countryId, name: t(en, ar), createdAt: ago(400) });
  return [
    {
      id: 1,
      name: t('Egypt', 'مصر'),
      code: 'EG',
      phoneCode: '+20',
      createdAt: ago(400),
      cities: [city(1, 1, 'Cairo', 'القاهرة'), city(2, 1, 'Giza', 'الجيزة'), city(3, 1, 'Alexandria', 'الإسكندرية')],
    },
    {
      id: 2,
      name: t('Jordan', 'الأردن'),
      code: 'JO',
      phoneCode: '+962',
      createdAt: ago(400),
      cities: [city(4, 2, 'Amman', 'عمّان'), city(5, 2, 'Irbid', 'إربد')],
    },
    {
      id: 3,
      name: t('Saudi Arabia', 'السعودية'),
      code: 'SA',
      phoneCode: '+966',
      createdAt: ago(400),
      cities: [city(6, 3, 'Riyadh', 'الرياض'), city(7, 3, 'Jeddah', 'جدة')],
    },
  ];
}

/**
 * Restates the city to country pairing of seedCountries for quick lookup by members and products.
 * A new city needs an entry here too; without one its members and products fall back to country 1.
 */
const CITY_COUNTRY: Record<number, number> = { 1: 1, 2: 1, 3: 1, 4: 2, 5: 2, 6: 3, 7: 3 };

// A district of each city, used as the address of members and products there.
const DISTRICTS: Record<number, LocalizedText[]> = {
  1: [t('Nasr City', 'مدينة نصر'), t('Zamalek', 'الزمالك'), t('Maadi', 'المعادي')],
  2: [t('Dokki', 'الدقي'), t('Haram', 'الهرم')],
  3: [t('Smouha', 'سموحة'), t('Stanley', 'ستانلي')],
  4: [t('Jabal Amman', 'جبل عمّان'), t('Sweifieh', 'الصويفية')],
  5: [t('University Street', 'شارع الجامعة')],
  6: [t('Al Olaya', 'العليا'), t('Al Malqa', 'الملقا')],
  7: [t('Al Rawdah', 'الروضة'), t('Al Hamra', 'الحمراء')],
};

/**
 * Spreads records over the districts of a city by taking the index modulo the list length. City 1
 * has three districts, so index 1 gives Zamalek, 2 gives Maadi and 3 wraps round to Nasr City. The
 * result depends only on its arguments, which keeps addresses the same from run to run.
 */
function district(cityId: number, index: number): LocalizedText {
  // A city that has no entry in DISTRICTS still gets an address, the general "City centre".
  const list = DISTRICTS[cityId] ?? [t('City centre', 'وسط المدينة')];
  return list[index % list.length] ?? t('City centre', 'وسط المدينة');
}

function seedMembers(): SeedMember[] {
  // Columns are id, English name, Arabic name, e-mail, phone, city id and picture file. The file
  // names, and the null for member 6, have to agree with MEMBER_AVATARS, which lists six pictures
  // and skips number 6.
  const rows: [number, string, string, string, string, number, string | null][] = [
    [1, 'Mona Adel', 'منى عادل', 'mona@kavelo.test', '+201001234561', 1, 'member-1.jpg'],
    [2, 'Omar Said', 'عمر سعيد', 'omar@kavelo.test', '+201001234562', 3, 'member-2.jpg'],
    [3, 'Lina Haddad', 'لينا حداد', 'lina@kavelo.test', '+962791234563', 4, 'member-3.jpg'],
    [4, 'Faisal Alharbi', 'فيصل الحربي', 'faisal@kavelo.test', '+966501234564', 6, 'member-4.jpg'],
    [5, 'Karim Nasser', 'كريم ناصر', 'karim@kavelo.test', '+201001234565', 2, 'member-5.jpg'],
    [6, 'Hana Youssef', 'هنا يوسف', 'hana@kavelo.test', '+962791234566', 5, null],
    [7, 'Sami Alzahrani', 'سامي الزهراني', 'sami@kavelo.test', '+966501234567', 7, 'member-7.jpg'],
  ];
  // Paired with `rows` by position, not by id, so a member added to the rows needs a hash at the
  // same place in this list.
  const hashes = [
    'scrypt:ee4665eeb9c8362eb76d2478f4076cff:cf9d2762062a17b32956ca7e1b9f166671ea5b3b4dccc65eed4b1e68cd8f1bf9',
    'scrypt:5fb775cce6ce630e9b6683e4a26c7e6b:3ea13e696157dbf02034416a504b10b271bd1cb5564a816db80a6a27172707bc',
    'scrypt:7d491109014b537d178de3da60c4046d:7d3b86f7f5ecc17f9c930a5210b1f29bcdb100836a2bf8f3e5f90de25cc56545',
    'scrypt:842e902c0db235e20d6cd3789541853d:9ed9a4001d323e0ccb164f6e0f4ec282b6535d81b246a0415384cc1cbedc5f01',
    'scrypt:b7c56c129df0b51c1a252a62983a2d08:aefa3e9cab9772d1e34d8dab1869f2d49c4635e572e319637deaa1f7a977b879',
    'scrypt:4592db868a6385c320eabea5321f2ee5:168bdcf83e88bbee8d624b78a89da923d8477172e8e57e584fbfa4a505a864a1',
    'scrypt:0db2e75e322f84b25ba0a4d7d98b6896:ef90ff6b97de568fcaa9f4ce9ae6b2be272e4f6379aeac4db0e1dab33b1afdbf',
  ];
  // The country, address and join date are worked out from the row instead of being listed: member
  // 2 lives in city 3, so gets country 1 and the district at 2 % 2 = 0, Smouha, and joined 300 -
  // 20 = 280 days before the fixed moment.
  return rows.map(([id, en, ar, email, phone, cityId, image], index) => ({
    id,
    fullName: t(en, ar),
    email,
    phone,
    passwordHash: hashes[index] ?? '',
    verified: true,
    countryId: CITY_COUNTRY[cityId] ?? 1,
    cityId,
    address: district(cityId, id),
    image: image === null ? null : `/photos/${image}`,
    deviceToken: null,
    createdAt: ago(300 - id * 10),
  }));
}

function seedCategories(): SeedCategory[] {
  // Columns are id, English title, Arabic title and slug. The slug becomes part of the photo path,
  // so it has to match a slug in CATEGORY_DRAWINGS.
  const rows: [number, string, string, string][] = [
    [1, 'Electronics', 'إلكترونيات', 'electronics'],
    [2, 'Furniture', 'أثاث', 'furniture'],
    [3, 'Books', 'كتب', 'books'],
    [4, 'Sports', 'رياضة', 'sports'],
    [5, 'Fashion', 'أزياء', 'fashion'],
    [6, 'Home & kitchen', 'المنزل والمطبخ', 'home'],
  ];
  return rows.map(([id, en, ar, slug]) => ({ id, title: t(en, ar), orderby: id, photo: `/photos/category-${slug}.jpg`, createdAt: ago(390) }));
}

/** What each product photo shows; generatePhotos.ts draws these. */
interface ProductDrawing {
  /**
   * The first part of the photo file names as well: product 7 has the files product-7-1.jpg and
   * product-7-2.jpg.
   */
  productId: number;
  kind: string;
  colour: string;
}

// [id, owner, category, city, condition, drawing, colour, name en, name ar, description en, description ar, days ago]
type ProductRow = [number, number, number, number, ProductCondition, string, string, string, string, string, string, number];

/**
 * The one table behind both the product records and PRODUCT_DRAWINGS, so a row changed here
 * changes the two together. Ids have to run from 1 without gaps, because createSampleData takes
 * the next free id from the row count: 32 rows make it 33. Orders, favourites and notifications
 * refer to these ids by number, so renumbering a row means updating them as well.
 */
const PRODUCT_ROWS: ProductRow[] = [
  [1, 1, 2, 1, 'used-good', 'lamp', '#E0A526', 'Desk lamp', 'مصباح مكتب', 'Warm light with an adjustable arm. Works perfectly.', 'إضاءة دافئة وذراع قابلة للتعديل. يعمل بشكل ممتاز.', 2],
  [2, 1, 1, 1, 'used', 'headphones', '#2F3E5C', 'Wireless headphones', 'سماعات لاسلكية', 'Good battery, small scratch on the left ear cup.', 'بطارية جيدة، خدش صغير على السماعة اليسرى.', 3],
  [3, 1, 3, 1, 'new', 'book', '#8E3B46', 'Arabic novel collection', 'مجموعة روايات عربية', 'Five novels, never read, still wrapped.', 'خمس روايات لم تُقرأ، ما زالت مغلفة.', 4],
  [4, 1, 4, 1, 'used-good', 'racket', '#3C8D5A', 'Tennis racket', 'مضرب تنس', 'Light racket with a new grip and a cover.', 'مضرب خفيف بمقبض جديد وغطاء.', 5],
  [5, 1, 6, 1, 'new', 'kettle', '#C0392B', 'Electric kettle', 'غلاية كهربائية', '1.7 litres, boxed, unused gift.', 'سعة 1.7 لتر، في علبتها، هدية لم تُستعمل.', 6],
  [6, 1, 5, 1, 'used', 'backpack', '#4A6FA5', 'Travel backpack', 'حقيبة ظهر للسفر', 'Many pockets, fits a 15 inch laptop.', 'جيوب كثيرة وتتسع لحاسوب 15 بوصة.', 7],
  [7, 2, 4, 3, 'used-good', 'bike', '#D35400', 'City bike', 'دراجة مدينة', 'Seven gears, serviced last month.', 'سبع سرعات، صيانة الشهر الماضي.', 1],
  [8, 2, 1, 3, 'used', 'camera', '#34495E', 'Film camera', 'كاميرا أفلام', 'Classic 35 mm camera with a 50 mm lens.', 'كاميرا كلاسيكية 35 مم مع عدسة 50 مم.', 8],
  [9, 2, 2, 3, 'used', 'chair', '#8D6E63', 'Wooden chair', 'كرسي خشبي', 'Solid wood, sturdy, needs a new coat of paint.', 'خشب متين، يحتاج إلى طلاء جديد.', 9],
  [10, 2, 5, 3, 'new', 'shoes', '#16A085', 'Running shoes', 'حذاء جري', 'Size 42, worn once indoors.', 'مقاس 42، لُبس مرة واحدة داخل المنزل.', 10],
  [11, 2, 6, 3, 'used-good', 'mug', '#F39C12', 'Set of mugs', 'طقم أكواب', 'Four ceramic mugs, no chips.', 'أربعة أكواب خزفية بلا كسور.', 11],
  [12, 3, 1, 4, 'used-good', 'phone', '#1F2D3D', 'Smartphone', 'هاتف ذكي', '128 GB, unlocked, with charger and case.', '128 جيجابايت، مفتوح لكل الشبكات، مع شاحن وغطاء.', 1],
  [13, 3, 3, 4, 'used', 'book', '#2E86AB', 'Cookbook', 'كتاب طبخ', 'Levantine recipes, some notes in pencil.', 'وصفات شامية مع بعض الملاحظات بالقلم الرصاص.', 12],
  [14, 3, 2, 4, 'new', 'table', '#A1887F', 'Side table', 'طاولة جانبية', 'Flat packed, never assembled.', 'في علبتها، لم تُركّب.', 13],
  [15, 3, 5, 4, 'used-good', 'tshirt', '#E74C3C', 'Cotton T-shirts', 'قمصان قطنية', 'Three T-shirts, size M.', 'ثلاثة قمصان مقاس M.', 14],
  [16, 3, 4, 5, 'used', 'ball', '#F1C40F', 'Football', 'كرة قدم', 'Match ball, holds air well.', 'كرة مباريات، تحتفظ بالهواء جيداً.', 15],
  [17, 3, 6, 4, 'new', 'plant', '#27AE60', 'Potted plant', 'نبتة في أصيص', 'Easy care indoor plant with its pot.', 'نبتة داخلية سهلة العناية مع الأصيص.', 16],
  [18, 4, 1, 6, 'used-good', 'laptop', '#5D6D7E', 'Laptop', 'حاسوب محمول', '14 inch, 16 GB memory, battery lasts 6 hours.', 'شاشة 14 بوصة، ذاكرة 16 جيجابايت، البطارية تدوم 6 ساعات.', 2],
  [19, 4, 1, 6, 'new', 'watch', '#212F3C', 'Smart watch', 'ساعة ذكية', 'Sealed box, black strap.', 'علبة مغلقة، سوار أسود.', 17],
  [20, 4, 2, 6, 'used', 'sofa', '#7D3C98', 'Two-seat sofa', 'كنبة مقعدين', 'Comfortable, fabric cover can be washed.', 'مريحة، غطاء القماش قابل للغسل.', 18],
  [21, 4, 5, 7, 'used-good', 'shoes', '#6E2C00', 'Leather shoes', 'حذاء جلدي', 'Size 43, polished, light wear.', 'مقاس 43، ملمّع، استعمال خفيف.', 19],
  [22, 4, 4, 6, 'new', 'racket', '#1ABC9C', 'Badminton set', 'طقم ريشة طائرة', 'Two rackets and three shuttlecocks.', 'مضربان وثلاث ريشات.', 20],
  [23, 4, 6, 7, 'used', 'kettle', '#95A5A6', 'Stovetop kettle', 'إبريق شاي', 'Steel kettle that whistles.', 'إبريق من الستانلس يصفر عند الغليان.', 21],
  [24, 5, 1, 2, 'used', 'headphones', '#B03A2E', 'Studio headphones', 'سماعات استوديو', 'Wired, very clear sound, long cable.', 'سلكية، صوت نقي جداً، كابل طويل.', 3],
  [25, 5, 4, 2, 'used-good', 'bike', '#2874A6', 'Mountain bike', 'دراجة جبلية', 'Front suspension, new tyres.', 'تعليق أمامي وإطارات جديدة.', 22],
  [26, 5, 3, 2, 'new', 'book', '#117864', 'Children\'s books', 'كتب أطفال', 'Ten picture books in English and Arabic.', 'عشرة كتب مصورة بالعربية والإنجليزية.', 23],
  [27, 5, 2, 2, 'used-good', 'lamp', '#5B2C6F', 'Floor lamp', 'مصباح أرضي', 'Tall lamp with a linen shade.', 'مصباح طويل بغطاء من الكتان.', 24],
  [28, 5, 5, 2, 'used', 'backpack', '#784212', 'School bag', 'حقيبة مدرسية', 'Strong zips, clean inside.', 'سحّابات قوية ونظيفة من الداخل.', 25],
  [29, 6, 1, 5, 'used-good', 'camera', '#424949', 'Action camera', 'كاميرا رياضية', 'Waterproof case included.', 'مع غلاف مقاوم للماء.', 26],
  [30, 6, 6, 5, 'new', 'mug', '#AF601A', 'Coffee set', 'طقم قهوة', 'Six small cups and a pot.', 'ستة فناجين صغيرة ودلة.', 27],
  [31, 7, 2, 7, 'used', 'chair', '#6C3483', 'Office chair', 'كرسي مكتب', 'Adjustable height, one wheel squeaks.', 'ارتفاع قابل للتعديل، إحدى العجلات تصدر صوتاً.', 28],
  [32, 7, 4, 7, 'used-good', 'ball', '#CB4335', 'Basketball', 'كرة سلة', 'Good grip, outdoor ball.', 'قبضة جيدة، للملاعب الخارجية.', 29],
];

/** The drawing behind each product's photos, for the photo generator. */
export const PRODUCT_DRAWINGS: ProductDrawing[] = PRODUCT_ROWS.map(([id, , , , , kind, colour]) => ({ productId: id, kind, colour }));

/** Photos per product; the generator makes this many of each. */
export const PHOTOS_PER_PRODUCT = 2;

/** Category slugs with their drawings, for the photo generator. */
export const CATEGORY_DRAWINGS: { slug: string; kind: string; colour: string }[] = [
  { slug: 'electronics', kind: 'phone', colour: '#163665' },
  { slug: 'furniture', kind: 'chair', colour: '#8D6E63' },
  { slug: 'books', kind: 'book', colour: '#8E3B46' },
  { slug: 'sports', kind: 'ball', colour: '#27AE60' },
  { slug: 'fashion', kind: 'tshirt', colour: '#E44531' },
  { slug: 'home', kind: 'kettle', colour: '#F39C12' },
];

/** Members with a picture, for the photo generator. */
export const MEMBER_AVATARS: { file: string; colour: string }[] = [
  { file: 'member-1.jpg', colour: '#C0392B' },
  { file: 'member-2.jpg', colour: '#2874A6' },
  { file: 'member-3.jpg', colour: '#7D3C98' },
  { file: 'member-4.jpg', colour: '#117864' },
  { file: 'member-5.jpg', colour: '#B9770E' },
  { file: 'member-7.jpg', colour: '#34495E' },
];

function seedProducts(): SeedProduct[] {
  // The two empty places skip the drawing and colour, which only PRODUCT_DRAWINGS uses. The id
  // modulo 5 adds up to four hours to the age, so product 7, one day old, is created 24 + 2 = 26
  // hours before the fixed moment and updated 24 hours before it.
  return PRODUCT_ROWS.map(([id, userId, categoryId, cityId, type, , , nameEn, nameAr, descEn, descAr, days]) => ({
    id,
    userId,
    categoryId,
    countryId: CITY_COUNTRY[cityId] ?? 1,
    cityId,
    name: t(nameEn, nameAr),
    description: t(descEn, descAr),
    address: district(cityId, id),
    type,
    status: 'active',
    photos: Array.from({ length: PHOTOS_PER_PRODUCT }, (_, n) => `/photos/product-${id}-${n + 1}.jpg`),
    createdAt: ago(days, id % 5),
    updatedAt: ago(days),
  }));
}

function seedOrders(): SeedOrder[] {
  // Rows have to agree with PRODUCT_ROWS: the offered product belongs to the member who places the
  // order, as in order 1, where member 2 offers product 7. "Confirmed by" is filled in just for
  // the "done" rows, and names one of the two members involved.
  const rows: [number, OrderStatus, number, number, number, number | null, number][] = [
    // [id, status, placed by, offered product, requested product, confirmed by, days ago]
    [1, 'waiting', 2, 7, 1, null, 1],
    [2, 'accepted', 3, 12, 2, null, 2],
    [3, 'rejected', 4, 18, 3, null, 3],
    [4, 'done', 1, 4, 8, 1, 6],
    [5, 'waiting', 1, 5, 13, null, 1],
    [6, 'accepted', 5, 25, 19, null, 4],
    [7, 'done', 4, 20, 26, 4, 9],
    [8, 'rejected', 2, 9, 14, null, 5],
    [9, 'waiting', 3, 15, 10, null, 2],
    [10, 'accepted', 1, 6, 27, null, 3],
    [11, 'waiting', 5, 24, 1, null, 0],
    [12, 'done', 2, 11, 17, 3, 12],
  ];
  // Creation lies three hours before the update, so order 11, zero days old, is placed three hours
  // before the fixed moment and still not in the future.
  return rows.map(([id, status, userId, myProductId, requiredProductId, userDone, days]) => ({
    id,
    status,
    userId,
    myProductId,
    requiredProductId,
    userDone,
    createdAt: ago(days, 3),
    updatedAt: ago(days),
  }));
}

/**
 * Builds one conversation for each order whose offer was accepted, finished exchanges included. It
 * needs the products to name both items and to find the owner of the requested one.
 */
function seedConversations(orders: SeedOrder[], products: SeedProduct[]): SeedConversation[] {
  // An unknown product id gives the general name "Product" instead of stopping the seed.
  const name = (id: number) => products.find((p) => p.id === id)?.name ?? t('Product', 'منتج');
  return orders
    .filter((order) => order.status === 'accepted' || order.status === 'done')
    .map((order, index) => {
      // The names are from the view of the member who placed the order. Order 2 offers product 12
      // for product 2, which gives the title "Smartphone for Wireless headphones".
      const mine = name(order.myProductId);
      const theirs = name(order.requiredProductId);
      return {
        id: index + 1,
        orderId: order.id,
        senderId: order.userId,
        receiverId: products.find((p) => p.id === order.requiredProductId)?.userId ?? 0,
        title: t(`${mine.en} for ${theirs.en}`, `${mine.ar} مقابل ${theirs.ar}`),
        createdAt: order.updatedAt,
      };
    });
}

const CHAT_LINES: LocalizedText[] = [
  t('Hello! Thanks for accepting my offer.', 'مرحباً! شكراً لقبول عرضي.'),
  t('Happy to trade. When are you free?', 'يسعدني التبادل. متى تكون متاحاً؟'),
  t('Tomorrow evening works for me.', 'مساء الغد يناسبني.'),
  t('Great, shall we meet near the metro station?', 'رائع، هل نلتقي قرب محطة المترو؟'),
  t('Yes, see you at six.', 'نعم، أراك في السادسة.'),
  t('Is the item still in the same condition as the photos?', 'هل ما زالت القطعة بنفس حالة الصور؟'),
  t('Exactly the same, I kept it in its box.', 'تماماً، احتفظت بها في علبتها.'),
];

/**
 * Fills each conversation by repeating CHAT_LINES, with the two members taking turns. Ids run on
 * across conversations: the first holds messages 1 to 24, so the second starts at 25.
 */
function seedMessages(conversations: SeedConversation[]): SeedChatMessage[] {
  const messages: SeedChatMessage[] = [];
  conversations.forEach((conversation, c) => {
    // The first conversation has enough messages to need a second page.
    const count = c === 0 ? 24 : 4 + (c % 3);
    // Messages follow each other by ten minutes, starting ten minutes after the conversation. The
    // 24 messages of the first one therefore end four hours after it began, well before the fixed
    // moment, as it began two days earlier.
    for (let i = 0; i < count; i += 1) {
      // Even positions are written by the member who placed the order, which fits the first line,
      // a thank-you for accepting the offer.
      const fromSender = i % 2 === 0;
      const line = CHAT_LINES[i % CHAT_LINES.length] ?? CHAT_LINES[0] ?? t('Hi', 'مرحباً');
      messages.push({
        id: messages.length + 1,
        conversationId: conversation.id,
        senderId: fromSender ? conversation.senderId : conversation.receiverId,
        receiverId: fromSender ? conversation.receiverId : conversation.senderId,
        message: line,
        createdAt: new Date(Date.parse(conversation.createdAt) + (i + 1) * 600_000).toISOString(),
      });
    }
  });
  return messages;
}

function seedRatings(): SeedRating[] {
  // The member rated comes before the rater, the same order as the fields of SeedRating. Ids have
  // to stay gapless for the `nextIds` count.
  const rows: [number, number, number, number, string, string, number][] = [
    // [id, member rated, rater, stars, comment en, comment ar, days ago]
    [1, 1, 2, 5, 'Very friendly and on time.', 'ودودة جداً وملتزمة بالموعد.', 5],
    [2, 1, 3, 4, 'Item as described.', 'القطعة كما في الوصف.', 20],
    [3, 2, 1, 4, 'Smooth exchange, thank you.', 'تبادل سلس، شكراً لك.', 5],
    [4, 2, 3, 3.5, 'A little late, but fine.', 'تأخر قليلاً لكن لا بأس.', 11],
    [5, 3, 2, 5, 'Excellent, would trade again.', 'ممتازة، سأتبادل معها مرة أخرى.', 11],
    [6, 4, 5, 4.5, 'Great condition, recommended.', 'حالة ممتازة، أنصح به.', 8],
    [7, 5, 4, 4, 'Quick replies and honest.', 'ردود سريعة وأمين.', 8],
    [8, 5, 1, 5, 'Lovely books, thank you!', 'كتب رائعة، شكراً!', 30],
    [9, 3, 4, 2, 'Did not show up the first time.', 'لم تحضر في المرة الأولى.', 40],
  ];
  return rows.map(([id, userId, raterId, rate, en, ar, days]) => ({ id, userId, raterId, rate, comment: t(en, ar), createdAt: ago(days) }));
}

/**
 * Derives notifications from the orders so that the two agree: one to the owner of the requested
 * product for each offer, and a second to the member who made it once the offer is answered. Then
 * it adds likes for member 1, sorts the whole list by time and numbers it.
 */
function seedNotifications(orders: SeedOrder[], products: SeedProduct[]): SeedNotification[] {
  // Gives 0, which is no member's id, when the product is unknown.
  const owner = (productId: number) => products.find((p) => p.id === productId)?.userId ?? 0;
  const name = (productId: number) => products.find((p) => p.id === productId)?.name ?? t('Product', 'منتج');
  const notifications: SeedNotification[] = [];
  // The id given here is provisional, as the list is numbered again after sorting. The action id
  // is turned into text at this one place, so callers pass a number.
  const add = (userId: number, fromUserId: number, action: string, actionId: number, title: LocalizedText, text: LocalizedText, createdAt: string, isRead: boolean) =>
    notifications.push({ id: notifications.length + 1, userId, fromUserId, action, actionId: String(actionId), isRead, name: title, description: text, createdAt });

  for (const order of orders) {
    const required = name(order.requiredProductId);
    // The offer counts as read once the order has left "waiting", since the owner must have seen
    // it in order to answer.
    add(owner(order.requiredProductId), order.userId, 'order', order.id, t('New exchange offer', 'عرض تبادل جديد'), t(`You received an offer for ${required.en}.`, `وصلك عرض على ${required.ar}.`), order.createdAt, order.status !== 'waiting');
    // Adds the reply to the member who placed the order; here the roles of receiver and origin are
    // the reverse of the notification above.
    if (order.status !== 'waiting') {
      // A "done" order was accepted before it was finished, so it is announced as accepted too.
      const accepted = order.status !== 'rejected';
      add(
        order.userId,
        owner(order.requiredProductId),
        accepted ? 'order_accepted' : 'order_rejected',
        order.id,
        accepted ? t('Offer accepted', 'تم قبول العرض') : t('Offer rejected', 'تم رفض العرض'),
        accepted ? t(`Your offer for ${required.en} was accepted.`, `تم قبول عرضك على ${required.ar}.`) : t(`Your offer for ${required.en} was rejected.`, `تم رفض عرضك على ${required.ar}.`),
        order.updatedAt,
        order.status === 'done',
      );
    }
  }
  // Enough for member 1 to page past the first ten.
  for (let i = 0; i < 8; i += 1) {
    // Senders cycle through members 2 to 5 and products through 1 to 6, all of them owned by
    // member 1: at i = 6 member 4 likes product 1. With 4 offers received and 2 replies from the
    // orders, member 1 has 14 notifications in all.
    add(1, 2 + (i % 4), 'favourite', 1 + (i % 6), t('Someone liked your product', 'أعجب أحدهم بمنتجك'), t('Your product was added to a favourites list.', 'تمت إضافة منتجك إلى قائمة المفضلة.'), ago(10 + i), true);
  }
  // Newest first, and numbered only after sorting, so id 1 is the newest. Entries with equal times
  // keep the order in which they were added, because the sort is stable, so ids are the same on
  // every run.
  return notifications.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt)).map((n, i) => ({ ...n, id: i + 1 }));
}

function seedFavorites(): SeedFavorite[] {
  // Each row is a member and a product that the member likes. No pair occurs twice, and no one
  // likes a product of their own.
  const rows: [number, number][] = [
    [1, 8],
    [1, 13],
    [1, 19],
    [1, 22],
    [1, 25],
    [2, 1],
    [2, 2],
    [3, 1],
    [3, 20],
    [4, 7],
  ];
  // The list position sets both id and age, so the first row is the newest, at one day, and the
  // tenth the oldest, at ten days.
  return rows.map(([userId, productId], index) => ({ id: index + 1, userId, productId, createdAt: ago(index + 1) }));
}

function seedTickets(): { tickets: SeedTicket[]; ticketMessages: SeedTicketMessage[] } {
  const tickets: SeedTicket[] = [
    { id: 1, userId: 1, subject: t('Photos do not upload', 'الصور لا تُرفع'), createdAt: ago(6) },
    { id: 2, userId: 1, subject: t('Change my city', 'تغيير مدينتي'), createdAt: ago(15) },
    { id: 3, userId: 2, subject: t('Report a member', 'الإبلاغ عن عضو'), createdAt: ago(9) },
  ];
  // Columns are ticket id, side, English text, Arabic text and days ago. Rows of one ticket have
  // to stay in the order they were written, since the position also goes into the time of each
  // message.
  const lines: [number, 'user' | 'admin', string, string, number][] = [
    [1, 'user', 'The upload stops halfway when I add a third photo.', 'يتوقف الرفع في المنتصف عند إضافة الصورة الثالثة.', 6],
    [1, 'admin', 'Thanks for telling us. Which phone do you use?', 'شكراً لإبلاغنا. ما نوع هاتفك؟', 5],
    [1, 'user', 'An Android phone, the app is up to date.', 'هاتف أندرويد، والتطبيق محدّث.', 5],
    [1, 'admin', 'Please try again now, we fixed a server limit.', 'يرجى المحاولة الآن، أصلحنا حداً في الخادم.', 4],
    [2, 'user', 'I moved to Giza, how do I change my city?', 'انتقلت إلى الجيزة، كيف أغيّر مدينتي؟', 15],
    [2, 'admin', 'Open your profile, choose the new city and save.', 'افتح ملفك الشخصي واختر المدينة الجديدة ثم احفظ.', 14],
    [3, 'user', 'A member keeps sending me offers I rejected.', 'أحد الأعضاء يكرر إرسال عروض رفضتها.', 9],
  ];
  // The negative index moves each later row one hour forward, which keeps messages of the same day
  // in order: the rows at index 1 and 2, both five days old, fall 119 and 118 hours before the
  // fixed moment.
  const ticketMessages = lines.map(([ticketId, senderType, en, ar, days], index): SeedTicketMessage => {
    // Needed for messages from the member's side, whose sender is the owner of the ticket; support
    // messages use the agent's id instead.
    const ticket = tickets.find((x) => x.id === ticketId);
    return {
      id: index + 1,
      ticketId,
      senderId: senderType === 'admin' ? SUPPORT_AGENT_ID : (ticket?.userId ?? 0),
      senderType,
      content: t(en, ar),
      readAt: senderType === 'admin' ? null : ago(days - 1),
      createdAt: ago(days, -index),
    };
  });
  return { tickets, ticketMessages };
}

function seedPages(): Record<number, SeedPage> {
  // The keys are the page ids by which a page is looked up, so they have to stay as they are even
  // if pages are added or reordered.
  return {
    1: {
      title: t('Privacy policy', 'سياسة الخصوصية'),
      html: t(
        '<h2>Privacy policy</h2><p>We keep your name, e-mail address, phone number and location to run your account and show your products.</p><p>We never sell your data.</p>',
        '<h2>سياسة الخصوصية</h2><p>نحتفظ باسمك وبريدك الإلكتروني ورقم هاتفك وموقعك لإدارة حسابك وعرض منتجاتك.</p><p>لا نبيع بياناتك أبداً.</p>',
      ),
    },
    2: {
      title: t('Terms and conditions', 'الشروط والأحكام'),
      html: t(
        '<h2>Terms and conditions</h2><p>Offer only items that you own. Meet in public places and check an item before you exchange it.</p>',
        '<h2>الشروط والأحكام</h2><p>اعرض فقط ما تملكه. التقِ في أماكن عامة وافحص القطعة قبل التبادل.</p>',
      ),
    },
  };
}

/** A fresh copy of the whole seed; changing it never touches the next copy. */
export function createSampleData(): SampleStore {
  // Products and orders come first because conversations and notifications read names and owners
  // from them, and messages in turn need the conversations.
  const products = seedProducts();
  const orders = seedOrders();
  const conversations = seedConversations(orders, products);
  const messages = seedMessages(conversations);
  const ratings = seedRatings();
  const notifications = seedNotifications(orders, products);
  const favorites = seedFavorites();
  const { tickets, ticketMessages } = seedTickets();
  const members = seedMembers();
  // Each counter in `nextIds` starts at the list length plus one, which is free only because the
  // seeded ids run from 1 without gaps. With 32 products the next is 33; a gap in the ids would
  // make a later record repeat an existing one.
  return {
    countries: seedCountries(),
    members,
    categories: seedCategories(),
    products,
    ratings,
    orders,
    conversations,
    messages,
    notifications,
    favorites,
    blocks: [
      { userId: 1, blockedUserId: 6, createdAt: ago(30) },
      { userId: 1, blockedUserId: 7, createdAt: ago(25) },
      { userId: 2, blockedUserId: 6, createdAt: ago(20) },
    ],
    tickets,
    ticketMessages,
    contact: { phone1: '+20 2 2345 6789', phone2: '+962 6 555 0101', email1: 'support@kavelo.test', email2: 'hello@kavelo.test' },
    pages: seedPages(),
    nextIds: {
      member: members.length + 1,
      product: products.length + 1,
      rating: ratings.length + 1,
      order: orders.length + 1,
      conversation: conversations.length + 1,
      message: messages.length + 1,
      notification: notifications.length + 1,
      favorite: favorites.length + 1,
      ticket: tickets.length + 1,
      ticketMessage: ticketMessages.length + 1,
    },
  };
}

/** Takes the next free id of a list and moves the counter on. */
export function takeId(store: SampleStore, list: keyof SampleStore['nextIds']): number {
  // Returns the current value and stores the one after it, so two calls for products on a fresh
  // store give 33 and then 34. The counter does not look at the list, so the id of a removed
  // record is not handed out again.
  const id = store.nextIds[list];
  store.nextIds[list] = id + 1;
  return id;
}

/** The moment the seed's times count back from. */
export const SEED_TIME = new Date(SEED_NOW).toISOString();
