// The ES twin of antd-mobile's `staged-components` for unit tests: that package is CommonJS only, and
// Node would load React itself for its require('react'), beside the aliased runtime. The build bundles
// the original through the aliases.
import { createElement, type ReactNode } from 'react';

type Next = ReactNode | (() => Next);

function processNext(next: Next): ReactNode {
  return typeof next === 'function' ? createElement(Stage, { stage: next }) : next;
}

function Stage(props: { stage: () => Next }): ReactNode {
  return processNext(props.stage());
}

export function staged<P, R>(stage: (props: P, ref: R) => Next) {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per component at module level, as the original
  return function Staged(props: P, ref: R): ReactNode {
    return processNext(stage(props, ref));
  };
}
