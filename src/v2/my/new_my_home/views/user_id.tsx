/*
 * Prints the account number under the nickname and redraws with the other header parts on
 * USER_INFO_VIEW.
 */
import { NewMyHomeController, USER_INFO_VIEW } from '@/controller/new_my_home_controller';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import classes from './my_home_parts.module.css';

/** "ID:" and the account's number; "ID:" alone until it has loaded. */
export function UserId() {
  const controller = useController(NewMyHomeController, () => new NewMyHomeController());
  // The ?? replaces just null and undefined, so an accountId of 0 would still print as "ID:0".
  return (
    <UpdateGroup of={controller} id={USER_INFO_VIEW}>
      {() => (
        <div className={classes.qvMyUserId} data-testid="my-home-user-id">
          {`ID:${controller.accountInfo.accountId ?? ''}`}
        </div>
      )}
    </UpdateGroup>
  );
}
