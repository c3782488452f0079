/*
 * Collects the details of a new account and registers it. FieldList draws the fields described by
 * REGISTER_FIELDS, while the password has its own PasswordField; both read and write the one set
 * of values in useForm. _submit passes validateRegister's errors and the work to submit, and the
 * work registers the customer and returns the welcome text. REGISTER_WIRE lets a refusal from the
 * server be tied to the field it concerns.
 */
import { useForm } from '@/hooks/useForm';
import { useCloseScreen } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { FieldList, type FieldSpec } from '@/ui/FieldList';

import { registerWelcome, validateRegister, type RegisterFields } from './accountRules';
import { AuthFooter, AuthPage, EMAIL_FIELD, enterAndClose, PasswordField } from './AuthParts';

/**
 * Each field starts as a string, so validateRegister can trim and measure it without a null check.
 */
const EMPTY: RegisterFields = { nama: '', email: '', noWa: '', password: '' };

/**
 * The key type would also allow `password`, but that field is drawn apart by PasswordField and
 * does not belong in this list.
 */
const REGISTER_FIELDS: readonly FieldSpec<keyof RegisterFields>[] = [
  {
    key: 'nama',
    label: 'Nama Lengkap',
    icon: 'person_outline',
    autoCapitalize: 'words',
    autoComplete: 'name',
    textContentType: 'name',
    maxLength: 100,
  },
  { key: 'email', ...EMAIL_FIELD },
  {
    key: 'noWa',
    label: 'No. WhatsApp',
    icon: 'phone',
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
    maxLength: 20,
  },
];

/** The registration's request names of the fields, for a refusal the store gives about one. */
const REGISTER_WIRE: Readonly<Record<string, keyof RegisterFields>> = {
  nama: 'nama',
  email: 'email',
  no_wa: 'noWa',
  password: 'password',
};

export function RegisterScreen() {
  const closeScreen = useCloseScreen();
  // The third argument turns a failed request into a field of this form; the map is needed because
  // the names differ, as with `no_wa` and `noWa`.
  const { fields, set, errors, busy, errorText, submit, inputs, inputFor } = useForm<RegisterFields>(
    EMPTY,
    validateRegister,
    (error) => ApiService.refusedField(error, REGISTER_WIRE),
  );

  const _submit = () =>
    void submit(validateRegister(fields), (alive) =>
      enterAndClose(alive, closeScreen, async () => {
        // The four arguments are all strings told apart by position, so swapping two would still
        // compile. The password stays untrimmed because its length was checked as typed: six
        // characters with a space at the end count as six.
        await ApiService.register(
          fields.nama.trim(),
          fields.email.trim(),
          fields.noWa.trim(),
          fields.password,
        );
        // registerWelcome trims the name itself, so " Budi " is greeted as "Budi". It has no
        // wording for a blank name, which validateRegister marks as an error.
        return { title: 'Pendaftaran berhasil', body: registerWelcome(fields.nama) };
      }),
    );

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
      <FieldList specs={REGISTER_FIELDS} values={fields} set={set} errors={errors} inputs={inputs} />
      <PasswordField
        label="Password (min. 6 karakter)"
        fresh
        inputRef={inputFor('password')}
        value={fields.password}
        onChangeText={set('password')}
        error={errors.password}
        // Enter in the last field sends the form, as its button does.
        returnKeyType="go"
        onSubmitEditing={_submit}
      />
    </AuthPage>
  );
}
