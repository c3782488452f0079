/*
 * Shows how to pay: method name, pay code with a copy button, countdown and folding steps, each
 * drawn only when its data is there. All of it comes in through the props; the card itself keeps
 * just which section is open. Copying goes through `copyText` and ends in a snack or a report.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PayInstructions } from '@/lib/payMethods';
import { reportError } from '@/lib/reportError';
import { copyText } from '@/platform/clipboard';
import { AppTheme, colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { showSnack } from '@/ui/SnackBar';
import { Tappable } from '@/ui/Tappable';

import { CountdownLine } from './QrCard';

/**
 * How to pay an order placed with a method: the method's name, its virtual account number or
 * till code large with "Salin", the time left where no QR shows it, and the steps, one section
 * open at a time.
 */
export function PayCodeCard({
  howToPay,
  remaining,
}: {
  /**
   * A null `methodName` or `payCode` drops its own block only, so an order without a code still
   * shows its steps.
   */
  howToPay: PayInstructions;
  /** The time left, shown here only where no QR card shows it. */
  remaining: number | null;
}) {
  const { methodName, payCode, sections } = howToPay;
  // The index of the open section, -1 for none; the first starts open. One number for the whole
  // card is what closes a section when another opens. Being an index and not a title, it also
  // keeps two sections with the same title apart.
  const [open, setOpen] = useState(0);
  const copy = async () => {
    // The button is drawn only with a code; the check also narrows the type for `copyText`.
    if (payCode === null) return;
    // A rejected copy is reported and becomes false, so the promise dropped by `onPress` does not
    // reject for that reason.
    const copied = await copyText(payCode).catch((error: unknown) => {
      reportError(error, 'copy');
      return false;
    });
    // Confirmed only on true: after a failed copy the customer must not believe the code is on the
    // clipboard.
    if (copied) showSnack('Kode bayar disalin');
  };
  // Keys for sections and steps start with the index, since titles or step texts may repeat and
  // equal keys would clash. Tapping the open section sets -1 and closes it; steps are mounted only
  // while theirs is open and are numbered from 1.
  return (
    <View style={styles.card} testID="pay-code-card">
      {methodName !== null ? <AppText variant="heading">{methodName}</AppText> : null}
      {payCode !== null ? (
        <View style={styles.code}>
          <AppText variant="caption">Kode Pembayaran</AppText>
          <AppText
            variant="heroFigure"
            tone="accent"
            mono
            selectable
            style={styles.codeText}
            testID="pay-code"
          >
            {payCode}
          </AppText>
          <Button
            variant="outlined"
            label="Salin kode bayar"
            icon="content_copy"
            onPress={() => void copy()}
          />
        </View>
      ) : null}
      {remaining !== null ? <CountdownLine remaining={remaining} /> : null}
      {sections.map((section, index) => (
        <View key={`${index}-${section.title}`} style={styles.section}>
          <Tappable
            onPress={() => setOpen(open === index ? -1 : index)}
            role="button"
            label={section.title}
            aria-expanded={open === index}
            style={styles.sectionHead}
          >
            <AppText variant="label" style={styles.grow}>
              {section.title}
            </AppText>
            <View style={open === index ? styles.chevronOpen : null}>
              <MaterialIcon name="chevron_right" size={22} color={colors.textMuted} />
            </View>
          </Tappable>
          {open === index
            ? section.steps.map((step, n) => (
                <View key={`${n}-${step}`} style={styles.step}>
                  <AppText variant="caption" style={styles.stepNumber}>
                    {n + 1}.
                  </AppText>
                  <AppText variant="paragraph" style={styles.grow}>
                    {step}
                  </AppText>
                </View>
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed width of `stepNumber` lines up the step texts, and `grow` lets them wrap in the space
 * left. The turn by 90 degrees points the right-facing chevron down on the open section.
 */
const styles = StyleSheet.create({
  card: { ...AppTheme.dark.card, padding: space.mdPlus, gap: space.md },
  code: { alignItems: 'center', gap: space.sm },
  codeText: { letterSpacing: 1 },
  section: { borderTopWidth: 1, borderTopColor: colors.outline, gap: space.xs },
  sectionHead: { flexDirection: 'row', alignItems: 'center' },
  step: { flexDirection: 'row', gap: space.sm, paddingBottom: space.xs },
  stepNumber: { width: 18, lineHeight: 20 },
  grow: { flex: 1 },
  chevronOpen: { transform: [{ rotate: '90deg' }] },
});
