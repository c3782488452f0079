/*
 * Collects a reason and an optional message for one order and sends them to the store. Sending
 * runs through a single function that checks for a reason, locks out a second send, then either
 * clears the form and tells the parent, or shows the failure in the sheet. The parent owns
 * visibility and this component owns the draft, so the two change independently.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/lib/ApiException';
import { ApiService } from '@/services/ApiService';
import { argbToCss, colors, palette, radius, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { ErrorBox } from '@/ui/ErrorBox';
import { showSnack } from '@/ui/SnackBar';
import { Tappable } from '@/ui/Tappable';
import { TextField } from '@/ui/TextField';

import { PICK_REASON, REPORT_MESSAGE_MAX, reportReasons } from './reportRules';

/** "Laporkan Masalah": a reason, a message of at most 500 characters, and "Kirim". */
export function ReportSheet({
  orderCode,
  account,
  visible,
  onClose,
  onSent,
}: {
  orderCode: string;
  account: boolean;
  visible: boolean;
  onClose: () => void;
  onSent: () => void;
}) {
  // The draft lives here, not in the sheet's content: `ReportPanel` keeps this component mounted
  // and only toggles `visible`, so closing without sending keeps the reason and message for the
  // next opening.
  const [reason, setReason] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // A second tap before the busy state is drawn sends nothing more.
  const sending = useRef(false);
  const send = async () => {
    if (sending.current) return;
    // Checked before the lock is taken, so this early return leaves nothing to release.
    if (reason === null) {
      setError(PICK_REASON);
      return;
    }
    // Set with no await since the check above, so a second tap in the same tick already sees it;
    // `busy` changes only with the next render.
    sending.current = true;
    setBusy(true);
    setError(null);
    try {
      // The trimmed text is sent, so a message of spaces alone goes out as an empty string.
      await ApiService.sendReport(orderCode, reason, message.trim());
      // Cleared only after the store accepted the report. A refusal skips these lines, and the
      // customer can press "Kirim" again without filling anything in anew.
      setReason(null);
      setMessage('');
      showSnack('Laporan terkirim. Kami akan membalas di sini.');
      onSent();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      // Released on success and failure alike; otherwise one refusal would block all later sends
      // while the component stays mounted.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <BottomSheet visible={visible} title="Laporkan Masalah" onClose={onClose}>
      <AppText variant="lead">Pesanan {orderCode}</AppText>
      <View style={styles.reasons}>
        {reportReasons(account).map((text) => (
          <Tappable
            key={text}
            onPress={() => {
              setReason(text);
              // Picking a reason answers the missing-reason error, and it takes down a store
              // refusal as well.
              setError(null);
            }}
            role="radio"
            label={text}
            aria-checked={reason === text}
            style={[styles.reason, reason === text && styles.reasonOn]}
          >
            <AppText variant="label" tone={reason === text ? 'accent' : 'textPrimary'}>
              {text}
            </AppText>
          </Tappable>
        ))}
      </View>
      <TextField
        label="Ceritakan masalahnya (opsional)"
        icon="chat"
        value={message}
        onChangeText={setMessage}
        multiline
        lines={3}
        maxLength={REPORT_MESSAGE_MAX}
      />
      <AppText variant="fine" style={styles.count}>
        {message.length}/{REPORT_MESSAGE_MAX}
      </AppText>
      {error !== null ? <ErrorBox text={error} /> : null}
      <Button label="Kirim" size="form" busy={busy} onPress={() => void send()} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  reasons: { gap: space.sm },
  reason: {
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  reasonOn: { borderColor: colors.accent, backgroundColor: argbToCss(palette.accent, 0.08) },
  count: { alignSelf: 'flex-end', marginTop: -space.sm },
});
