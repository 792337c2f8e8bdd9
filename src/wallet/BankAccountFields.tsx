import type { SavedBankDetails } from '@/core/bankDetails';
import { CustomInput } from '@/ui/CustomInput';
import type { EnterKeyProps } from '@/ui/enterKey';

export type BankField = keyof SavedBankDetails;

/** The fields in the order they are shown. */
export const BANK_FIELDS: readonly BankField[] = ['accountHolderName', 'accountNumber', 'ifscCode'];

type BankAccountFieldsProps = {
  /** testIDs are this followed by "-holder", "-account" and "-ifsc". */
  testIDPrefix: string;
  values: SavedBankDetails;
  onChange: (field: BankField, text: string) => void;
  editable: boolean;
  placeholders: Record<BankField, string>;
  accountMaxLength?: number;
  /** Each field's part in its form's Enter order. */
  enterKey: (field: BankField) => EnterKeyProps;
};

/** The holder name, account number and IFSC code, in that order; the code is held in capitals, at most 11. */
export function BankAccountFields({ testIDPrefix, values, onChange, editable, placeholders, accountMaxLength, enterKey }: BankAccountFieldsProps) {
  return (
    <>
      <CustomInput
        testID={`${testIDPrefix}-holder`}
        label="Account Holder Name"
        placeholder={placeholders.accountHolderName}
        value={values.accountHolderName}
        onChangeText={(text) => onChange('accountHolderName', text)}
        editable={editable}
        {...enterKey('accountHolderName')}
      />
      <CustomInput
        testID={`${testIDPrefix}-account`}
        label="Account Number"
        placeholder={placeholders.accountNumber}
        value={values.accountNumber}
        onChangeText={(text) => onChange('accountNumber', text)}
        keyboardType="numeric"
        maxLength={accountMaxLength}
        editable={editable}
        {...enterKey('accountNumber')}
      />
      <CustomInput
        testID={`${testIDPrefix}-ifsc`}
        label="IFSC Code"
        placeholder={placeholders.ifscCode}
        value={values.ifscCode}
        onChangeText={(text) => onChange('ifscCode', text.toUpperCase())}
        autoCapitalize="characters"
        maxLength={11}
        editable={editable}
        {...enterKey('ifscCode')}
      />
    </>
  );
}
