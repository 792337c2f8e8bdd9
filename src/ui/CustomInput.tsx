import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { COLORS } from './colors';
import { FONT_SIZE, RADIUS, SPACING } from './theme';

export type CustomInputProps = Omit<TextInputProps, 'style' | 'multiline'> & {
  /** The text field itself, for a form that moves the focus between its fields. */
  ref?: Ref<TextInput>;
  /** Extra style of the outer box (spacing, width). */
  style?: StyleProp<ViewStyle>;
  label?: string;
  /** The field's validation message; the empty text shows no error line. */
  error?: string;
  /** Drawn at the trailing end of the field, e.g. a touchable eye that unmasks a password. */
  icon?: ReactNode;
  /** Also tints the field light red while it has an error, where a screen asks for more than the red border. */
  hasErrorFill?: boolean;
};

/**
 * A controlled one-line text field with an optional caption, error line and trailing icon. Every
 * other property goes to the text field unchanged; its testID names the field, and the error line
 * gets the same id followed by "-error". Readers name the field by its caption (by its hint where
 * it has none, as the login form), which stays when the hint goes with the first character typed.
 */
export function CustomInput({
  style,
  label,
  error,
  icon,
  hasErrorFill = false,
  editable = true,
  secureTextEntry = false,
  keyboardType = 'default',
  maxLength,
  onChangeText,
  testID,
  placeholder,
  'aria-label': ariaLabel,
  ...fieldProps
}: CustomInputProps) {
  // The browser's maxlength and readonly only stop typing: a paste, autofill or a scripted change still
  // reaches onChangeText, and the owners rely on the limit (6-digit OTP, 11-character IFSC code).
  const changeText = (text: string) => {
    if (!editable) return;
    onChangeText?.(maxLength !== undefined ? text.slice(0, maxLength) : text);
  };

  const hasError = Boolean(error);
  return (
    <View style={[styles.container, style]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.field, hasError && styles.fieldWithError, hasError && hasErrorFill && styles.fieldErrorFill, !editable && styles.fieldDisabled]}>
        <TextInput
          {...fieldProps}
          testID={testID}
          placeholder={placeholder}
          aria-label={ariaLabel ?? label ?? placeholder}
          aria-invalid={hasError}
          editable={editable}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          maxLength={maxLength}
          onChangeText={changeText}
          multiline={false}
          placeholderTextColor={COLORS.textMuted}
          style={[styles.input, !editable && styles.inputDisabled]}
        />
        {icon ? <View style={styles.icon}>{icon}</View> : null}
      </View>
      {hasError ? (
        // Announced as it appears, so a reader hears why the field was refused.
        <Text testID={testID ? `${testID}-error` : undefined} role="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    marginBottom: SPACING.lg,
  },
  label: {
    fontSize: FONT_SIZE.small,
    fontWeight: '600',
    color: COLORS.text,
    marginBottom: SPACING.xs + 2,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface,
    paddingHorizontal: SPACING.md,
  },
  fieldWithError: {
    borderColor: COLORS.danger,
  },
  fieldErrorFill: {
    backgroundColor: `${COLORS.danger}1A`,
  },
  fieldDisabled: {
    backgroundColor: COLORS.background,
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: FONT_SIZE.body,
    color: COLORS.text,
  },
  inputDisabled: {
    color: COLORS.textMuted,
  },
  icon: {
    marginLeft: SPACING.sm,
  },
  error: {
    fontSize: FONT_SIZE.caption,
    color: COLORS.danger,
    marginTop: SPACING.xs,
  },
});
