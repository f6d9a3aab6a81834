import { assetUrl } from '@/core/assets';
import { AppImage } from '@/widgets/common/app_image';
import type { BottleCalendarController } from './bottle_calendar.controller';

/** The selected day's note, or the empty look when it has none. */
export function MoodNote({ controller }: { controller: BottleCalendarController }) {
  const item = controller.getCurrentItem();
  if (!item || item.note === '') {
    return (
      <section className="qv-bc-note qv-bc-note-empty" data-testid="mood-note-panel">
        <h3>当日瞬息</h3>
        {AppImage.asset('assets/images/land/land_bottle_empty.png', { width: 90, height: 90 })}
        <p>暂无记录</p>
      </section>
    );
  }
  return (
    <section className="qv-bc-note" data-testid="mood-note-panel">
      <div className="qv-bc-note-head">
        <h3>当日瞬息</h3>
        <span>{item.lastNoteTime}</span>
      </div>
      <div className="qv-bc-note-body">
        {item.moodIcon !== '' && <img className="qv-bc-note-mood" src={assetUrl(item.moodIcon)} alt="" />}
        <p>{item.note}</p>
      </div>
    </section>
  );
}
