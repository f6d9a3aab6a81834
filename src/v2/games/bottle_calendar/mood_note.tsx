/*
 * Draws the note panel of the selected day from the controller's current item. It keeps no state,
 * so it has to be drawn again when the selection or the month's records change.
 */
import { assetUrl } from '@/core/assets';
import { cx } from '@/core/class_names';
import { AppImage } from '@/widgets/common/app_image';
import type { BottleCalendarController } from './bottle_calendar.controller';
import classes from './bottle_calendar.module.css';

/** The selected day's note, or the empty look when it has none. */
export function MoodNote({ controller }: { controller: BottleCalendarController }) {
  // Undefined when the loaded records have none for the selected day, for instance after turning
  // to another month.
  const item = controller.getCurrentItem();
  // A record with an empty note counts as no note, so its time and mood are left out as well.
  if (!item || item.note === '') {
    return (
      <section className={cx(classes.qvBcNote, classes.qvBcNoteEmpty)} data-testid="mood-note-panel">
        <h3>当日瞬息</h3>
        {AppImage.asset('assets/images/land/land_bottle_empty.png', { width: 90, height: 90 })}
        <p>暂无记录</p>
      </section>
    );
  }
  // A mood without a picture has an empty icon path; the image is then skipped, and the time and
  // text still appear.
  return (
    <section className={classes.qvBcNote} data-testid="mood-note-panel">
      <div className={classes.qvBcNoteHead}>
        <h3>当日瞬息</h3>
        <span>{item.lastNoteTime}</span>
      </div>
      <div className={classes.qvBcNoteBody}>
        {item.moodIcon !== '' && (
          <img className={classes.qvBcNoteMood} src={assetUrl(item.moodIcon)} alt="" />
        )}
        <p>{item.note}</p>
      </div>
    </section>
  );
}
