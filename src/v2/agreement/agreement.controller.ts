import { Controller } from '@/core/controller';

/** Holder of the consent dialog; registered by the sign-in controller just before the dialog opens. */
export class _AgreementController extends Controller {}
