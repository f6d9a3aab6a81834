import type { LoginController } from '@/controller/login_controller';
import { SendSmsModel } from '@/models/send_sms_model';
import { smsToken } from '@/utils/sms_token';

/**
 * The SMS request of the typed phone and the current counter, with a freshly signed token. Kept apart
 * from the controller so the signing code loads with the pages that send a code, not at start-up.
 */
export function createSmsModel(controller: LoginController, phone: string = controller.phoneController.text) {
  return new SendSmsModel(phone, controller.order, smsToken(phone, controller.order));
}
