import { endpoint, ok } from '../envelope';
import { defineState } from '../state';

/** Pending dividend notices of the signed-in user; tests replace `notices` to shape the reply. */
export const dividendNotices = defineState(() => ({
  notices: [
    { term: 12, amount: '36.50', name: '晨曦系列' },
    { term: 12, amount: '8.20', name: '星夜系列' },
  ] as unknown[],
}));

export const refreshHandlers = [
  endpoint({ method: 'GET', path: 'api/product/dividend/notify', auth: true }, () =>
    ok(dividendNotices.notices),
  ),
];
