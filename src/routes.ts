/**
 * Every screen of the stack, once: its params, its address, how it is loaded and its header.
 * The param list (`navigation.ts`), the stack (`App.tsx`), the addresses (`linking.ts`) and
 * the test harness are all made from this table, so a new screen is one entry here.
 *
 * Screens not on the first frame are loaded when first opened: the web export splits each
 * into its own chunk, so the first download carries only the tab frame.
 */
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MainNav } from './features/shell/MainNav';
import type { ProductCard } from './lib/products';
import type { JsonRecord } from './lib/records';
import type { GameFields, RootStackParamList, RouteName, TabKey } from './navigation';

/** Names a route's params in the table; it holds no value at run time. */
const params = <Params>() => undefined as Params;

const whole = (text: string) => (/^\d+$/.test(text) ? Number(text) : NaN);

// Each entry keeps its screen's own type: the check below the table (`Misfit`) holds it to its
// route, which a param list made from this very table cannot do in the entry's own type.
type AnyScreen = ComponentType<any>;

interface RouteEntry<Params, Screen extends AnyScreen> {
  params: Params;
  /** The address: a path, or a path with how its parts are read. */
  path: string | { path: string; parse: Record<string, (text: string) => unknown> };
  /**
   * What the address shows of the params, where it is not all of them: none leaves the
   * address without them.
   */
  addressParams?: (params: Params) => Record<string, unknown> | undefined;
  /** On the first frame, or loaded when first opened. */
  screen: { now: Screen } | { load: () => Promise<Screen> };
  options:
    NativeStackNavigationOptions | ((props: { route: { params: Params } }) => NativeStackNavigationOptions);
}

const entry = <Params, Screen extends AnyScreen>(route: RouteEntry<Params, Screen>) => route;

export const ROUTES = {
  /**
   * The tab on show, none for "Beli"; `status`, a status tab for the history to open on once;
   * `lookup`, a text for the account's "Cek Status Order" to open with once.
   */
  Main: entry({
    params: params<{ tab?: TabKey; status?: string; lookup?: string } | undefined>(),
    path: ':tab?',
    screen: { now: MainNav },
    options: { headerShown: false, title: 'TOVAK Store' },
  }),
  ProdukDetail: entry({
    params: params<{ productId: number }>(),
    path: { path: 'produk/:productId', parse: { productId: whole } },
    screen: {
      load: () => import('./features/catalogue/detail/ProdukDetailScreen').then((m) => m.ProdukDetailScreen),
    },
    options: { headerShown: false, title: 'Detail Produk' },
  }),
  /** `accent` is an ARGB colour; none means the theme's primary colour. */
  LihatSemua: entry({
    params: params<{ title: string; products: ProductCard[]; accent: number | null }>(),
    // The grid's products are not in its address: opened from one, it falls back to home.
    path: 'lihat-semua',
    addressParams: () => undefined,
    screen: {
      load: () => import('./features/catalogue/see-all/LihatSemuaScreen').then((m) => m.LihatSemuaScreen),
    },
    options: ({ route }) => ({ headerShown: false, title: route.params?.title ?? 'TOVAK Store' }),
  }),
  /**
   * The product record in detail form, as the server sent it; opened from an address, only
   * its id, and the screen loads the record itself.
   */
  Checkout: entry({
    params: params<{ product?: JsonRecord; id?: number; prefill?: GameFields }>(),
    path: { path: 'produk/:id/checkout', parse: { id: whole } },
    addressParams: (params) => ({ id: params.id ?? params.product?.id }),
    screen: {
      load: () => import('./features/ordering/checkout/CheckoutScreen').then((m) => m.CheckoutScreen),
    },
    options: { title: 'Checkout' },
  }),
  Notifications: entry({
    params: params<undefined>(),
    path: 'notifikasi',
    screen: {
      load: () => import('./features/notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
    },
    options: { title: 'Notifikasi' },
  }),
  Payment: entry({
    // `report`: a history card's "Laporkan Masalah" opens the sheet; `lookup`: the text the
    // account's look-up was given, for "Cek kode lain". The address shows the order alone.
    params: params<{ orderCode: string; report?: boolean; lookup?: string }>(),
    path: 'pembayaran/:orderCode',
    addressParams: (params) => ({ orderCode: params.orderCode }),
    screen: { load: () => import('./features/ordering/payment/PaymentScreen').then((m) => m.PaymentScreen) },
    options: { title: 'Pembayaran' },
  }),
  Login: entry({
    params: params<undefined>(),
    path: 'masuk',
    screen: { load: () => import('./features/account/LoginScreen').then((m) => m.LoginScreen) },
    options: { title: '' },
  }),
  Register: entry({
    params: params<undefined>(),
    path: 'daftar',
    screen: { load: () => import('./features/account/RegisterScreen').then((m) => m.RegisterScreen) },
    options: { title: 'Daftar Akun' },
  }),
  Terms: entry({
    params: params<undefined>(),
    path: 'syarat',
    screen: { load: () => import('./features/account/TermsScreen').then((m) => m.TermsScreen) },
    options: { title: 'Syarat & Ketentuan' },
  }),
};

export type RouteTable = typeof ROUTES;

type ScreenOf<Source> = Source extends { now: infer Screen } | { load: () => Promise<infer Screen> }
  ? Screen
  : never;
/** The routes whose screen asks for props its route does not give. */
type Misfit = {
  [Name in RouteName]: ScreenOf<RouteTable[Name]['screen']> extends ComponentType<
    NativeStackScreenProps<RootStackParamList, Name>
  >
    ? never
    : Name;
}[RouteName];
/** Fails to compile, naming the route, when a screen reads params its route does not give. */
type EveryScreenFitsItsRoute<Misfits extends never> = Misfits;
export type ScreensChecked = EveryScreenFitsItsRoute<Misfit>;
