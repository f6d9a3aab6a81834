import { PageFrame } from '@/core/page_frame';

/** "/v2/test": the closed earth island's placeholder game, reached by its name only. */
export function TestView() {
  return <PageFrame title="测试" />;
}

export { TestView as Page };
