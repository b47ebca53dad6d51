/*
 * Renders two controlled password inputs whose values and change handlers belong to the caller.
 * Nothing is compared or measured here: the 12-character placeholder is a hint, and whoever
 * submits the form must check length and match. Both use the new-password autofill type, so
 * password managers can offer a fresh one.
 */
import { PreEntryField } from './PreEntryField';

export type NewPasswordFieldsProps = {
  password: string;
  confirmation: string;
  onChangePassword: (text: string) => void;
  onChangeConfirmation: (text: string) => void;
};

/** A new password and its confirmation, both masked. */
export function NewPasswordFields({ password, confirmation, onChangePassword, onChangeConfirmation }: NewPasswordFieldsProps) {
  return (
    <>
      <PreEntryField
        label="Password"
        icon="password"
        autoComplete="new-password"
        placeholder="12 characters minimum"
        secureTextEntry
        value={password}
        onChangeText={onChangePassword}
      />
      <PreEntryField
        label="Confirm password"
        icon="password"
        autoComplete="new-password"
        secureTextEntry
        value={confirmation}
        onChangeText={onChangeConfirmation}
      />
    </>
  );
}
