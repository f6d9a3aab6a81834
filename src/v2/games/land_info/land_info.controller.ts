import { makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import type { RouteEntry } from '@/core/route_types';
import { sendClickRecord } from '../land/land.controller';
import { emptyLand, isLandModel, type LandModel } from '../land/land.model';

/** `type` of a click record: a tap on "立即进入". */
const ENTER_TAP = 2;

/** One island's page; opened without an island (a web page) it shows the empty, locked one. */
export class LandInfoController extends Controller {
  static readonly perRoute = true;
  land: LandModel = emptyLand();

  constructor(private readonly entry?: RouteEntry) {
    super();
    makeObservable(this, { land: observable.ref });
  }

  override onInit(): void {
    super.onInit();
    this.reload();
  }

  reload(): void {
    const argument = this.entry?.arguments;
    this.land = isLandModel(argument) ? argument : emptyLand();
  }

  recordUserBehavior(land: LandModel): void {
    sendClickRecord(land, ENTER_TAP);
  }
}
