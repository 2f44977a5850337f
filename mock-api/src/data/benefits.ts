/*
 * Holds the benefit catalogue as two flat lists: categories under two main groups, and benefits
 * that point at a category by id. The link is by value and the two sides can differ in type: a
 * category holds 7 where its benefits hold '7', so a strict comparison has to turn both into text
 * first. Benefit pictures are made by benefitPhoto while the module loads, so later reads reuse
 * the finished strings.
 */
import { benefitPhoto } from './pictures';

// Benefit categories of the two main categories, and their benefits. How-to texts carry line
// breaks the way the server writes them: a backslash followed by "n".

export interface BenefitCategorySeed {
  /**
   * A third group has to be added to this union before a row can use it.
   */
  readonly mainCategory: 'Benefits' | 'Well Secured';
  /** Sent as it is: a number for some, a text for others. */
  readonly categoryID: number | string;
  readonly categoryName: string;
  readonly picture: string;
}

/**
 * Nothing checks that categoryID names an existing category: a mistyped id still compiles and
 * leaves the benefit without one.
 */
export interface BenefitSeed {
  readonly categoryID: string;
  /**
   * Category id times 100 plus a running number: category 7 has 701 to 703, category 21 has 2101.
   * Ids stay distinct as long as a category has at most 99 benefits.
   */
  readonly benefitID: number;
  readonly benefitName: string;
  readonly benefitDescreption: string;
  /**
   * Required but may be empty, as for benefit 702. The literals write \\n, which puts two
   * characters into the text; a single backslash would make a real line feed instead.
   */
  readonly howToApply: string;
  /** Base64 PNG; null leaves the key out. */
  readonly benefitImage: string | null;
}

/**
 * The ids mix numbers with one text, '8', so a reader of this list meets both forms. Category 10
 * has no row in benefitSeeds, which gives a category with an empty list.
 */
export const benefitCategories: readonly BenefitCategorySeed[] = [
  { mainCategory: 'Benefits', categoryID: 7, categoryName: 'Medical Insurance', picture: 'medical-insurance.png' },
  { mainCategory: 'Benefits', categoryID: '8', categoryName: 'Life Insurance', picture: 'life-insurance.png' },
  { mainCategory: 'Benefits', categoryID: 9, categoryName: 'Education Support for Employees and their Children', picture: 'education-support.png' },
  { mainCategory: 'Benefits', categoryID: 10, categoryName: 'Transportation', picture: 'transportation.png' },
  { mainCategory: 'Well Secured', categoryID: 21, categoryName: 'Mental Health', picture: 'mental-health.png' },
  { mainCategory: 'Well Secured', categoryID: 22, categoryName: 'Financial Wellness', picture: 'financial-wellness.png' },
];

export const benefitSeeds: readonly BenefitSeed[] = [
  {
    categoryID: '7', benefitID: 701, benefitName: 'Inpatient and outpatient cover',
    benefitDescreption: 'Hospital stays, surgery and outpatient visits are covered for you, your spouse and your children in the insurer\'s network.',
    howToApply: 'Show your medical card at any network hospital.\\nFor care outside the network, send the receipts to the HR desk within 30 days.',
    benefitImage: benefitPhoto([214, 240, 229, 255], [21, 122, 93, 255]),
  },
  {
    categoryID: '7', benefitID: 702, benefitName: 'Optical and dental care',
    benefitDescreption: 'One pair of glasses a year and two dental check-ups are covered.',
    howToApply: '',
    benefitImage: null,
  },
  {
    categoryID: '7', benefitID: 703, benefitName: 'Maternity cover',
    benefitDescreption: 'Pre-natal visits and delivery are covered in full at network hospitals.',
    howToApply: 'Register the pregnancy with the insurer\\nthrough the HR desk.',
    benefitImage: benefitPhoto([250, 225, 220, 255], [200, 70, 60, 255]),
  },
  {
    categoryID: '8', benefitID: 801, benefitName: 'Group life insurance',
    benefitDescreption: 'A cover of 36 monthly salaries for every permanent employee.',
    howToApply: 'Name your beneficiaries on the HR portal.',
    benefitImage: benefitPhoto([222, 240, 252, 255], [2, 136, 209, 255]),
  },
  {
    categoryID: '9', benefitID: 901, benefitName: 'School fees support',
    benefitDescreption: 'Half of the school fees of up to two children, paid each term.',
    howToApply: 'Upload the school invoice\\nbefore the end of the term.',
    benefitImage: benefitPhoto([252, 244, 214, 255], [218, 181, 40, 255]),
  },
  {
    categoryID: '21', benefitID: 2101, benefitName: 'Counselling sessions',
    benefitDescreption: 'Six confidential sessions a year with a licensed counsellor.',
    howToApply: 'Book through the well-being partner\\nwith your staff id.',
    benefitImage: benefitPhoto([236, 230, 250, 255], [110, 80, 170, 255]),
  },
  {
    categoryID: '22', benefitID: 2201, benefitName: 'Financial planning',
    benefitDescreption: 'A yearly session with a financial planner.',
    howToApply: 'Ask the HR desk for an appointment.',
    benefitImage: null,
  },
];
