import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { h } from '@/core/screen';
import { AppImage } from '@/widgets/common/app_image';
import { bucketPicture, openGameRules } from './game_links';
import classes from './game_notice_dialog.module.css';

interface GameNoticeDialogProps {
  title: string;
  intro: string;
  submitLabel: string;
  /** Runs after the dialog has closed; none only closes it. */
  onSubmit?: () => void;
  /** Design units. */
  height: number;
  gap: number;
  testId: string;
}

/**
 * The game's white notice card: title and close button, the explanation, one dark button and the
 * "了解详情" link to the rules (which opens over the card).
 */
export function GameNoticeDialog({
  title,
  intro,
  submitLabel,
  onSubmit,
  height,
  gap,
  testId,
}: GameNoticeDialogProps) {
  const entry = useRouteEntry();
  const close = () => {
    if (entry) Nav.close(entry);
  };
  const handleSubmit = () => {
    close();
    onSubmit?.();
  };
  return (
    <div className={classes.qvGameNotice} style={{ height: h(height) }} data-testid={testId}>
      <div className={classes.qvGameNoticeTop}>
        <b className={classes.qvGameNoticeTitle}>{title}</b>
        <button type="button" className={classes.qvGameNoticeClose} aria-label="关闭" onClick={close}>
          {AppImage.netWork(bucketPicture('game_dialog_close.png'), { width: 28, height: 28 })}
        </button>
      </div>
      <p className={classes.qvGameNoticeIntro}>{intro}</p>
      <div style={{ height: h(gap) }} />
      <button type="button" className={classes.qvGameNoticeSubmit} onClick={handleSubmit}>
        {submitLabel}
      </button>
      <button type="button" className={classes.qvGameNoticeDetail} onClick={openGameRules}>
        了解详情
        {AppImage.netWork(bucketPicture('game_energy_icon.png'), { width: 16, height: 16 })}
      </button>
    </div>
  );
}
