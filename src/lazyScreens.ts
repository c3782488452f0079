/**
 * The screens that are not on the first frame, loaded when first opened: the web export
 * splits each into its own chunk, so the first download carries only the tab frame.
 */
import { lazy } from 'react';

export const ProdukDetailScreen = lazy(() =>
  import('./features/catalogue/detail/ProdukDetailScreen').then((m) => ({ default: m.ProdukDetailScreen })),
);
export const LihatSemuaScreen = lazy(() =>
  import('./features/catalogue/see-all/LihatSemuaScreen').then((m) => ({ default: m.LihatSemuaScreen })),
);
export const CheckoutScreen = lazy(() =>
  import('./features/ordering/checkout/CheckoutScreen').then((m) => ({ default: m.CheckoutScreen })),
);
export const PaymentScreen = lazy(() =>
  import('./features/ordering/payment/PaymentScreen').then((m) => ({ default: m.PaymentScreen })),
);
export const NotificationsScreen = lazy(() =>
  import('./features/notifications/NotificationsScreen').then((m) => ({ default: m.NotificationsScreen })),
);
export const LoginScreen = lazy(() =>
  import('./features/account/LoginScreen').then((m) => ({ default: m.LoginScreen })),
);
export const RegisterScreen = lazy(() =>
  import('./features/account/RegisterScreen').then((m) => ({ default: m.RegisterScreen })),
);
export const TermsScreen = lazy(() =>
  import('./features/account/TermsScreen').then((m) => ({ default: m.TermsScreen })),
);
