/*
 * Prints the nickname in the user header and redraws on USER_INFO_VIEW.
 */
import { NewMyHomeController, USER_INFO_VIEW } from '@/controller/new_my_home_controller';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import classes from './my_home_parts.module.css';

/** The nickname, one line; empty until the account has loaded. */
export function UserName() {
  const controller = useController(NewMyHomeController, () => new NewMyHomeController());
  // The name is read inside the child function, so the group's redraw is enough to show a newly
  // loaded account.
  return (
    <UpdateGroup of={controller} id={USER_INFO_VIEW}>
      {() => (
        <div className={classes.qvMyUserName} data-testid="my-home-user-name">
          {controller.accountInfo.accountName ?? ''}
        </div>
      )}
    </UpdateGroup>
  );
}
