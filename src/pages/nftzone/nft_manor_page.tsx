import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { Registry } from '@/core/registry';
import { useDidPopNext } from '@/core/route_context';
import classes from './nft_manor_page.module.css';
import { BoxView } from './widgets/box_view';
import { EnergyView } from './widgets/energy_view';
import { LevelView } from './widgets/level_view';
import { NftManorHeaderWidget, TovicBeanEmptyView } from './widgets/nft_manor_header_widget';
import { RankingView, StartBtnView } from './widgets/start_btn_view';

/** The tab's loads when it is first shown: the collectible lists, the boxes and the refill countdown. */
/** The manor's first requests; the zone's route binding sends them as the zone is pushed. */
export function startManorLists(controller: NftZoneController): void {
  void controller.queryNftList(controller.nftPageRequest('Owned'));
  void controller.queryNftAllList();
  void controller.queryNftList(controller.nftPageRequest('Rent'));
  void controller.findAllLootBox();
  controller.energyRefillNextTimer();
}

const _NftArea = observer(function _NftArea({ controller }: { controller: NftZoneController }) {
  const list = controller.manorNftList;
  const handlePageChange = (index: number) => {
    const nft = controller.manorNftList[index];
    if (nft)
      runInAction(() => {
        controller.currentManorNft = nft;
      });
  };
  // A new list draws a new carousel, which starts on its first page.
  return list.length === 0 ? (
    <TovicBeanEmptyView />
  ) : (
    <NftManorHeaderWidget key={listKey(list)} onPageChange={handlePageChange} />
  );
});

const keys = new WeakMap<object, number>();
let nextKey = 1;
function listKey(list: object): number {
  let key = keys.get(list);
  if (key === undefined) {
    key = nextKey++;
    keys.set(list, key);
  }
  return key;
}

/** The zone's first tab: level, the playable collectibles, energy, the start button, loot boxes, ranking. */
export function NftManorPage({ listsStarted = false }: { listsStarted?: boolean }) {
  const [controller] = useState(() => Registry.find(NftZoneController));
  const loaded = useRef(listsStarted);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    startManorLists(controller);
  }, [controller]);

  // The collectible on show is the first one whenever a new list arrives.
  useEffect(
    () =>
      reaction(
        () => controller.manorNftList,
        (list) => {
          if (list.length > 0)
            runInAction(() => {
              controller.currentManorNft = list[0];
            });
        },
        { fireImmediately: true },
      ),
    [controller],
  );

  useDidPopNext(() => void controller.findAllLootBox());

  return (
    <div className={classes.qvManorPage} data-testid="manor-page">
      <LevelView />
      <div className={classes.qvManorCard}>
        <_NftArea controller={controller} />
        <EnergyView />
        <StartBtnView />
      </div>
      <BoxView />
      <RankingView />
      <div className={classes.qvManorSafeBottom} />
    </div>
  );
}
