// Test helpers of the request layer: one ordered log of what a caller and a user would see.
import { vi } from 'vitest';
import type { JsonValue } from '@/core/json';
import { stringifyJson } from '@/core/json';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import type { BaseModel } from '@/models/base_model';
import { setForcedLogoutListener } from './forced_logout';

export interface Recorder {
  /** "toast:…", "nav:…", "logout-listener", "success:…", "error:<code>" in the order they happened. */
  events: string[];
  handleSuccess: (data: JsonValue | undefined) => void;
  handleError: (model: BaseModel) => void;
  debugLines: () => string[];
}

export function record(): Recorder {
  const events: string[] = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((text: string) => {
    events.push(`toast:${text}`);
  });
  vi.spyOn(Nav, 'toNamed').mockImplementation(async (name: string) => {
    events.push(`nav:${name}`);
    return undefined;
  });
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  setForcedLogoutListener(() => events.push('logout-listener'));
  return {
    events,
    handleSuccess: (data) => events.push(`success:${data === undefined ? 'undefined' : stringifyJson(data)}`),
    handleError: (model) => events.push(`error:${model.code}`),
    debugLines: () => debug.mock.calls.map((call) => call.map(String).join(' ')),
  };
}
