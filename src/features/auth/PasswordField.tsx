import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { greycolor } from '@/core/theme/colors';
import { CustomTextfield, type CustomTextfieldProps } from '@/core/ui/CustomTextfield';
import { MaterialIcons } from '@/core/ui/Icon';
import type { TextController } from '@/core/ui/textController';

import { confirmationCheck, requirePassword } from './validation';

/** The eye button of a password field: an open eye while the text is hidden. */
export function PasswordEye({
  hidden,
  onTap,
  testID,
}: {
  hidden: boolean;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      hitSlop={8}
      onPress={onTap}
    >
      <MaterialIcons name={hidden ? 'visibility' : 'visibility-off'} size={22} color={greycolor} />
    </Pressable>
  );
}

export interface PasswordFieldProps {
  /** The field's test id; its eye button gets `${testID}-eye`. */
  testID: string;
  controller: TextController;
  /** Label text, already translated by the caller. */
  label: string;
  validator?: CustomTextfieldProps['validator'];
}

/** A text field whose text starts hidden, with the eye that shows and hides it again. */
export function PasswordField({ testID, controller, label, validator }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextfield
      testID={testID}
      controller={controller}
      label={label}
      obscure={hidden}
      validator={validator}
      suffix={<PasswordEye testID={`${testID}-eye`} hidden={hidden} onTap={() => setHidden((was) => !was)} />}
    />
  );
}

/** A new password and its confirmation, each in its own field box. */
export function NewPasswordFields({
  password,
  confirmation,
  passwordTestID,
  confirmationTestID,
  passwordLabel,
  confirmationLabel,
  fieldStyle,
}: {
  password: TextController;
  confirmation: TextController;
  passwordTestID: string;
  confirmationTestID: string;
  /** Labels, already translated by the caller. */
  passwordLabel: string;
  confirmationLabel: string;
  fieldStyle: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <View style={fieldStyle}>
        <PasswordField
          testID={passwordTestID}
          controller={password}
          label={passwordLabel}
          validator={requirePassword}
        />
      </View>
      <View style={fieldStyle}>
        <PasswordField
          testID={confirmationTestID}
          controller={confirmation}
          label={confirmationLabel}
          validator={confirmationCheck(password.text)}
        />
      </View>
    </>
  );
}
