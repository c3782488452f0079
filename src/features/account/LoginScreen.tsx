/*
 * Collects an email and password and signs the customer in. The form's values and errors come from
 * useForm, and validateLogin supplies the checks. A press of the button or Enter in the password
 * field runs the same _submit, which hands useForm's submit the current errors together with the
 * work to do. That work calls ApiService.login inside enterAndClose and gives back the welcome
 * title and body.
 */
import { useForm } from '@/hooks/useForm';
import { loginAnswerName } from '@/lib/users';
import { replaceTop, useCloseScreen } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { FieldList, type FieldSpec } from '@/ui/FieldList';

import { loginWelcome, validateLogin, type LoginFields } from './accountRules';
import { AuthFooter, AuthPage, EMAIL_FIELD, enterAndClose, PasswordField } from './AuthParts';

const LOGIN_FIELDS: readonly FieldSpec<'email'>[] = [{ key: 'email', ...EMAIL_FIELD }];

export function LoginScreen() {
  const closeScreen = useCloseScreen();
  const { fields, set, errors, busy, errorText, submit, inputs, inputFor } = useForm<LoginFields>(
    { email: '', password: '' },
    validateLogin,
  );

  // The fields are checked again at the press, so the errors passed on match the values this
  // render holds. `void` drops the promise, as neither caller waits for it.
  const _submit = () =>
    void submit(validateLogin(fields), (alive) =>
      enterAndClose(alive, closeScreen, async () => {
        const answer = await ApiService.login(fields.email.trim(), fields.password);
        // An empty name is fine here: loginWelcome then gives a sentence without one.
        return { title: 'Login berhasil', body: loginWelcome(loginAnswerName(answer)) };
      }),
    );

  return (
    <AuthPage
      title="Selamat datang kembali"
      subtitle="Masuk untuk lanjut top up & transaksi kamu"
      submitLabel="Masuk"
      busy={busy}
      errorText={errorText}
      onSubmit={_submit}
      footer={
        <AuthFooter
          question="Belum punya akun?"
          link="Daftar di sini"
          onLink={() => replaceTop('Register')}
        />
      }
    >
      <FieldList specs={LOGIN_FIELDS} values={fields} set={set} errors={errors} inputs={inputs} />
      <PasswordField
        label="Password"
        fresh={false}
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
