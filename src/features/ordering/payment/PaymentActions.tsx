/** What a customer can do with an order beyond paying: copy its code, ask for help, keep the QR. */
import { StyleSheet, View } from 'react-native';

import { reportError } from '@/lib/reportError';
import { whatsappLink } from '@/lib/whatsapp';
import { copyText } from '@/platform/clipboard';
import { saveImage } from '@/platform/saveImage';
import { shareMessage } from '@/platform/shareLink';
import { openExternalUrl } from '@/platform/urlLauncher';
import { colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { showSnack } from '@/ui/SnackBar';
import { Tappable } from '@/ui/Tappable';

import { orderHelpGreeting } from './paymentRules';
import { orderPictureName } from './receiptRules';

export function CopyCodeButton({ code }: { code: string }) {
  const copy = async () => {
    // A rejected copy is reported and turned into false, so the promise that onPress discards with
    // void does not reject because of it, and no success snack is shown.
    const copied = await copyText(code).catch((error: unknown) => {
      reportError(error, 'copy');
      return false;
    });
    if (copied) showSnack('Kode order disalin');
  };
  return (
    <Tappable onPress={() => void copy()} style={styles.iconButton} role="button" label="Salin kode order">
      <MaterialIcon name="content_copy" size={18} color={colors.accent} />
    </Tappable>
  );
}

/** "Minta Tolong Bayar": the pay-for-me message, through the system's sharing or copied. */
export function PayForMeButton({ message }: { message: string }) {
  const share = async () => {
    // Only 'copied' and 'failed' bring a snack. Any other outcome ends silently, so a new outcome
    // that needs feedback must get its own branch here.
    const outcome = await shareMessage('TOVAK Store', message);
    if (outcome === 'copied') showSnack('Pesan pembayaran disalin');
    else if (outcome === 'failed') showSnack('Pesan tidak bisa dibagikan.', { tone: 'error' });
  };
  return (
    <Button variant="outlined" label="Minta Tolong Bayar" icon="share" onPress={() => void share()} wide />
  );
}

export function HelpLine({ code }: { code: string }) {
  const ask = async () => {
    // The greeting is built from the order code and wrapped in a WhatsApp link. The snack appears
    // only when the launcher answers with a falsy result; a successful opening needs no message.
    if (!(await openExternalUrl(whatsappLink(orderHelpGreeting(code)))))
      showSnack('Tidak bisa membuka WhatsApp.');
  };
  return (
    <View style={styles.help}>
      <AppText variant="note">Butuh bantuan? </AppText>
      <Tappable
        onPress={() => void ask()}
        role="link"
        label="Hubungi CS tentang pesanan ini"
        style={styles.helpLink}
      >
        <AppText variant="action">Hubungi CS</AppText>
      </Tappable>
    </View>
  );
}

export function SaveQrButton({ qrUrl, code }: { qrUrl: string; code: string }) {
  const save = async () => {
    // The picture's name is made from the prefix 'qr' and the order code, which ties the saved
    // file to its order. Success shows nothing here; only a falsy result from saveImage brings the
    // error snack.
    if (!(await saveImage(qrUrl, orderPictureName('qr', code))))
      showSnack('QR tidak bisa disimpan.', { tone: 'error' });
  };
  return <Button variant="outlined" label="Simpan QR" icon="download" onPress={() => void save()} />;
}

/**
 * The copy control is 48 by 48 around an 18-point icon. Its negative vertical margins take
 * space.md off the top and the bottom of the height it claims in layout, so the large touch area
 * does not push the row it sits in to the full 48.
 */
const styles = StyleSheet.create({
  iconButton: {
    width: 48,
    height: 48,
    marginVertical: -space.md,
    marginRight: -space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  help: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  helpLink: { justifyContent: 'center' },
});
