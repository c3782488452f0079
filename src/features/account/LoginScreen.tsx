import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { replaceTop } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { NotificationService } from '../../services/NotificationService';
import { ErrorBox } from '../../ui/ErrorBox';
import { useForm } from '../../ui/useForm';
import { SubmitButton } from '../../ui/SubmitButton';
import { loginWelcome, validateLogin, type LoginFields } from './accountRules';
import { AuthFooter, AuthTitle, authStyles, EmailField, LogoBadge, PasswordField } from './AuthParts';

export function LoginScreen() {
  const navigation = useNavigation();
  const { fields, set, errors, busy, errorText, submit } = useForm<LoginFields>({ email: '', password: '' });

  const _submit = () =>
    void submit(validateLogin(fields), async (alive) => {
      const answer = await ApiService.login(fields.email.trim(), fields.password);
      await NotificationService.add('Login berhasil', loginWelcome(answer), 'login');
      if (alive() && navigation.canGoBack()) navigation.goBack();
    });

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
