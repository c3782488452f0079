import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOrderKey } from '@/features/ordering/orderKey';
import { fillEmpty, useProfileFill } from '@/features/ordering/profileFill';
import { SavedIdChip } from '@/features/ordering/SavedIdChip';
import { failureText } from '@/lib/ApiException';
import { formatRupiah } from '@/lib/money';
import { readPlacedOrder } from '@/lib/orders';
import { orderedProductId, readCheckoutProduct, type CheckoutProduct } from '@/lib/products';
import { replaceTop, type GameFields, type RootStackParamList } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory } from '@/services/deviceMemory';
import { fetchProduct } from '@/services/productLookup';
import { AppTheme, colors, space, textSize } from '@/theme/appTheme';
import { ErrorBox } from '@/ui/ErrorBox';
import { LoadView } from '@/ui/LoadView';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { NetImage } from '@/ui/NetImage';
import { SubmitButton } from '@/ui/SubmitButton';
import { TextField } from '@/ui/TextField';
import { useForm } from '@/ui/useForm';
import { useLoad } from '@/ui/useLoad';

import { orderTexts, validateCheckout, type CheckoutFields } from './checkoutRules';

type Props = NativeStackScreenProps<RootStackParamList, 'Checkout'>;

const EMPTY: CheckoutFields = { nama: '', noWa: '', email: '', idGame: '', serverGame: '', catatan: '' };

function _sectionLabel(text: string) {
  return <Text style={styles.sectionLabel}>{text.toUpperCase()}</Text>;
}

export function CheckoutScreen({ route }: Props) {
  const { product, id, prefill } = route.params;
  return product ? (
    <CheckoutOf product={product} prefill={prefill} />
  ) : (
    <CheckoutById id={id ?? NaN} prefill={prefill} />
  );
}

/** Opened from its address, the form has only the product's id and loads the record first. */
function CheckoutById({ id, prefill }: { id: number; prefill?: GameFields }) {
  const product = useLoad(() => fetchProduct(id));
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
  let summary: CheckoutProduct;
  try {
    summary = readCheckoutProduct(product);
  } catch (error) {
    return (
      <View style={[styles.screen, styles.content]}>
        <ErrorBox text={failureText(error)} />
      </View>
    );
  }
  return <CheckoutForm summary={summary} prefill={prefill} />;
}

function CheckoutForm({ summary, prefill }: { summary: CheckoutProduct; prefill?: GameFields }) {
  const needGame = summary.needsGameFields;
  const memoryKey = summary.kategoriNama;
  const { fields, setFields, set, errors, busy, errorText, submit } = useForm<CheckoutFields>({
    ...EMPTY,
    ...prefill,
  });
  // A signed-in customer's name, number and e-mail fill the fields they have not typed in.
  useProfileFill((details) => setFields((old) => fillEmpty(old, details)));

  const orderKey = useOrderKey();

  const _submit = () =>
    void submit(validateCheckout(fields, needGame), async (alive) => {
      const texts = orderTexts(fields, needGame);
      const produkId = orderedProductId(summary);
      const order = { produkId, ...texts };
      const answer = await ApiService.checkout(order, orderKey.keyFor(order));
      orderKey.placed();
      const placed = readPlacedOrder(answer, summary.price);
      const orderCode = placed.orderCode;
      // The phone remembers the order and the game ID even if the form was closed meanwhile.
      void DeviceMemory.rememberOrder({
        kode: orderCode,
        produk: summary.name,
        total: placed.total,
        time: Date.now(),
        ...(summary.canBuyAgain
          ? { again: { produkId, idGame: texts.idGame, server: texts.serverGame } }
          : {}),
      });
      if (needGame && memoryKey !== '') {
        void DeviceMemory.rememberId({ key: memoryKey, idGame: texts.idGame, server: texts.serverGame });
      }
      if (alive()) replaceTop('Payment', { orderCode });
    });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.summary}>
        {summary.imageUrl ? (
          <NetImage
            uri={summary.imageUrl}
            decodeWidth={112}
            style={styles.thumb}
            fallback={<MaterialIcon name="sports_esports" size={26} color={colors.textMuted} />}
          />
        ) : (
          <View style={[styles.thumb, styles.thumbEmpty]}>
            <MaterialIcon name="sports_esports" size={26} color={colors.textMuted} />
          </View>
        )}
        <View style={styles.summaryText}>
          <Text style={styles.productName} numberOfLines={2}>
            {summary.name}
          </Text>
          <Text style={styles.price}>{formatRupiah(summary.price)}</Text>
          {summary.soldOut ? (
            <View style={styles.soldOut}>
              <MaterialIcon name="highlight_off" size={18} color={colors.danger} />
              <Text style={styles.soldOutText}>Stok habis</Text>
            </View>
          ) : null}
        </View>
      </View>

      {_sectionLabel('Data Pembeli')}
      <TextField
        label="Nama Lengkap"
        maxLength={100}
        icon="person"
        value={fields.nama}
        onChangeText={set('nama')}
        autoCapitalize="words"
        error={errors.nama}
      />
      <TextField
        label="No. WhatsApp"
        maxLength={20}
        icon="chat"
        hint="Contoh: 081234567890"
        value={fields.noWa}
        onChangeText={set('noWa')}
        keyboardType="phone-pad"
        error={errors.noWa}
      />
      <TextField
        label="Email (opsional)"
        maxLength={254}
        icon="mail_outline"
        value={fields.email}
        onChangeText={set('email')}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      {needGame ? (
        <>
          {_sectionLabel('Info Akun Game')}
          <SavedIdChip
            memoryKey={memoryKey}
            onUse={(saved) =>
              setFields((old) => ({ ...old, idGame: saved.idGame, serverGame: saved.server }))
            }
          />
          <TextField
            label="ID Game"
            maxLength={64}
            icon="badge"
            value={fields.idGame}
            onChangeText={set('idGame')}
            error={errors.idGame}
          />
          <TextField
            label="Server / Zone ID"
            maxLength={30}
            icon="dns"
            value={fields.serverGame}
            onChangeText={set('serverGame')}
          />
        </>
      ) : null}
      {_sectionLabel('Lainnya')}
      <TextField
        label="Catatan (opsional)"
        maxLength={500}
        icon="sticky_note_2"
        value={fields.catatan}
        onChangeText={set('catatan')}
        lines={3}
      />

      {errorText !== null ? <ErrorBox text={errorText} /> : null}

      <View style={styles.totalBar}>
        <Text style={styles.totalLabel}>Total Pembayaran</Text>
        <Text style={styles.totalValue}>{formatRupiah(summary.price)}</Text>
      </View>
      <SubmitButton
        label="Buat Pesanan & Bayar"
        busy={busy}
        disabled={summary.soldOut}
        onPress={_submit}
        glow
      />
      <Text style={styles.note}>Pastikan data yang kamu masukkan sudah benar sebelum melanjutkan.</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: space.lg, gap: space.mdPlus, paddingBottom: space.huge },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    ...AppTheme.dark.card,
    padding: space.md,
  },
  thumb: { width: 56, height: 56, borderRadius: 12 },
  thumbEmpty: { backgroundColor: colors.surfaceRaised, alignItems: 'center', justifyContent: 'center' },
  summaryText: { flex: 1, gap: space.xxs },
  soldOut: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  soldOutText: { color: colors.danger, fontWeight: '600' },
  productName: { color: colors.textPrimary, fontWeight: '700', fontSize: textSize.lg },
  price: { color: colors.accent, fontWeight: '800', fontSize: textSize.lg },
  sectionLabel: { ...AppTheme.dark.sectionLabel, fontWeight: '700' },
  totalBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.xs,
  },
  totalLabel: { color: colors.textMuted, fontSize: textSize.base },
  totalValue: { color: colors.accent, fontWeight: '800', fontSize: textSize.titleLg },
  note: { color: colors.textMuted, fontSize: textSize.sm, textAlign: 'center' },
});
