import { type ChangeEvent, useState } from 'react';
import { assetUrl } from '@/core/assets';
import type { JsonValue } from '@/core/json';
import { useRouteEntry } from '@/core/route_context';
import { keepFieldText } from '@/core/text_field';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { plainText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { GradientText } from '@/widgets/common/gradient_text';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { BlessingText } from '../bottle_home/blessing_text';
import { COIN_ICON, GIFT_ICON } from '../bottle_home/bottle_tables';
import { BOTTLE_BLESSING_VIEW_ID, BottleBlessingController } from './bottle_blessing.controller';
import { NOTE_LIMIT } from './bottle_blessing.model';
import './bottle_blessing.css';

export const FALLBACK_BENEDICTION = 'assets/images/land/defult_img_01.png';
const bg = (path: string) => ({ backgroundImage: `url("${assetUrl(path)}")` });

/** The benediction picture, or the fallback when it has none or it cannot be drawn. */
function BenedictionImage({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  const src = failed ? '' : assetUrl(path);
  return (
    <img
      className="qv-bb-benediction"
      data-testid="benediction-img"
      src={src === '' ? assetUrl(FALLBACK_BENEDICTION) : src}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

function _Blessing({ controller }: { controller: BottleBlessingController }) {
  const { blessing } = controller;
  return (
    <div className="qv-bb-blessing" style={bg('assets/images/land/blessing_bg.png')}>
      <div className="qv-bb-band" style={bg('assets/images/land/blessing_line.png')} />
      <div className="qv-bb-info">
        <BenedictionImage key={blessing.benedictionImg} path={blessing.benedictionImg} />
        <BlessingText
          prefix="qv-bb"
          name={blessing.benedictionName}
          level={blessing.blessingLevel}
          intro={blessing.benedictionIntro}
          lineWidth={190}
        />
      </div>
      <div className="qv-bb-gift" style={bg('assets/images/land/bottle_blessing_bg_02.png')}>
        {AppImage.asset(GIFT_ICON, { width: 22, height: 22 })}
        <GradientText
          text="祈福赠礼"
          gradient="linear-gradient(to bottom, #d9b8ff, #ffb8de)"
          style={{ fontSize: 'calc(14 * var(--w))', fontWeight: 600 }}
        />
        <span className="qv-bb-gift-coin" data-testid="blessing-coin">
          {`岛屿币 ${plainText(blessing.coin)}个`}
        </span>
        <span className="qv-bb-coin-frame" style={bg('assets/images/land/bottle_blessing_bg_03.png')}>
          {AppImage.asset(COIN_ICON, { width: 18, height: 18 })}
        </span>
      </div>
    </div>
  );
}

function _Mood({ controller }: { controller: BottleBlessingController }) {
  const handleInput = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const kept = controller.setNote(event.currentTarget.value);
    keepFieldText(event.currentTarget, kept);
  };
  return (
    <div className="qv-bb-mood" style={bg('assets/images/land/blessing_bottom_bg.png')}>
      <div className="qv-bb-mood-title">瞬息心情</div>
      <div className="qv-bb-moods">
        {controller.moodItems.map((item) => (
          <button
            key={item.type}
            type="button"
            className={`qv-bb-mood-item${item.isChecked ? ' qv-bb-checked' : ''}`}
            data-testid={`mood-${item.type}`}
            aria-pressed={item.isChecked}
            onClick={() => controller.moodChecked(item)}
          >
            {AppImage.asset(item.icon, { width: 32, height: 32 })}
          </button>
        ))}
      </div>
      <div className="qv-bb-note-row">
        <span>瞬息记录</span>
        <span data-testid="note-counter">{`${controller.noteController.text.length}/${NOTE_LIMIT}`}</span>
      </div>
      <textarea
        className="qv-bb-note"
        style={bg('assets/images/land/bottle_blessing_bg_02.png')}
        placeholder="在这里输入哦~"
        rows={2}
        maxLength={NOTE_LIMIT}
        value={controller.noteController.text}
        onChange={handleInput}
        data-testid="mood-note"
      />
      <div className="qv-bb-band qv-bb-band-low" style={bg('assets/images/land/blessing_line_01.png')} />
    </div>
  );
}

/** The blessing and mood dialog; `args` is the clock-in answer. */
export function BottleBlessingView({ args }: { args: JsonValue | undefined }) {
  const entry = useRouteEntry();
  const controller = useController(BottleBlessingController, () => new BottleBlessingController(args, entry));
  const handleSubmit = useSingleFlight(() => controller.moodRecord());
  return (
    <div className="qv-bb-scroll" data-testid="bottle-blessing">
      <UpdateGroup of={controller} id={BOTTLE_BLESSING_VIEW_ID}>
        {() => (
          <div className="qv-bb-stack">
            <span className="qv-bb-ornament-top">
              {AppImage.asset('assets/images/land/blessing_01.png', { width: 60, height: 60 })}
            </span>
            <span className="qv-bb-title">
              {AppImage.asset('assets/images/land/blessing_title.png', { width: 260, height: 60 })}
              <b>祈福成功</b>
            </span>
            <_Blessing controller={controller} />
            <div className="qv-bb-sides">
              {AppImage.asset('assets/images/land/blessing_left.png', { width: 24, height: 48 })}
              {AppImage.asset('assets/images/land/blessing_right.png', { width: 24, height: 48 })}
            </div>
            <_Mood controller={controller} />
            <button
              type="button"
              className="qv-bb-submit"
              style={bg('assets/images/land/bottle_home_btn.png')}
              onClick={handleSubmit}
            >
              确定
            </button>
          </div>
        )}
      </UpdateGroup>
    </div>
  );
}
