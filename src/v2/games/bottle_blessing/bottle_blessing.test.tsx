/*
 * Opens the real dialog in a started app and checks what it shows and what it posts. A handler set
 * before each test records every mood record body and answers with whatever `reply` holds at that
 * moment. `open` starts the app, opens the dialog with a clock-in answer and returns helpers to
 * tap, type and submit. Tests then compare the recorded bodies, the rendered text and whether the
 * dialog's promise has settled.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/core/json';
import { parseJson } from '@/core/json';
import { testRoute } from '@/core/test_routes';
import { advance, flush, resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { limitNote } from './bottle_blessing.model';
import { openBottleBlessing } from './open_bottle_blessing';

const server = setupFakeBackend();

let bodies: unknown[];
/**
 * Called at request time, so a test may replace it after the dialog is open, as long as it does so
 * before submitting.
 */
let reply: () => Response;

/**
 * A nonzero `code` still travels with HTTP status 200: that is a refusal, not a rejected request.
 */
const envelope = (data: unknown, code = 0) =>
  new HttpResponse(JSON.stringify({ code, msg: code === 0 ? 'success' : '记录失败', data }), {
    headers: { 'content-type': 'application/json' },
  });

beforeEach(() => {
  // Only these two functions are faked; promises and the other timers keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bodies = [];
  reply = () => envelope(null);
  server.use(
    http.post('*/api/land/bottle/moodRecord', async ({ request }) => {
      // Recorded before the reply is made, so a request that ends in an error counts as well.
      bodies.push(await request.json());
      return reply();
    }),
  );
});

afterEach(async () => {
  // The app is reset while the fake clock is still in place, so timers it clears belong to the
  // clock that made them.
  await resetApp();
  vi.useRealTimers();
});

const ANSWER =
  '{"id":7001,"benediction":{"type":2,"name":"星辰","intro":"愿你被看见"},"blessing_coin":20,"blessing_level":3}';

/**
 * The default stands in for `undefined` only; `open(null)` really passes null on to the dialog.
 */
async function open(args: JsonValue | undefined = parseJson(ANSWER)) {
  await startApp([testRoute('/')], { signedIn: true });
  let closed = false;
  // Not awaited, because the promise settles only once the dialog has closed; the flag lets a test
  // ask at any time.
  void openBottleBlessing(args as JsonValue).then(() => {
    closed = true;
  });
  await flush();
  const dialog = screen.getByTestId('bottle-blessing');
  return {
    dialog,
    mood: (n: number) => fireEvent.click(within(dialog).getByTestId(`mood-${n}`)),
    type: (text: string) =>
      fireEvent.input(within(dialog).getByTestId('mood-note'), { target: { value: text } }),
    submit: async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
      await flush();
      await flush();
    },
    closed: () => closed,
  };
}

describe('the blessing', () => {
  it('shows the answer: three level icons, 岛屿币 20个, the benediction picture', async () => {
    const { dialog } = await open();
    expect(within(dialog).getAllByTestId('level-icon')).toHaveLength(3);
    expect(within(dialog).getByTestId('blessing-coin').textContent).toBe('岛屿币 20个');
    expect(within(dialog).getByTestId('benediction-img').getAttribute('src')).toContain('benediction_type_2');
  });

  it('a type outside 1 to 5 draws the fallback picture', async () => {
    const { dialog } = await open(parseJson('{"id":1,"benediction":{"type":6}}'));
    expect(within(dialog).getByTestId('benediction-img').getAttribute('src')).toContain('defult_img_01');
  });
});

describe('the mood record', () => {
  // `isDefault` tells an untouched dialog from a choice: tapping mood 0, which is already
  // selected, sends the same mood but turns the flag false.
  it.each<[string, (d: Awaited<ReturnType<typeof open>>) => void, object]>([
    ['no input', () => {}, { mood: 0, note: '', isDefault: true }],
    ['the selected mood 0 tapped', (d) => d.mood(0), { mood: 0, note: '', isDefault: false }],
    ['a note without a mood', (d) => d.type('好心情'), { mood: 0, note: '好心情', isDefault: false }],
    [
      'a note written then deleted',
      (d) => {
        // The flag follows the text present at submit, not the typing, so a note deleted again
        // leaves it true.
        d.type('好');
        d.type('');
      },
      { mood: 0, note: '', isDefault: true },
    ],
    [
      'mood 4 then mood 2',
      (d) => {
        d.mood(4);
        d.mood(2);
      },
      { mood: 2, note: '', isDefault: false },
    ],
  ])('%s', async (_name, act, expected) => {
    const d = await open();
    act(d);
    await d.submit();
    expect(bodies).toEqual([{ id: 7001, ...expected }]);
  });

  it('only the last mood tapped is selected', async () => {
    const d = await open();
    // Three items are involved: mood 0 starts selected, and each tap must clear whatever was
    // selected before.
    d.mood(4);
    d.mood(2);
    const pressed = within(d.dialog)
      .getAllByRole('button', { pressed: true })
      .map((b) => b.dataset.testid);
    expect(pressed).toEqual(['mood-2']);
  });

  it('counts the note in UTF-16 units and keeps at most 200', async () => {
    const d = await open();
    d.type('一二三四五六七八九十一二三四五');
    expect(within(d.dialog).getByTestId('note-counter').textContent).toBe('15/200');
    d.type('好'.repeat(250));
    expect(within(d.dialog).getByTestId('note-counter').textContent).toBe('200/200');
    expect((within(d.dialog).getByTestId('mood-note') as HTMLTextAreaElement).value).toHaveLength(200);
    // 199 letters and an emoji make 201 units. Cutting at 200 would keep the first half of the
    // emoji, so that half goes too and 199 letters remain.
    expect(limitNote(`${'a'.repeat(199)}😀`)).toBe('a'.repeat(199));
  });

  it('without an answer the defaults show and "确定" sends id -1', async () => {
    const d = await open(null);
    expect(within(d.dialog).getByTestId('blessing-coin').textContent).toBe('岛屿币 0个');
    expect(within(d.dialog).getAllByTestId('level-icon')).toHaveLength(1);
    await d.submit();
    expect(bodies).toEqual([{ id: -1, mood: 0, note: '', isDefault: true }]);
  });

  it('a refused record (toasted) closes the dialog', async () => {
    const d = await open();
    // The controller closes once the post resolves, without looking at the answer, so a refusal
    // ends like a success.
    reply = () => envelope(null, 1);
    await d.submit();
    // Faked timeouts do not advance by themselves, so the 300 ms are stepped by hand before
    // looking for the dialog.
    await advance(300);
    expect(d.closed()).toBe(true);
    expect(screen.queryByTestId('bottle-blessing')).toBeNull();
  });

  it('a rejected record keeps the dialog for another try; taps while one runs send one', async () => {
    const d = await open();
    reply = () =>
      new HttpResponse('{"code":500,"msg":"出错了"}', {
        status: 500,
        headers: { 'content-type': 'application/json' },
      });
    fireEvent.click(within(d.dialog).getByRole('button', { name: '确定' }));
    // The second click comes before any flush, while the first record is still running, so it must
    // send nothing.
    fireEvent.click(within(d.dialog).getByRole('button', { name: '确定' }));
    await flush();
    await flush();
    expect(bodies).toHaveLength(1);
    expect(d.closed()).toBe(false);
    expect(screen.getByTestId('bottle-blessing')).toBeTruthy();
  });
});
