/**
 * Each centre's screens as one module, loaded on first navigation (its own web chunk). The shell,
 * sign-in, Home and the account screens stay in the main bundle.
 */
export const centres = {
  field: () => import('../screens/field/fieldScreens'),
  common: () => import('../screens/common/commonScreens'),
  approve: () => import('../screens/approve/approveScreens'),
<<<<<<< HEAD
=======
  market: () => import('../screens/market/marketScreens'),
>>>>>>> main
  accounting: () => import('../screens/account/accountingScreens'),
};
