import { Registry } from '@/core/registry';
import { CallPayParamModel } from '@/models/call_pay_param_model';
import { acceptedObject } from '@/network/accepted_data';
import { ApiClient, type SuccessCallback } from '@/network/api_client';
import { methodChannel } from '@/platform/method_channel';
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
      // Without parameters there is nothing to hand to the host.
      const json = acceptedObject(data);
      if (!json) return;
      state.rechargePayParams = CallPayParamModel.fromJson(json);
      callback(data, envelope);
    },
  });
}

/**
 * Marks the top-up as started and hands its parameters to the host's pay method on the root page's
 * channel (the app channel when no root page is up); answers the parameters handed. The host reports
 * back through the pay callback.
 */
export function handOffRecharge(state: RechargeState): CallPayParamModel | undefined {
  const params = state.rechargePayParams;
  if (!params) return undefined;
  state.rechargeStarted = true;
  const nav = Registry.isRegistered(NavController) ? Registry.find(NavController) : undefined;
  invokePayMethod(nav?.methodChannel ?? methodChannel, params);
  return params;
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
