import { CodeBoxesField } from '@/widgets/common/code_boxes_field';
import classes from './mine_user_info_pass.module.css';

export const SMS_CODE_LENGTH = 6;

/** The identity check: the next box outlined black and filled white, the others light grey. */
export function MineSmsCodeField({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <CodeBoxesField
      length={SMS_CODE_LENGTH}
      onChanged={onChanged}
      outline={['#131313', 'transparent']}
      fill={['#ffffff', '#f2f2f2']}
      classNames={{ field: classes.qvSmsCheckField }}
      testId="sms-check-input"
    />
  );
}
