import { CodeBoxesField } from '@/widgets/common/code_boxes_field';
import classes from './login_page.module.css';

export const CODE_LENGTH = 6;

/** The sign-in code: the next box outlined black, the others white; every box filled white. */
export function LoginCodeField({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <CodeBoxesField
      length={CODE_LENGTH}
      onChanged={onChanged}
      outline={['#131313', '#ffffff']}
      classNames={{ field: classes.qvCodeField }}
      testId="code-input"
      autoFocus
    />
  );
}
