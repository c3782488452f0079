/** The Point Blank tab's state: the price list, the chosen item, the form and its order. */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, type TextInputInstance } from 'react-native';

import { topupRequest } from '@/features/ordering/again/openBuyAgain';
import { fillEmpty, useProfileFill } from '@/features/ordering/forms/profileFill';
import { usePlaceOrder } from '@/features/ordering/forms/usePlaceOrder';
import { useChosenMethod } from '@/features/ordering/methods/useChosenMethod';
import { usePromo } from '@/features/ordering/promo/usePromo';
import { useAlive } from '@/hooks/useAlive';
import { failureText } from '@/lib/ApiException';
import type { TopupItem } from '@/lib/topupItems';
import { readDraft, writeDraft } from '@/platform/formDrafts';
import { ApiService } from '@/services/ApiService';
import { PB_TOPUP } from '@/services/deviceMemory';
import { STORE_READS } from '@/services/storeReads';
import { useRead } from '@/services/useRead';
import { TAB_BAR_HEIGHT } from '@/theme/appTheme';
import { NATIVE_DRIVER } from '@/ui/motion';
import { hideSnack, showSnack } from '@/ui/SnackBar';

import { prepareTopup, TOPUP_WIRE, type TopupFields } from './topupRules';

const FADE_MS = 420;
// The bar floats 96 above the tab's bottom edge, over the summary bar; the tab bar lies below that.
const SNACK_LIFT = 96 + TAB_BAR_HEIGHT;
const EMPTY: TopupFields = { targetId: '', nama: '', noWa: '' };
/** What the tab held before a reload of the browser's tab: the item chosen and the fields. */
const DRAFT_KEY = 'topup';

function draftFields(draft: Record<string, string> | null): TopupFields {
  return {
    targetId: draft?.targetId ?? '',
    nama: draft?.nama ?? '',
    noWa: draft?.noWa ?? '',
  };
}

function _showSnack(text: string) {
  hideSnack();
  showSnack(text, { tone: 'error', lift: SNACK_LIFT });
}

export function useTopupState() {
  const [selected, setSelected] = useState<TopupItem | null>(null);
  const [busy, setBusy] = useState(false);
  const [draft] = useState(() => readDraft(DRAFT_KEY));
  const [fields, setFields] = useState<TopupFields>(() => draftFields(draft));
  // The item chosen before a reload is chosen again once the list is on show, as the fields come back.
  const draftSku = useRef(draft?.sku ?? null);
  useEffect(
    () => writeDraft(DRAFT_KEY, { ...fields, ...(selected === null ? null : { sku: selected.skuText }) }),
    [fields, selected],
  );
  // A signed-in customer's name and number fill what is empty; a sign-out empties the form,
  // since the tab outlives its customer on a shared phone.
  useProfileFill(
    (details) => setFields((old) => fillEmpty(old, details)),
    () => setFields(EMPTY),
  );
  const [fade] = useState(() => new Animated.Value(0));
  const aliveRef = useAlive();
  const submittingRef = useRef(false);
  const inputs = useRef<Partial<Record<keyof TopupFields, TextInputInstance | null>>>({});
  // The tab is made with the frame at launch: its order is prepared once an item is chosen,
  // off the road to the home's first products.
  const chosen = selected !== null;
  const promo = usePromo(selected === null ? null : { sku: selected.skuText }, fields.noWa);
  const payment = useChosenMethod();
  const { method } = payment;
  const placeOrder = usePlaceOrder(promo, method);
  // What the order costs: the chosen method's total, else the code's, else the item's price; all the store's.
  const total = method?.total ?? promo.applied?.total ?? selected?.price ?? 0;
  useEffect(() => {
    if (chosen) ApiService.prepareOrders();
  }, [chosen]);

  const pricelist = useRead(STORE_READS.pricelist());
  // Each answer fades the list in anew, from before its first frame.
  const answers = pricelist.answers;
  useLayoutEffect(() => {
    if (answers === 0) return;
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [answers, fade]);

  // "Beli lagi" from another tab asks for an item and a player ID: taken at once while the
  // list is on show, else by the next good load, before the customer can choose anything
  // else; no later load takes it again.
  const items = pricelist.value;
  const onShow = pricelist.status === 'ready';
  useEffect(() => {
    const take = () => {
      if (!onShow || items === null) return;
      const kept = draftSku.current;
      draftSku.current = null;
      const request = topupRequest.value;
      if (request === null) {
        const item = items.find((entry) => entry.skuText === kept);
        if (item !== undefined) setSelected((chosen) => chosen ?? item);
        return;
      }
      topupRequest.value = null;
      const item = items.find((entry) => entry.skuText === request.sku);
      if (item === undefined) {
        _showSnack('Nominal tidak ditemukan.');
        return;
      }
      setSelected(item);
      setFields((old) => ({ ...old, targetId: request.targetId }));
    };
    take();
    return topupRequest.subscribe(take);
  }, [items, onShow]);

  // Not `useForm`: this tab tells every check and failure in the snack bar rather than under
  // a field, shows the failure text as it comes, and frees its button after an order too.
  const submit = async () => {
    const prepared = prepareTopup(selected, fields);
    if ('message' in prepared) {
      _showSnack(prepared.message);
      // The field at fault is focused, which brings it into view above the keyboard.
      if (prepared.field !== null) inputs.current[prepared.field]?.focus();
      return;
    }
    // A second tap before the busy state is drawn must not place a second order.
    if (submittingRef.current) return;
    submittingRef.current = true;
    setBusy(true);
    try {
      await placeOrder({
        order: prepared.order,
        send: async (order, key) => ({ orderCode: await ApiService.submitTopupPb(order, key), total }),
        buyer: { nama: prepared.order.namaPembeli, noWa: prepared.order.noWa },
        remembered: {
          produk: `Point Blank ${prepared.item.name}`,
          again: { sku: prepared.order.sku, targetId: prepared.order.targetId },
        },
        savedId: { key: PB_TOPUP, idGame: prepared.order.targetId, server: '' },
        draftKey: DRAFT_KEY,
        alive: () => aliveRef.current,
      });
    } catch (error) {
      if (aliveRef.current) _showSnack(failureText(error));
      // A refusal the store gives for one field puts the customer there, as the tab's own check does.
      const field = await ApiService.refusedField(error, TOPUP_WIRE);
      if (field !== null && aliveRef.current) inputs.current[field]?.focus();
    } finally {
      submittingRef.current = false;
      if (aliveRef.current) setBusy(false);
    }
  };

  const set = (key: keyof TopupFields) => (text: string) => setFields((old) => ({ ...old, [key]: text }));
  /** A tile tapped: the code asked for is asked again for this item. */
  const choose = (item: TopupItem) => {
    setSelected(item);
    if (item.sku !== selected?.sku) promo.reaskFor({ sku: item.skuText });
  };
  const takeSavedId = (idGame: string) => setFields((old) => ({ ...old, targetId: idGame }));

  return {
    pricelist,
    fade,
    selected,
    choose,
    fields,
    set,
    inputs,
    takeSavedId,
    promo,
    method,
    payment,
    total,
    busy,
    submit,
  };
}
