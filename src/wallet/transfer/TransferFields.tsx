import { cleanMobile } from '@/core/digits';
import { CustomInput } from '@/ui/CustomInput';
import type { EnterKeyProps } from '@/ui/enterKey';

type TransferFieldsProps = {
  /** "transfer" or "transfer-modal": the fields' testIDs start with it. */
  testIDPrefix: string;
  receiverText: string;
  onReceiverChange: (text: string) => void;
  pointsText: string;
  onPointsChange: (text: string) => void;
  /** The most points the placeholder names. */
  maxPoints: number | string;
  /** Each field's part in its form's Enter order; Enter in the points field is the transfer button. */
  enterKey: (field: TransferField) => EnterKeyProps;
};

export type TransferField = 'receiver' | 'points';

/** The fields in the order they are shown. */
export const TRANSFER_FIELDS: readonly TransferField[] = ['receiver', 'points'];

/** The receiver's mobile and the points, as the transfer screen and the hub's dialog both ask for them. */
export function TransferFields({ testIDPrefix, receiverText, onReceiverChange, pointsText, onPointsChange, maxPoints, enterKey }: TransferFieldsProps) {
  return (
    <>
      <CustomInput
        testID={`${testIDPrefix}-receiver`}
        label="Receiver Mobile Number"
        placeholder="Enter receiver's mobile number"
        keyboardType="phone-pad"
        value={receiverText}
        onChangeText={(typed) => onReceiverChange(cleanMobile(typed, receiverText))}
        {...enterKey('receiver')}
      />
      <CustomInput
        testID={`${testIDPrefix}-points`}
        label="Points to Transfer"
        placeholder={`Enter points (max ${maxPoints})`}
        keyboardType="numeric"
        value={pointsText}
        onChangeText={onPointsChange}
        {...enterKey('points')}
      />
    </>
  );
}
