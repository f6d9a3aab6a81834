import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MarketNftIslandController } from '@/controller/market_nft_island_controller';
import type { NftZoneController } from '@/controller/nft_zone_controller';
import { PullRefreshController } from '@/core/pull_refresh_controller';
import { useController } from '@/core/use_controller';
import type { Read2nBeansModel } from '@/models/read2n_beans_model';
import { fixedText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { PullToRefreshWidget } from '@/widgets/common/pull_to_refresh_widget';
import { EmptyListView } from '@/widgets/nft/empty_list_view';
import classes from './nft_zone_page.module.css';

/** A series' bean total with one decimal, then "g": "12.34" → "12.3g", "7" → "7.0g"; unreadable is 0. */
export function beanWeightText(weight: string | undefined): string {
  return `${fixedText(weight ?? '', 1)}g`;
}

const SERIES_PLACEHOLDER = 'assets/images/mine/mine_picture.png';

function _BeanRow({ bean }: { bean: Read2nBeansModel }) {
  const placeholder = () => AppImage.asset(SERIES_PLACEHOLDER, { width: 44, height: 44 });
  return (
    <li className={classes.qvBeanRow} data-testid="bean-row">
      <span className={classes.qvBeanRowImage}>
        {bean.category?.image
          ? AppImage.netWork(bean.category.image, { width: 44, height: 44, fit: 'cover', placeholder })
          : placeholder()}
      </span>
      <span className={classes.qvBeanRowName}>{bean.category?.name ?? ''}</span>
      <span className={classes.qvBeanRowWeight}>
        <strong>{beanWeightText(bean.beanWeight)}</strong>
        <span>豆总量</span>
      </span>
    </li>
  );
}

/** The bean totals by series; a pull-down asks them again. */
export const NftBeanPage = observer(function NftBeanPage({ zone }: { zone: NftZoneController }) {
  const [refresh] = useState(() => new PullRefreshController());
  // Find or register the island controller for the zone's route; a new one loads the ranking.
  useController(MarketNftIslandController, () => new MarketNftIslandController());
  useEffect(() => {
    void zone.queryBeans();
  }, [zone]);
  return (
    <PullToRefreshWidget controller={refresh} onRefresh={() => zone.queryBeans()}>
      {zone.beanList.length === 0 ? (
        <EmptyListView text="暂无记录" />
      ) : (
        <ul className={classes.qvBeanList} data-testid="bean-list">
          {zone.beanList.map((bean, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one row per series, replaced with each reply
            <_BeanRow key={i} bean={bean} />
          ))}
        </ul>
      )}
    </PullToRefreshWidget>
  );
});
