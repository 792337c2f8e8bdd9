import type { SavedBankDetails } from '@/core/bankDetails';
import { CustomInput } from '@/ui/CustomInput';
import type { EnterKeyProps } from '@/ui/enterKey';

type BankField = keyof SavedBankDetails;

type BankAccountFieldsProps = {
  /** testIDs are this followed by "-holder", "-account" and "-ifsc". */
  testIDPrefix: string;
  values: SavedBankDetails;
  onChange: (field: BankField, text: string) => void;
  editable: boolean;
  placeholders: Record<BankField, string>;
  accountMaxLength?: number;
  /** Enter in the last field (the IFSC code): the form's button. */
  enterKey: EnterKeyProps;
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
        {...enterKey}
      />
    </>
  );
}
