/**
 * Each centre's screens as one module, loaded on first navigation (its own web chunk). The shell,
 * sign-in, Home and the account screens stay in the main bundle.
 */
export const centres = {
  field: () => import('../screens/field/fieldScreens'),
  common: () => import('../screens/common/commonScreens'),
  approve: () => import('../screens/approve/approveScreens'),
  market: () => import('../screens/market/marketScreens'),
  accounting: () => import('../screens/account/accountingScreens'),
};
