import { runInAction } from 'mobx';
import type { JsonObject } from '@/core/json';
import { pageData, recordData } from '@/core/json';
import type { IsCurrent } from '@/core/page_gate';
import type { QueryParameters } from '@/network/api_client';
import { ApiClient } from '@/network/api_client';

/** A record reply's `data` as an object; anything else rejects the reply ("未知错误", state kept). */
export const objectData = recordData;

/**
 * GET of one record without the overlay. The reply is read completely before `store` runs (in an
 * action), so a rejected reply leaves everything as it was; `after` runs only on success.
 */
export function getRecord<T>(
  path: string,
  read: (json: JsonObject) => T,
  store: (value: T) => void,
  after?: () => void,
): Promise<void> {
  return ApiClient.get(
    path,
    (data) => {
      const value = read(objectData(data));
      runInAction(() => store(value));
      after?.();
    },
    { isShowLoading: false },
  );
}

/**
 * GET of one list page with the overlay; `apply` runs in an action, then the caller's callback gets the
 * page. A reply for which `isCurrent` has turned false (the list restarted meanwhile) is dropped whole.
 */
export function getPage<T>(
  path: string,
  queryParameters: QueryParameters,
  read: (json: JsonObject) => T[] | undefined,
  apply: (page: T[] | undefined) => void,
  successCallback?: (page: T[] | undefined) => void,
  isCurrent: IsCurrent = () => true,
): Promise<void> {
  return ApiClient.get(
    path,
    (data) => {
      if (!isCurrent()) return;
      const page = read(pageData(data));
      runInAction(() => apply(page));
      successCallback?.(page);
    },
    { queryParameters },
  );
}
