import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import type { TabController } from '@/core/pager';

/**
 * Keeps a tab bar and a zone field in step both ways: the shared tab navigation may move either the
 * tab bar or the field, and taps move both.
 */
export function useFollowTab(tabs: TabController, read: () => number, write: (index: number) => void): void {
  const field = useRef({ read, write });
  field.current = { read, write };
  useEffect(() => {
    const fromField = reaction(
      () => field.current.read(),
      (index) => {
        if (tabs.index !== index) tabs.jumpTo(index);
      },
    );
    const fromTabs = reaction(
      () => tabs.index,
      (index) => {
        if (field.current.read() !== index) field.current.write(index);
      },
    );
    return () => {
      fromField();
      fromTabs();
    };
  }, [tabs]);
}
