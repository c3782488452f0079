/**
 * The one road an order form places its order by. The order goes under its key (a resend is
 * one order) with the code applied and the method chosen; a refusal takes the code off as the
 * store says, and is the form's to show. Once the store took it: the key is spent, the phone
 * keeps the order, the guest's details, the method and the game ID, the history and the unpaid
 * orders are read again, the form's draft goes, and the payment screen takes the form's place,
 * even when the form was closed meanwhile for all but the last.
 */
import { takePromoRefusal, type PromoState } from '@/features/ordering/promo/usePromo';
import type { PayMethod } from '@/lib/payMethods';
import type { BuyerDetails } from '@/lib/users';
import { replaceTop } from '@/navigation';
import { clearDraft } from '@/platform/formDrafts';
import { DeviceMemory, type RecentOrder, type SavedId } from '@/services/deviceMemory';
import { orderPlaced } from '@/services/reads';
import type { CheckoutOrder, TopupPbOrder } from '@/services/storeOrders';

import { useOrderKey } from './orderKey';
import { keepGuestDetails } from './profileFill';

/** What the store's answer tells of the placed order: its code, and the total it charged. */
interface Placed {
  orderCode: string;
  total: number;
}

interface OrderPlan<Order extends CheckoutOrder | TopupPbOrder> {
  /** The form's own fields of the order, without its code and method. */
  order: Order;
  send: (order: Order, orderKey: string) => Promise<Placed>;
  buyer: Partial<BuyerDetails>;
  /** The order as the phone remembers it, but for what the store's answer gives. */
  remembered: Omit<RecentOrder, 'kode' | 'total' | 'time'>;
  savedId: SavedId | null;
  draftKey: string | null;
  /** Whether the form is still on show, to hand its place to the payment screen. */
  alive: () => boolean;
}

export function usePlaceOrder(promo: PromoState, method: PayMethod | null) {
  const orderKey = useOrderKey();
  return async function placeOrder<Order extends CheckoutOrder | TopupPbOrder>(
    plan: OrderPlan<Order>,
  ): Promise<void> {
    const order: Order = {
      ...plan.order,
      ...(promo.applied ? { kodePromo: promo.applied.kode } : null),
      ...(method ? { metode: method.kode } : null),
    };
    let placed: Placed;
    try {
      placed = await plan.send(order, orderKey.keyFor(order));
    } catch (error) {
      await takePromoRefusal(promo, error);
      throw error;
    }
    orderKey.placed();
    if (method) void DeviceMemory.rememberPayMethod(method.kode);
    keepGuestDetails(plan.buyer);
    if (plan.draftKey !== null) clearDraft(plan.draftKey);
    // A guest's unpaid orders are read from what the phone remembers: asked again once it is kept.
    void DeviceMemory.rememberOrder({
      ...plan.remembered,
      kode: placed.orderCode,
      total: placed.total,
      time: Date.now(),
    }).finally(orderPlaced);
    if (plan.savedId !== null) void DeviceMemory.rememberId(plan.savedId);
    if (plan.alive()) replaceTop('Payment', { orderCode: placed.orderCode });
  };
}
