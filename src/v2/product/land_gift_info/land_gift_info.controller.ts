import { Controller } from '@/core/controller';

/** The island gift rules page has no state; the binding registers this for the page's route. */
export class LandGiftInfoController extends Controller {}
