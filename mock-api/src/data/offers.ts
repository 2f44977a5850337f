// Corporate offers: categories with and without "colour", their offers with ratings, discounts
// and attachments, and the recently added offers with their rating distribution.

export interface OfferCategorySeed {
  readonly categoryId: number;
  readonly name: string;
  /** Left out of the answer when null. */
  readonly colour: string | null;
  readonly picture: string;
  /** Left out of the answer when null: the category page then shows the error icon. */
  readonly icon: string | null;
}

export interface OfferSeed {
  readonly itemId: string;
  readonly offerId: number;
  readonly categoryId: number;
  readonly name: string;
  readonly description: string;
  /** null: the key is left out. */
  readonly discount: string | null;
  /** Ratings already given: their count and sum (none: "avgRating" null). */
  readonly ratings: { readonly count: number; readonly sum: number };
  /** undefined: the key is left out; the text "null" and "" are sent as they are. */
  readonly fileName?: string;
  /** The attachment's text (a PDF file), when the offer has one. */
  readonly file?: string;
  readonly picture: string;
  readonly isNew: boolean;
}

export const offerCategories: readonly OfferCategorySeed[] = [
  { categoryId: 15, name: 'Travel', colour: '#2E86AB', picture: 'cat-travel.png', icon: 'icn-travel.png' },
  { categoryId: 16, name: 'Medical', colour: '#C0392B', picture: 'cat-medical.png', icon: 'icn-medical.png' },
  { categoryId: 17, name: 'Dining', colour: null, picture: 'cat-dining.png', icon: 'icn-dining.png' },
  { categoryId: 18, name: 'Fitness', colour: '#8E44AD', picture: 'cat-fitness.png', icon: 'icn-fitness.png' },
  { categoryId: 19, name: 'Shopping', colour: '#D35400', picture: 'cat-shopping.png', icon: 'icn-shopping.png' },
  { categoryId: 20, name: 'Education', colour: null, picture: 'cat-education.png', icon: null },
  { categoryId: 21, name: 'Entertainment', colour: '#16A085', picture: 'cat-entertainment.png', icon: 'icn-entertainment.png' },
];

/** A one-page PDF file, small enough to travel as Base64 in the answer. */
export function tinyPdf(title: string): string {
  return [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R >> endobj',
    `4 0 obj << /Length ${title.length + 30} >> stream`,
    `BT /F1 18 Tf 20 100 Td (${title}) Tj ET`,
    'endstream endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n');
}

export const offerSeeds: readonly OfferSeed[] = [
  {
    itemId: 'OF-1501', offerId: 1501, categoryId: 15, name: 'SkyWays weekend flights',
    description: 'Return flights to the coast at staff fares, every weekend of the year.',
    discount: '10%', ratings: { count: 2, sum: 7 }, fileName: 'offers/skyways-fares.pdf', file: tinyPdf('SkyWays fares'),
    picture: 'offer-skyways.png', isNew: true,
  },
  {
    itemId: 'OF-1502', offerId: 1502, categoryId: 15, name: 'Harbour View Hotel',
    description: 'Rooms with breakfast for staff and their families, booked through the HR desk.',
    discount: '25%', ratings: { count: 0, sum: 0 }, fileName: 'null',
    picture: 'offer-harbour.png', isNew: false,
  },
  {
    itemId: 'OF-1503', offerId: 1503, categoryId: 15, name: 'Desert Trails tours',
    description: 'Guided day tours with transport from the city centre.',
    discount: null, ratings: { count: 1, sum: 4 },
    picture: 'offer-desert.png', isNew: false,
  },
  {
    itemId: 'OF-1601', offerId: 1601, categoryId: 16, name: 'CarePlus clinics',
    description: 'Consultations and lab tests at all CarePlus branches.',
    discount: '20%', ratings: { count: 4, sum: 18 }, fileName: 'careplus-branches.pdf', file: tinyPdf('CarePlus branches'),
    picture: 'offer-careplus.png', isNew: true,
  },
  {
    itemId: 'OF-1602', offerId: 1602, categoryId: 16, name: 'BrightSmile dental',
    description: 'Check-ups and cleaning at reduced prices.',
    discount: '15%', ratings: { count: 2, sum: 6 }, fileName: '',
    picture: 'offer-dental.png', isNew: false,
  },
  {
    itemId: 'OF-1701', offerId: 1701, categoryId: 17, name: 'Olive Tree restaurant',
    description: 'Lunch and dinner menus, dine in or take away.',
    discount: '30%', ratings: { count: 3, sum: 13.5 }, fileName: '',
    picture: 'offer-olive.png', isNew: true,
  },
  {
    itemId: 'OF-1801', offerId: 1801, categoryId: 18, name: 'PulseGym membership',
    description: 'Yearly membership with classes and the pool.',
    discount: '40%', ratings: { count: 5, sum: 21 },
    picture: 'offer-pulse.png', isNew: true,
  },
];
