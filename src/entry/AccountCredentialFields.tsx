/*
 * Draws a controlled e-mail and password pair whose text lives in the parent: each edit goes out
 * through a callback and comes back as a prop. One editable flag governs both fields, so a parent
 * can lock them together.
 */
import { useRef, type ReactNode } from 'react';
import type { TextInput } from 'react-native';

import { PreEntryEmailField } from './PreEntryEmailField';
import { PreEntryField } from './PreEntryField';

export type AccountCredentialFieldsProps = {
  email: string;
  password: string;
  onChangeEmail: (text: string) => void;
  onChangePassword: (text: string) => void;
  editable: boolean;
  onSubmit: () => void;
  passwordLabelAccessory?: ReactNode;
};

/** The account e-mail and current password: return on the e-mail moves on, on the password submits. */
export function AccountCredentialFields({
  email,
  password,
  onChangeEmail,
  onChangePassword,
  editable,
  onSubmit,
  passwordLabelAccessory,
}: AccountCredentialFieldsProps) {
  // Handed to the password field as inputRef so the e-mail field can move focus there. The
  // optional call does nothing while no input is attached.
  const passwordRef = useRef<TextInput>(null);
  return (
    <>
      <PreEntryEmailField
        value={email}
        onChangeText={onChangeEmail}
        editable={editable}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <PreEntryField
        label="Password"
        icon="password"
        autoComplete="current-password"
        secureTextEntry
        inputRef={passwordRef}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        value={password}
        onChangeText={onChangePassword}
        editable={editable}
        labelAccessory={passwordLabelAccessory}
      />
    </>
  );
}
