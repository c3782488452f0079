import { useForm } from '@/hooks/useForm';
import { useCloseScreen } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { NotificationService } from '@/services/NotificationService';
import { TextField } from '@/ui/TextField';

import { registerWelcome, validateRegister, type RegisterFields } from './accountRules';
import { AuthFooter, AuthPage, EmailField, PasswordField } from './AuthParts';

const EMPTY: RegisterFields = { nama: '', email: '', noWa: '', password: '' };

export function RegisterScreen() {
  const closeScreen = useCloseScreen();
  const { fields, set, errors, busy, errorText, submit } = useForm<RegisterFields>(EMPTY);

  const _submit = () =>
    void submit(validateRegister(fields), async (alive) => {
      await ApiService.register(fields.nama.trim(), fields.email.trim(), fields.noWa.trim(), fields.password);
      await NotificationService.addQuietly('Pendaftaran berhasil', registerWelcome(fields.nama), 'login', {
        account: true,
      });
      if (alive()) closeScreen();
    });

  return (
    <AuthPage
      title="Buat akun baru"
      subtitle="Isi data di bawah untuk mulai top up & transaksi"
      submitLabel="Daftar"
      busy={busy}
      errorText={errorText}
      onSubmit={_submit}
      footer={<AuthFooter question="Sudah punya akun?" link="Masuk di sini" onLink={closeScreen} />}
    >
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
    </AuthPage>
  );
}
