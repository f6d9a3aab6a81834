import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import type { VersionInfoModel } from '@/models/version_info_model';
import { preferences } from '@/platform/preferences';
import { isWebUrl, urlLauncher } from '@/platform/url_launcher';
import { CommonConfirmButton } from '@/widgets/common/common_confirm_button';
import classes from './update_prompt.module.css';

export const STORE_TAP_GAP_MS = 1_000;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The version a prompt is remembered under: the record's, or "1.0.0" when it gives none. */
export function promptVersionKey(record: VersionInfoModel): string {
  return record.version ?? '1.0.0';
}

/** The Android store address of the record, as the store expects it. */
export function storeAddress(record: VersionInfoModel): string {
  return `${record.url?.android ?? ''}?type=android`;
}

/** Opens the store outside the client; anything but an http(s) address is left alone. */
export async function openStore(record: VersionInfoModel): Promise<boolean> {
  const address = storeAddress(record);
  if (!isWebUrl(address)) return false;
  return urlLauncher.launch(address);
}

function UpdatePromptCard({ record }: { record: VersionInfoModel }) {
  const entry = useRouteEntry();
  const close = () => {
    if (entry) Nav.close(entry);
  };
  const handleCancel = async () => {
    close();
    await preferences.setBool(promptVersionKey(record), true);
  };
  const handleUpdate = async () => {
    close();
    await openStore(record);
  };
  // The forced prompt stays up after the store opens; repeated taps open it once a second at most.
  const handleForcedUpdate = () => Promise.all([openStore(record), pause(STORE_TAP_GAP_MS)]);
  return (
    <div className={classes.qvUpdate} role="dialog" aria-label="版本更新">
      <h2 className={classes.qvUpdateTitle}>版本更新</h2>
      <div className={classes.qvUpdateNotes}>{record.description ?? ''}</div>
      {record.force === true ? (
        <div className={classes.qvUpdateButtons}>
          <CommonConfirmButton text="前往更新" onTap={handleForcedUpdate} />
        </div>
      ) : (
        <div className={cx(classes.qvUpdateButtons, classes.qvUpdatePair)}>
          <button type="button" className={classes.qvUpdateCancel} onClick={() => void handleCancel()}>
            取消
          </button>
          <CommonConfirmButton text="前往更新" width={132} onTap={handleUpdate} />
        </div>
      )}
    </div>
  );
}

/**
 * Offers the update of `record`; true when the prompt opened. An optional update dismissed with
 * "取消" for this version stays quiet; a forced one always shows and cannot be closed (no barrier
 * tap, no back key, no button).
 */
export async function showUpdatePrompt(record: VersionInfoModel): Promise<boolean> {
  const forced = record.force === true;
  if (!forced && (await preferences.getBool(promptVersionKey(record)))) return false;
  void Nav.dialog(() => <UpdatePromptCard record={record} />, {
    name: '/updatePrompt',
    barrierDismissible: false,
    refuseBack: forced,
  });
  return true;
}
