/*
 * Passes the page's two link taps on to the shared openers without waiting for their promises.
 */
import { Controller } from '@/core/controller';
import { openPrivacyPolicy, openUserAgreement } from './agreement_targets';

/** The about-us page's two agreement links. */
export class MyAgreeController extends Controller {
  /**
   * Inside the method the bare name means the imported function, so this does not call itself.
   */
  openPrivacyPolicy(): void {
    void openPrivacyPolicy();
  }

  openUserAgreement(): void {
    void openUserAgreement();
  }
}
