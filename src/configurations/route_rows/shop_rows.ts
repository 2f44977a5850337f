/*
 * Lists the pages for offers, benefits, installments and allowances, and reaches the route table
 * through `laterRows`. Three kinds of argument rule appear: 'none' refuses anything but undefined,
 * an `Arguments` check is at hand as soon as the rows are, and a `checkedBy` check is fetched
 * along with its page. The difference shows on refusal: a check at hand turns the whole route into
 * the fallback, whereas a fetched one can only swap the page after the row's own transition has
 * been chosen.
 */
import { Arguments } from '../route_arguments';
import { checkedBy, route, type RouteRow } from '../route_row';

/** Benefits, installments, the employee shop and the offers. */
export const shopRoutes: readonly RouteRow[] = [
  route({
    name: '/offers',
    load: () => import('../../pages/offers/offers_home/offers_view').then((m) => m.Offers),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/benefits',
    // Since this row takes an argument, a link to '/benefits' opens the fallback page.
    load: () => import('../../pages/profile/benefits/benefits_view').then((m) => m.Benefits),
    transition: 'standard',
    argument: Arguments.text,
  }),
  route({
    name: '/benefits_details',
    load: () => import('../../pages/profile/benefits_details/benefits_details_view').then((m) => m.BenefitsDetails),
    transition: 'standard',
    argument: Arguments.textPair,
  }),
  route({
    name: '/installments',
    load: () => import('../../pages/profile/installments_pages/installments/installments_view').then((m) => m.Installments),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/installment_details',
    // The check lives in the model's module and is imported lazily, which keeps that module out of
    // the chunk that carries the rows.
    load: () =>
      import('../../pages/profile/installments_pages/installment_details/installment_details_view').then((m) => m.InstallmentDetails),
    transition: 'standard',
    argument: checkedBy(() => import('../../models/installment/installment_model').then((m) => m.isInstallmentModel)),
  }),
  route({
    name: '/handsetAllowance',
    load: () => import('../../pages/services/shop/handset_allowance/handset_allowance_view').then((m) => m.HandsetAllowance),
    transition: 'standard',
    argument: 'none',
  }),
  route({
    name: '/installmentScene',
    load: () => import('../../pages/services/shop/installment_scene/installment_scene_view').then((m) => m.InstallmentScene),
    transition: 'standard',
    argument: Arguments.text,
  }),
  route({
    name: '/installmentDetail',
    // Easily confused with '/installment_details' above: that row checks with
    // `isInstallmentModel`, this one with `isInstallmentFlow`.
    load: () => import('../../pages/services/shop/installment_detail/installment_detail_view').then((m) => m.InstallmentDetail),
    transition: 'standard',
    argument: checkedBy(() => import('../../models/shop/shop_flow').then((m) => m.isInstallmentFlow)),
  }),
  route({
    name: '/installmentRequest',
    // Uses the same check as '/installmentDetail', so an argument accepted there is accepted here
    // as well.
    load: () => import('../../pages/services/shop/installment_request/installment_request_view').then((m) => m.InstallmentRequest),
    transition: 'standard',
    argument: checkedBy(() => import('../../models/shop/shop_flow').then((m) => m.isInstallmentFlow)),
  }),
  route({
    name: '/allowance_Redemption',
    // The mixed case is part of the name; '/allowance_redemption' finds no row.
    load: () => import('../../pages/services/shop/allowance_redemption/allowance_redemption_view').then((m) => m.AllowanceRedemption),
    transition: 'standard',
    argument: Arguments.text,
  }),
  route({
    name: '/allowance_Redemption_Detail',
    load: () => import('../../pages/services/shop/allowance_redemption_detail/allowance_redemption_detail_view').then((m) => m.AllowanceRedemptionDetail),
    transition: 'standard',
    argument: checkedBy(() => import('../../models/shop/shop_flow').then((m) => m.isAllowanceFlow)),
  }),
  route({
    name: '/allowance_Redemption_Request',
    // Shares `isAllowanceFlow` with the detail row, so tightening that check affects both steps.
    load: () => import('../../pages/services/shop/allowance_redemption_request/allowance_request_view').then((m) => m.AllowanceRedemptionRequest),
    transition: 'standard',
    argument: checkedBy(() => import('../../models/shop/shop_flow').then((m) => m.isAllowanceFlow)),
  }),
];
