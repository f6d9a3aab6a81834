/*
 * Draws the dialog from one BottleBlessingController, which holds the blessing, the moods and the
 * note. The view keeps no copy of them: taps and typing call controller methods, these announce a
 * change under the view id, and the UpdateGroup calls its render function again. The submit button
 * runs the controller's record, which closes the dialog through the route entry handed over at
 * construction. The only state kept in React here is whether the benediction picture failed to
 * load.
 */
import { type ChangeEvent, useState } from 'react';
import { assetUrl } from '@/core/assets';
import { cx } from '@/core/class_names';
import type { JsonValue } from '@/core/json';
import { useRouteEntry } from '@/core/route_context';
import { keepFieldText } from '@/core/text_field';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { plainText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { GradientText } from '@/widgets/common/gradient_text';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { BlessingText, type BlessingTextClasses } from '../bottle_home/blessing_text';
import { COIN_ICON, GIFT_ICON } from '../bottle_home/bottle_tables';
import { BOTTLE_BLESSING_VIEW_ID, BottleBlessingController } from './bottle_blessing.controller';
import { NOTE_LIMIT } from './bottle_blessing.model';
import classes from './bottle_blessing.module.css';

export const FALLBACK_BENEDICTION = 'assets/images/land/defult_img_01.png';
/**
 * Defined once at module level, so BlessingText gets the same object on each render.
 */
const TEXT_CLASSES: BlessingTextClasses = {
  name: classes.qvBbName,
  intro: classes.qvBbIntro,
};
/**
 * The quotes inside url() keep a path with spaces or parentheses valid CSS.
 */
const bg = (path: string) => ({ backgroundImage: `url("${assetUrl(path)}")` });

/** The benediction picture, or the fallback when it has none or it cannot be drawn. */
function BenedictionImage({ path }: { path: string }) {
  // Set on a load error and never reset here. The parent keys this component by path, so a new
  // picture mounts a new instance with `failed` false; without that key one failure would stick to
  // later pictures.
  const [failed, setFailed] = useState(false);
  // An empty string means "nothing to draw" and selects the fallback below. If the fallback fails
  // as well, setting `failed` to true again changes nothing, so there is no reload loop.
  const src = failed ? '' : assetUrl(path);
  return (
    <img
      className={classes.qvBbBenediction}
      data-testid="benediction-img"
      src={src === '' ? assetUrl(FALLBACK_BENEDICTION) : src}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Gets the same controller object on each render while the data inside it changes. Wrapping this
 * in React's memo would stop it from redrawing, as the prop would compare equal; the same goes for
 * _Mood.
 */
function _Blessing({ controller }: { controller: BottleBlessingController }) {
  // Read anew on each render, because the controller replaces the whole blessing object when it
  // loads the answer.
  const { blessing } = controller;
  return (
    <div className={classes.qvBbBlessing} style={bg('assets/images/land/blessing_bg.png')}>
      <div className={classes.qvBbBand} style={bg('assets/images/land/blessing_line.png')} />
      <div className={classes.qvBbInfo}>
        <BenedictionImage key={blessing.benedictionImg} path={blessing.benedictionImg} />
        <BlessingText
          classes={TEXT_CLASSES}
          name={blessing.benedictionName}
          level={blessing.blessingLevel}
          intro={blessing.benedictionIntro}
          lineWidth={190}
        />
      </div>
      <div className={classes.qvBbGift} style={bg('assets/images/land/bottle_blessing_bg_02.png')}>
        {AppImage.asset(GIFT_ICON, { width: 22, height: 22 })}
        <GradientText
          text="祈福赠礼"
          gradient="linear-gradient(to bottom, #d9b8ff, #ffb8de)"
          style={{ fontSize: 'calc(14 * var(--w))', fontWeight: 600 }}
        />
        <span className={classes.qvBbGiftCoin} data-testid="blessing-coin">
          {`岛屿币 ${plainText(blessing.coin)}个`}
        </span>
        <span className={classes.qvBbCoinFrame} style={bg('assets/images/land/bottle_blessing_bg_03.png')}>
          {AppImage.asset(COIN_ICON, { width: 18, height: 18 })}
        </span>
      </div>
    </div>
  );
}

/**
 * The moods and the note counter show the controller's current values: moodChecked clears all
 * items, marks the tapped one and asks for a redraw. The counter uses the string's length, so it
 * counts UTF-16 units, as the limit does; an emoji made of two units adds 2.
 */
function _Mood({ controller }: { controller: BottleBlessingController }) {
  const handleInput = (event: ChangeEvent<HTMLTextAreaElement>) => {
    // The textarea's maxLength restrains user edits but not a value set by script, so the
    // controller cuts the text again. 250 units come back as 200, or as 199 when the cut would
    // split a surrogate pair.
    const kept = controller.setNote(event.currentTarget.value);
    // The element may still hold the longer text, so it is given what the controller kept;
    // otherwise field and counter could disagree.
    keepFieldText(event.currentTarget, kept);
  };
  return (
    <div className={classes.qvBbMood} style={bg('assets/images/land/blessing_bottom_bg.png')}>
      <div className={classes.qvBbMoodTitle}>瞬息心情</div>
      <div className={classes.qvBbMoods}>
        {controller.moodItems.map((item) => (
          <button
            key={item.type}
            type="button"
            className={cx(classes.qvBbMoodItem, item.isChecked && classes.qvBbChecked)}
            data-testid={`mood-${item.type}`}
            aria-pressed={item.isChecked}
            onClick={() => controller.moodChecked(item)}
          >
            {AppImage.asset(item.icon, { width: 32, height: 32 })}
          </button>
        ))}
      </div>
      <div className={classes.qvBbNoteRow}>
        <span>瞬息记录</span>
        <span data-testid="note-counter">{`${controller.noteController.text.length}/${NOTE_LIMIT}`}</span>
      </div>
      <textarea
        className={classes.qvBbNote}
        style={bg('assets/images/land/bottle_blessing_bg_02.png')}
        placeholder="在这里输入哦~"
        rows={2}
        maxLength={NOTE_LIMIT}
        value={controller.noteController.text}
        onChange={handleInput}
        data-testid="mood-note"
      />
      <div
        className={cx(classes.qvBbBand, classes.qvBbBandLow)}
        style={bg('assets/images/land/blessing_line_01.png')}
      />
    </div>
  );
}

/** The blessing and mood dialog; `args` is the clock-in answer. */
export function BottleBlessingView({ args }: { args: JsonValue | undefined }) {
  // Identifies this very dialog, so that moodRecord closes it and not another route. With a null
  // entry the record is still sent but nothing closes.
  const entry = useRouteEntry();
  // The arguments are read when the controller initializes, which turns them into the blessing;
  // null falls back to the defaults: id -1, 0 coins, level 1.
  const controller = useController(BottleBlessingController, () => new BottleBlessingController(args, entry));
  // Guards against repeated taps at the button, on top of the controller's own `recording` flag.
  // moodRecord catches a failed request itself, so the promise handed over here does not reject
  // for it and the button can be used again.
  const handleSubmit = useSingleFlight(() => controller.moodRecord());
  // The content is a function so that it can run again on each update under this id. Moods are
  // changed in place, so a controller method that alters shown data must call `update` with the id
  // or the screen keeps the old state.
  return (
    <div className={classes.qvBbScroll} data-testid="bottle-blessing">
      <UpdateGroup of={controller} id={BOTTLE_BLESSING_VIEW_ID}>
        {() => (
          <div className={classes.qvBbStack}>
            <span className={classes.qvBbOrnamentTop}>
              {AppImage.asset('assets/images/land/blessing_01.png', { width: 60, height: 60 })}
            </span>
            <span className={classes.qvBbTitle}>
              {AppImage.asset('assets/images/land/blessing_title.png', { width: 260, height: 60 })}
              <b>祈福成功</b>
            </span>
            <_Blessing controller={controller} />
            <div className={classes.qvBbSides}>
              {AppImage.asset('assets/images/land/blessing_left.png', { width: 24, height: 48 })}
              {AppImage.asset('assets/images/land/blessing_right.png', { width: 24, height: 48 })}
            </div>
            <_Mood controller={controller} />
            <button
              type="button"
              className={classes.qvBbSubmit}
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
