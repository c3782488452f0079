import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { replaceTop } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { NotificationService } from '../../services/NotificationService';
import { ErrorBox } from '../../ui/ErrorBox';
import { SubmitButton } from '../../ui/SubmitButton';
import { loginWelcome, validateLogin, type FieldErrors, type LoginFields } from './accountRules';
import { AuthFooter, AuthTitle, authStyles, EmailField, LogoBadge, PasswordField } from './AuthParts';
import { useAuthSubmit } from './useAuthSubmit';

export function LoginScreen() {
  const [fields, setFields] = useState<LoginFields>({ email: '', password: '' });
  const [errors, setErrors] = useState<FieldErrors<LoginFields>>({});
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
        <EmailField value={fields.email} onChangeText={set('email')} error={errors.email} />
        <PasswordField
          label="Password"
          fresh={false}
          value={fields.password}
          onChangeText={set('password')}
          error={errors.password}
        />
        {errorText !== null ? <ErrorBox text={errorText} /> : null}
        <SubmitButton label="Masuk" busy={busy} onPress={_submit} />
      </View>
      <AuthFooter question="Belum punya akun?" link="Daftar di sini" onLink={() => replaceTop('Register')} />
    </ScrollView>
  );
}
