/*
 * Shows the order form for one product and sends it. A product passed by the route is used at
 * once, while an id alone has its record loaded first; both ways meet in CheckoutOf, which turns
 * the raw record into a summary or an error. CheckoutForm then works on the one object from
 * useCheckoutForm: the fields, the promo, the payment method and the account check feed it, and
 * the total, the fee note and the error text are read back from it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View, type ScrollViewInstance, type ViewInstance } from 'react-native';

import { SavedAccounts } from '@/features/ordering/forms/SavedAccounts';
import { feeNote } from '@/features/ordering/methods/feeLine';
import { LazyMethodPicker } from '@/features/ordering/methods/lazyMethodPicker';
import { PromoField } from '@/features/ordering/promo/PromoField';
import { failureText } from '@/lib/ApiException';
import { formatRupiah } from '@/lib/money';
import { readCheckoutProduct, type CheckoutProduct } from '@/lib/products';
import type { GameFields, RootStackParamList } from '@/navigation';
import { STORE_READS } from '@/services/storeReads';
import { useRead } from '@/services/useRead';
import { space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ErrorBox } from '@/ui/ErrorBox';
import { FieldList } from '@/ui/FieldList';
import { LoadView } from '@/ui/LoadView';
import { Screen } from '@/ui/Screen';

import { AccountCheckNote } from './AccountCheckNote';
import { BUYER_FIELDS, GAME_FIELDS, NOTE_FIELDS } from './checkoutFields';
import { CheckoutSummary } from './CheckoutSummary';
import { useCheckoutForm, type CheckoutFormState } from './useCheckoutForm';

type Props = NativeStackScreenProps<RootStackParamList, 'Checkout'>;

function SectionLabel({ text }: { text: string }) {
  return (
    <AppText variant="section" weight="bold" style={styles.sectionLabel}>
      {text}
    </AppText>
  );
}

export function CheckoutScreen({ route }: Props) {
  // The product wins when both are given. Buying again passes an id with a prefill, so the prefill
  // goes down both ways. With neither product nor id the id becomes NaN, which equals no number.
  const { product, id, prefill } = route.params;
  return product ? (
    <CheckoutOf product={product} prefill={prefill} />
  ) : (
    <CheckoutById id={id ?? NaN} prefill={prefill} />
  );
}

/** Opened from its address, the form has only the product's id and loads the record first. */
function CheckoutById({ id, prefill }: { id: number; prefill?: GameFields }) {
  // The spinner, the failure text and the retry all follow this one read, and the form is mounted
  // only once it has delivered a record.
  const product = useRead(STORE_READS.productRecord(id));
  return (
    <LoadView
      load={product}
      spinner={{ label: 'Memuat produk' }}
      failure={{ icon: 'error_outline', text: (failure) => `Gagal memuat produk\n${failure.text}` }}
      onRetry={() => void product.reload()}
      style={styles.screen}
    >
      {(record) => <CheckoutOf product={record} prefill={prefill} />}
    </LoadView>
  );
}

/** The product as the detail passed it on, or as its address loaded it. */
type ProductRecord = NonNullable<RootStackParamList['Checkout']['product']>;

function CheckoutOf({ product, prefill }: { product: ProductRecord; prefill?: GameFields }) {
  // Set only inside the try. The catch returns, so below it the summary is certain to have a
  // value.
  let summary: CheckoutProduct;
  try {
    // Throws on a record it cannot read. Doing this above CheckoutForm means that the form's hooks
    // only ever run with a readable summary and are never skipped between renders.
    summary = readCheckoutProduct(product);
  } catch (error) {
    return (
      <Screen style={styles.content}>
        <ErrorBox text={failureText(error)} />
      </Screen>
    );
  }
  return <CheckoutForm summary={summary} prefill={prefill} />;
}

function CheckoutForm({ summary, prefill }: { summary: CheckoutProduct; prefill?: GameFields }) {
  const form = useCheckoutForm(summary, prefill);
  const { fields, set, errors, busy, errorText, needGame } = form;
  // Serves two moves: down to the order button after Enter in the last field, and to the error box
  // when a refusal appears.
  const scroll = useRef<ScrollViewInstance>(null);
  const orderButton = useRef<ViewInstance>(null);
  // Enter in the last field goes to the order button, never ordering by itself: the order is a payment.
  const noteFields = NOTE_FIELDS.map((spec) => ({
    ...spec,
    returnKeyType: 'done' as const,
    submitBehavior: 'blurAndSubmit' as const,
    onSubmitEditing: () => {
      // The button sits near the foot of the form, so the screen scrolls there as the focus moves.
      // The optional calls do nothing while a ref is empty or the view has no focus method.
      scroll.current?.scrollToEnd({ animated: true });
      orderButton.current?.focus?.();
    },
  }));

  // The error box is keyed by its text, so a different message mounts a new box whose layout event
  // scrolls to it. The target is its y less space.lg, never below 0: with a spacing of 16, a box
  // at 900 scrolls to 884. The method picker gets the product id with a null sku, and the promo
  // code only once it is applied. A sold-out product leaves the form usable but disables the
  // button.
  return (
    <Screen preset="form" contentStyle={styles.content} scrollRef={scroll}>
      <CheckoutSummary summary={summary} />

      <SectionLabel text="Data Pembeli" />
      <FieldList specs={BUYER_FIELDS} values={fields} set={set} errors={errors} inputs={form.inputs} />
      {needGame ? <GameAccountFields form={form} /> : null}
      <SectionLabel text="Lainnya" />
      <FieldList specs={noteFields} values={fields} set={set} errors={errors} inputs={form.inputs} />

      <PromoField promo={form.promo} />
      <LazyMethodPicker
        produkId={summary.id}
        sku={null}
        kodePromo={form.promo.applied?.kode ?? null}
        tone="accent"
        onChange={form.payment.onChange}
      />

      {errorText !== null ? (
        // A refusal comes after a tap at the foot of a long form: each new one is brought into view.
        <ErrorBox
          key={errorText}
          text={errorText}
          onLayout={(event) =>
            scroll.current?.scrollTo({
              y: Math.max(0, event.nativeEvent.layout.y - space.lg),
              animated: true,
            })
          }
        />
      ) : null}

      {feeNote(form.method, form.payment.listed) !== null ? (
        <AppText variant="caption" style={styles.fee}>
          {feeNote(form.method, form.payment.listed)}
        </AppText>
      ) : null}
      <View style={styles.totalBar}>
        <AppText variant="muted">Total Pembayaran</AppText>
        <AppText variant="rowHeading" tone="accent">
          {formatRupiah(form.total)}
        </AppText>
      </View>
      <Button
        buttonRef={orderButton}
        size="form"
        label="Buat Pesanan & Bayar"
        busy={busy}
        disabled={summary.soldOut}
        onPress={form.submitOrder}
        glow
      />
      <AppText variant="caption" style={styles.note}>
        Pastikan data yang kamu masukkan sudah benar sebelum melanjutkan.
      </AppText>
    </Screen>
  );
}

/** The game account the top-up goes to, with the accounts this phone saved for the game. */
function GameAccountFields({ form }: { form: CheckoutFormState }) {
  // A saved account calls its server field server and the form calls it serverGame, so the name is
  // mapped when one is taken. Leaving a game field starts the account check through checkNow, and
  // its note shows nothing while the state is null.
  const { fields, set, errors, memoryKey } = form;
  return (
    <>
      <SectionLabel text="Info Akun Game" />
      <SavedAccounts
        memoryKey={memoryKey}
        onUse={(saved) => form.takeSavedId({ idGame: saved.idGame, serverGame: saved.server })}
      />
      <FieldList
        specs={GAME_FIELDS}
        values={fields}
        set={set}
        errors={errors}
        onBlur={form.account.checkNow}
        inputs={form.inputs}
      />
      <AccountCheckNote state={form.account.state} />
    </>
  );
}

/**
 * The content's gap spaces all the blocks of the form evenly. The fee line's negative bottom
 * margin works against that gap, which draws the fee closer to the total below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.mdPlus, paddingBottom: space.huge },
  sectionLabel: { marginTop: space.xs },
  totalBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.xs,
  },
  note: { textAlign: 'center' },
  fee: { textAlign: 'right', marginBottom: -space.sm },
});
