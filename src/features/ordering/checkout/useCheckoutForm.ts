/** The checkout form's state and its order: the fields, the profile fill and the submit. */
import { useEffect, useState } from 'react';

import { fillEmpty, useProfileFill } from '@/features/ordering/forms/profileFill';
import { usePlaceOrder } from '@/features/ordering/forms/usePlaceOrder';
import { useChosenMethod } from '@/features/ordering/methods/useChosenMethod';
import { usePromo } from '@/features/ordering/promo/usePromo';
import { useForm } from '@/hooks/useForm';
import { readPlacedOrder } from '@/lib/orders';
import { orderedProductId, type CheckoutProduct } from '@/lib/products';
import type { GameFields } from '@/navigation';
import { readDraft, writeDraft } from '@/platform/formDrafts';
import { ApiService } from '@/services/ApiService';

import { CHECKOUT_WIRE } from './checkoutFields';
import { orderTexts, validateCheckout, type CheckoutFields } from './checkoutRules';
import { useAccountCheck } from './useAccountCheck';

const EMPTY: CheckoutFields = { nama: '', noWa: '', email: '', idGame: '', serverGame: '', catatan: '' };

/** A draft's checkout fields, whatever else it holds. */
function pickFields(draft: Record<string, string> | null): Partial<CheckoutFields> {
  if (draft === null) return {};
  return Object.fromEntries(Object.keys(EMPTY).flatMap((key) => (key in draft ? [[key, draft[key]]] : [])));
}

export function useCheckoutForm(summary: CheckoutProduct, prefill?: GameFields) {
  const needGame = summary.needsGameFields;
  const memoryKey = summary.kategoriNama;
  // What was typed on this checkout before a reload of the tab comes back, under the game ID asked for.
  const draftKey = `checkout:${summary.id ?? ''}`;
  const [initial] = useState(() => ({ ...EMPTY, ...pickFields(readDraft(draftKey)), ...prefill }));
  const { fields, setFields, set, errors, busy, errorText, clearErrorText, submit, inputs } =
    useForm<CheckoutFields>(
      initial,
      (typed) => validateCheckout(typed, needGame),
      (error) => ApiService.refusedField(error, CHECKOUT_WIRE),
    );
  useEffect(() => writeDraft(draftKey, { ...fields }), [draftKey, fields]);
  // A signed-in customer's name, number and e-mail fill the fields they have not typed in.
  useProfileFill((details) => setFields((old) => fillEmpty(old, details)));

  // The account the game fields name, checked as they are typed; it never holds the order.
  const account = useAccountCheck(
    summary.id ?? 0,
    memoryKey,
    fields.idGame,
    fields.serverGame,
    needGame && summary.id !== null,
  );

  // A code the store quoted for this product; its total is the one shown and ordered.
  const codes = usePromo(summary.id === null ? null : { produkId: summary.id }, fields.noWa);
  // "Hapus" changes the order: a refusal of the order with the code no longer speaks of it.
  const promo = {
    ...codes,
    remove: () => {
      codes.remove();
      clearErrorText();
    },
  };
  // The method chosen from the store's list for the order as it stands; its total is the store's too.
  const payment = useChosenMethod();
  const { method } = payment;
  const total = method?.total ?? promo.applied?.total ?? summary.price;

  useEffect(() => ApiService.prepareOrders(), []);
  const placeOrder = usePlaceOrder(promo, method);

  const submitOrder = () =>
    void submit(validateCheckout(fields, needGame), async (alive) => {
      const texts = orderTexts(fields, needGame);
      const produkId = orderedProductId(summary);
      const named = needGame && account.state?.kind === 'found' ? { nickname: account.state.nickname } : null;
      await placeOrder({
        order: { produkId, ...texts },
        send: async (order, key) => readPlacedOrder(await ApiService.checkout(order, key), total),
        buyer: { nama: texts.nama, noWa: texts.noWa, email: texts.email },
        remembered: {
          produk: summary.name,
          ...named,
          ...(summary.canBuyAgain
            ? { again: { produkId, idGame: texts.idGame, server: texts.serverGame } }
            : {}),
        },
        // Saved with the name the check gave these very fields, where it gave one.
        savedId:
          needGame && memoryKey !== ''
            ? { key: memoryKey, idGame: texts.idGame, server: texts.serverGame, ...named }
            : null,
        draftKey,
        alive,
      });
    });

  const takeSavedId = (saved: GameFields) =>
    setFields((old) => ({ ...old, idGame: saved.idGame, serverGame: saved.serverGame }));
  return {
    fields,
    set,
    errors,
    inputs,
    busy,
    errorText,
    needGame,
    memoryKey,
    submitOrder,
    takeSavedId,
    account,
    promo,
    method,
    payment,
    total,
  };
}

export type CheckoutFormState = ReturnType<typeof useCheckoutForm>;
