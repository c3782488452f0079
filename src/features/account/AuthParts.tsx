/** Views shared by the login and registration forms. */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NotificationService } from '@/services/NotificationService';
import { AppTheme, argbToCss, colors, palette, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ErrorBox } from '@/ui/ErrorBox';
import type { FieldSpec } from '@/ui/FieldList';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { Screen } from '@/ui/Screen';
import { MIN_TARGET, Tappable } from '@/ui/Tappable';
import { TextField, type TextFieldProps } from '@/ui/TextField';

function LogoBadge() {
  return (
    <View style={styles.badge}>
      <Image
        source={require('../../../assets/images/logo_icon.png')}
        style={styles.logo}
        accessibilityLabel="Logo TOVAK Store"
      />
    </View>
  );
}

function AuthTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.titles}>
      <AppText variant="pageTitle" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppText variant="lead" style={styles.subtitle}>
        {subtitle}
      </AppText>
    </View>
  );
}

/** The password's show/hide control: a crossed-out eye while the password is hidden. */
function PasswordToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  // The label names what a press will do, while the icon shows the present state, so the two
  // change in opposite senses.
  return (
    <Tappable
      onPress={onToggle}
      style={styles.toggle}
      role="button"
      label={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
    >
      <MaterialIcon name={hidden ? 'visibility_off' : 'visibility'} size={20} color={colors.textMuted} />
    </Tappable>
  );
}

/**
 * The one ending of the sign-in and the sign-up: `enter` signs the customer in and names the
 * notice it leaves; the form closes itself while it is still on show.
 */
export async function enterAndClose(
  alive: () => boolean,
  close: () => void,
  enter: () => Promise<{ title: string; body: string }>,
): Promise<void> {
  const notice = await enter();
  await NotificationService.addQuietly(notice.title, notice.body, 'login', { account: true });
  if (alive()) close();
}

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  returnKeyType?: TextFieldProps['returnKeyType'];
  onSubmitEditing?: () => void;
  inputRef?: TextFieldProps['inputRef'];
}

/** The shared e-mail field of both forms. */
/** The e-mail field of the sign-in and the sign-up, for a form's field table. */
export const EMAIL_FIELD = {
  label: 'Email',
  icon: 'mail_outline',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
  maxLength: 254,
} as const satisfies Omit<FieldSpec<string>, 'key'>;

/** A password field with its show/hide control; `fresh` marks a new password for password managers. */
export function PasswordField({ label, fresh, ...props }: FieldProps & { label: string; fresh: boolean }) {
  // Hidden at first and held by each field itself, so revealing one password affects no other, and
  // a field mounted again starts hidden.
  const [hidden, setHidden] = useState(true);
  // label and fresh are taken out before the spread, so fresh never reaches TextField. It selects
  // a matching pair of autofill hints: true gives new-password and newPassword, false gives
  // current-password and password.
  return (
    <TextField
      label={label}
      icon="lock_outline"
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={fresh ? 'new-password' : 'current-password'}
      textContentType={fresh ? 'newPassword' : 'password'}
      trailing={<PasswordToggle hidden={hidden} onToggle={() => setHidden((value) => !value)} />}
      {...props}
    />
  );
}

export function AuthFooter({
  question,
  link,
  onLink,
}: {
  question: string;
  link: string;
  onLink: () => void;
}) {
  return (
    <View style={styles.footer}>
      <AppText variant="lead">{question} </AppText>
      <Tappable onPress={onLink} role="link" label={link} style={styles.linkTarget}>
        <AppText variant="subheading" tone="accent">
          {link}
        </AppText>
      </Tappable>
    </View>
  );
}

/**
 * The page of both forms: logo badge, titles, the card with the fields, the error box and
 * the busy submit button, then the line under the card.
 */
export function AuthPage({
  title,
  subtitle,
  submitLabel,
  busy,
  errorText,
  onSubmit,
  footer,
  children,
}: {
  title: string;
  subtitle: string;
  submitLabel: string;
  busy: boolean;
  errorText: string | null;
  onSubmit: () => void;
  footer: ReactNode;
  children: ReactNode;
}) {
  return (
    <Screen preset="form" contentStyle={authStyles.content}>
      <LogoBadge />
      <AuthTitle title={title} subtitle={subtitle} />
      <View style={authStyles.card}>
        {children}
        {errorText !== null ? <ErrorBox text={errorText} /> : null}
        <Button label={submitLabel} size="form" busy={busy} onPress={onSubmit} />
      </View>
      {footer}
    </Screen>
  );
}

const authStyles = StyleSheet.create({
  content: { padding: space.xl, paddingBottom: space.huge, gap: space.lgPlus, alignItems: 'stretch' },
  card: { ...AppTheme.dark.card, padding: space.lg, gap: space.mdPlus },
});

/** The height the footer's line of text takes. */
const LINK_LINE = 15.5;

/**
 * The 48-point logo fits the 84-point badge even at its corners, which lie about 34 from the
 * centre against a radius of 42. The link's negative margins cancel the part of its target that
 * exceeds the text line: with a MIN_TARGET of 48, for instance, each would be -(48 - 15.5) / 2 =
 * -16.25, leaving 15.5 in the layout.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: radius.round,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: argbToCss(palette.accent, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.sm,
  },
  logo: { width: 48, height: 48 },
  titles: { alignItems: 'center', gap: space.xs },
  title: {
    textAlign: 'center',
  },
  subtitle: { textAlign: 'center' },
  toggle: { width: 48, height: 48, marginRight: -space.md, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  // The link's target reaches above and below its line without pushing the form apart.
  linkTarget: { justifyContent: 'center', marginVertical: -(MIN_TARGET - LINK_LINE) / 2 },
});
