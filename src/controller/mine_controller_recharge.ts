import { Registry } from '@/core/registry';
import { CallPayParamModel } from '@/models/call_pay_param_model';
import { ApiClient, type SuccessCallback } from '@/network/api_client';
import { methodChannel } from '@/platform/method_channel';
import { objectData } from './mine_controller_reply';
import { invokePayMethod, NavController } from './nav_controller';

/** The part of the account state a top-up writes. */
interface RechargeState {
  rechargePayParams: CallPayParamModel | undefined;
  rechargeStarted: boolean;
}

/** POST "api/payment/recharge"; on success the signed parameters are stored before `callback` runs. */
export function requestRecharge(
  state: RechargeState,
  payType: number,
  amount: number,
  callback: SuccessCallback,
): Promise<void> {
  return ApiClient.post('api/payment/recharge', {
    data: { payType, amount },
    successCallback: (data, envelope) => {
      state.rechargePayParams = CallPayParamModel.fromJson(objectData(data));
      callback(data, envelope);
    },
  });
}

/**
 * Marks the top-up as started and hands its parameters to the host's pay method on the root page's
 * channel (the app channel when no root page is up). The host reports back through the pay callback.
 */
export function handOffRecharge(state: RechargeState): void {
  const params = state.rechargePayParams;
  if (!params) return;
  state.rechargeStarted = true;
  const nav = Registry.isRegistered(NavController) ? Registry.find(NavController) : undefined;
  invokePayMethod(nav?.methodChannel ?? methodChannel, params);
}

/** POST "api/bill/query" for the last signed top-up, without overlay; the callback reads `success`. */
export function queryRechargeStatus(
  params: CallPayParamModel | undefined,
  callback: SuccessCallback,
): Promise<void> {
  return ApiClient.post('api/bill/query', {
    data: { orderNo: params?.mer_order_no ?? null },
    successCallback: callback,
    isShowLoading: false,
  });
}
