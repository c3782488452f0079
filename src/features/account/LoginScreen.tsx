import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { replaceTop } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { NotificationService } from '../../services/NotificationService';
import { colors } from '../../theme/appTheme';
import { ErrorBox } from '../../ui/ErrorBox';
import { SubmitButton } from '../../ui/SubmitButton';
import { TextField } from '../../ui/TextField';
import { loginWelcome, validateLogin, type FieldErrors, type LoginFields } from './accountRules';
import { AuthFooter, AuthTitle, authStyles, LogoBadge, PasswordToggle } from './AuthParts';
import { useAuthSubmit } from './useAuthSubmit';

export function LoginScreen() {
  const [fields, setFields] = useState<LoginFields>({ email: '', password: '' });
  const [errors, setErrors] = useState<FieldErrors<LoginFields>>({});
  const [obscurePassword, setObscurePassword] = useState(true);
  const { busy, errorText, submit } = useAuthSubmit();
  const set = (key: keyof LoginFields) => (text: string) => setFields((old) => ({ ...old, [key]: text }));

  const _submit = () => {
    const found = validateLogin(fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void submit(async () => {
      const answer = await ApiService.login(fields.email.trim(), fields.password);
      await NotificationService.add('Login berhasil', loginWelcome(answer), 'login');
    });
  };

  return (
    <ScrollView
      style={authStyles.screen}
      contentContainerStyle={authStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LogoBadge />
      <AuthTitle title="Selamat datang kembali" subtitle="Masuk untuk lanjut top up & transaksi kamu" />
      <View style={authStyles.card}>
        <TextField
          label="Email"
          icon="mail_outline"
          value={fields.email}
          onChangeText={set('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          maxLength={254}
          error={errors.email}
        />
        <TextField
          label="Password"
          icon="lock_outline"
          value={fields.password}
          onChangeText={set('password')}
          secureTextEntry={obscurePassword}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          error={errors.password}
          cursorColor={colors.accent}
          trailing={
            <PasswordToggle hidden={obscurePassword} onToggle={() => setObscurePassword((v) => !v)} />
          }
        />
        {errorText !== null ? <ErrorBox text={errorText} /> : null}
        <SubmitButton label="Masuk" busy={busy} onPress={_submit} />
      </View>
      <AuthFooter question="Belum punya akun?" link="Daftar di sini" onLink={() => replaceTop('Register')} />
    </ScrollView>
  );
}
