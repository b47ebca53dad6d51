import type { ReturnKeyTypeOptions } from 'react-native';

import { PreEntryField } from './PreEntryField';

export type PreEntryEmailFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
};

export const businessEmailPlaceholder = 'you@yourbusiness.com';

/** The "Email" field of every pre-entry form, with the e-mail keyboard and an example address. */
export function PreEntryEmailField(props: PreEntryEmailFieldProps) {
  return (
    <PreEntryField
      label="Email"
      icon="email"
      autoComplete="email"
      keyboardType="email-address"
      placeholder={businessEmailPlaceholder}
      {...props}
    />
  );
}
