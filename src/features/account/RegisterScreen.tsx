import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { ApiService } from '../../services/ApiService';
import { NotificationService } from '../../services/NotificationService';
import { ErrorBox } from '../../ui/ErrorBox';
import { useForm } from '../../ui/useForm';
import { SubmitButton } from '../../ui/SubmitButton';
import { TextField } from '../../ui/TextField';
import { registerWelcome, validateRegister, type RegisterFields } from './accountRules';
import { AuthFooter, AuthTitle, authStyles, EmailField, LogoBadge, PasswordField } from './AuthParts';

const EMPTY: RegisterFields = { nama: '', email: '', noWa: '', password: '' };

export function RegisterScreen() {
  const navigation = useNavigation();
  const { fields, set, errors, busy, errorText, submit } = useForm<RegisterFields>(EMPTY);

  const _submit = () =>
    void submit(validateRegister(fields), async (alive) => {
      await ApiService.register(fields.nama.trim(), fields.email.trim(), fields.noWa.trim(), fields.password);
      await NotificationService.add('Pendaftaran berhasil', registerWelcome(fields.nama), 'login');
      if (alive() && navigation.canGoBack()) navigation.goBack();
    });

  return (
    <ScrollView
      style={authStyles.screen}
      contentContainerStyle={authStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LogoBadge />
      <AuthTitle title="Buat akun baru" subtitle="Isi data di bawah untuk mulai top up & transaksi" />
      <View style={authStyles.card}>
        <TextField
          label="Nama Lengkap"
          icon="person_outline"
          value={fields.nama}
          onChangeText={set('nama')}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          maxLength={100}
          error={errors.nama}
        />
        <EmailField value={fields.email} onChangeText={set('email')} error={errors.email} />
        <TextField
          label="No. WhatsApp"
          icon="phone"
          value={fields.noWa}
          onChangeText={set('noWa')}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          maxLength={20}
          error={errors.noWa}
        />
        <PasswordField
          label="Password (min. 6 karakter)"
          fresh
          value={fields.password}
          onChangeText={set('password')}
          error={errors.password}
        />
        {errorText !== null ? <ErrorBox text={errorText} /> : null}
        <SubmitButton label="Daftar" busy={busy} onPress={_submit} />
      </View>
      <AuthFooter
        question="Sudah punya akun?"
        link="Masuk di sini"
        onLink={() => navigation.canGoBack() && navigation.goBack()}
      />
    </ScrollView>
  );
}
