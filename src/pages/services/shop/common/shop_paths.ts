/**
 * Server paths of the shop calls; they are sent exactly as written, odd spellings included.
 */
export const ShopPaths = {
  hrBenefits: '/ibrindova/rest/Kestrova/GetHrBenefits',
  installment: '/ibrindova/rest/Kestrova/GetEmployeeInstallment',
  allowance: '/ibrindova/rest/Kestrova/GetEmployeeAlaowens',
  submitInstallment: '/ibrindova/rest/Kestrova/submitHandelInstallment',
  submitAllowance: '/ibrindova/rest/Kestrova/submitHandelAllownce',
} as const;
