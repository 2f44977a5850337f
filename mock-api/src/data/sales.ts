/** Sales KPIs by user; "reAchievement" travels as text, as the company server sends it. */
export interface SalesSeed {
  finalScore: unknown;
  kpiList: Array<Record<string, unknown>>;
}

/**
 * `achievement` and `reAchievement` are passed separately and not derived from each other, so
 * change both together: 72.5 goes with '72.5'.
 */
const kpi = (name: string, achievement: number, target: number, reAchievement: string, reScore: string) => ({
  name,
  achievement,
  target,
  reAchievement,
  reScore,
});

/**
 * Covers a negative (-5), a fraction (72.5) and a target other than 100 (120 of 150); the second
 * user has a null score and no KPIs.
 */
export const seedSales: Readonly<Record<string, SalesSeed>> = {
  'sara.retail': {
    finalScore: 87.5,
    kpiList: [
      kpi('Postpaid Lines', 85, 100, '85', '30'),
      kpi('Prepaid Recharge', 45, 100, '45', '12'),
      kpi('Home Internet', 12, 100, '12', '4'),
      kpi('Device Bundles', 30, 100, '30', '9'),
      kpi('Fixed Lines', 60, 100, '60', '18'),
      kpi('Mobile Money', 120, 150, '120', '25'),
      kpi('Returns', -5, 100, '-5', '0'),
      kpi('Upgrades', 72.5, 100, '72.5', '14'),
    ],
  },
  'ahmed.hassan': { finalScore: null, kpiList: [] },
};
