/*
 * Lays out the personal tab from top to bottom: background, top bar, user header, three titled
 * groups of entries and the version line. NewMyHomeView fetches the controllers and passes
 * NewMyHomeController down to the group components, whose taps call its navigation methods. The
 * changing data is not read here: the avatar, name, ID and the two counted tiles each fetch the
 * controller by class themselves and redraw through their own UpdateGroup.
 */
import { NewMyHomeController } from '@/controller/new_my_home_controller';
import { ReviewController } from '@/controller/review_controller';
import { useController } from '@/core/use_controller';
import { TopBarView } from '@/v2/common/top_bar_view';
import { AppImage } from '@/widgets/common/app_image';
import classes from './new_my_home.module.css';
import { AvatarView } from './views/avatar_view';
import { AwaitPayView } from './views/await_pay_view';
import { GroupLabelView } from './views/group_label_view';
import { GroupWrapView } from './views/group_wrap_view';
import { Line } from './views/line';
import { LineRecordView } from './views/line_record_view';
import { OrderTakeView } from './views/order_take_view';
import { RecordBoxView } from './views/record_box_view';
import { UserId } from './views/user_id';
import { UserName } from './views/user_name';
import { VersionView } from './views/version_view';

/**
 * The two middle tiles take no props because they carry counts: AwaitPayView and OrderTakeView
 * read them from the controller and redraw on their own. The outer tiles pass no count, so
 * RecordBoxView falls back to 0 and draws no badge.
 */
function _MallOrders({ controller }: { controller: NewMyHomeController }) {
  return (
    <GroupWrapView label="商城订单">
      <div className={classes.qvMyHomeTiles}>
        <RecordBoxView
          icon="assets/images/v2_my_order.png"
          title="我的订单"
          onTap={() => controller.toOrder()}
        />
        <AwaitPayView />
        <OrderTakeView />
        <RecordBoxView
          icon="assets/images/v2_my_coupons.png"
          title="岛屿券"
          onTap={() => controller.toLandCouponList()}
        />
      </div>
    </GroupWrapView>
  );
}

/**
 * Neither tile passes a count, so it defaults to 0, _pointCount(0) gives undefined and no badge is
 * drawn. Nothing in this group depends on loaded data, so it has no UpdateGroup.
 */
function _MarketTrades({ controller }: { controller: NewMyHomeController }) {
  return (
    <GroupWrapView label="市集交易">
      <div className={classes.qvMyHomeTiles}>
        <RecordBoxView
          icon="assets/images/v2_my_transaction_record.png"
          title="交易订单"
          onTap={() => controller.toTransactionOrder()}
        />
        <RecordBoxView
          icon="assets/images/v2_my_rent_record.png"
          title="租赁订单"
          onTap={() => controller.toRentOrder()}
        />
      </div>
    </GroupWrapView>
  );
}

/** In review mode "礼包兑换" leaves an empty place; both of its dividers stay. */
function _Others({ controller, inReview }: { controller: NewMyHomeController; inReview: boolean }) {
  // The void before toUserInfo discards its result, so that tap handler returns nothing to the
  // row.
  return (
    <GroupWrapView label="其他">
      <div className={classes.qvMyHomeLines}>
        <LineRecordView
          icon="assets/images/v2_my_user_info.png"
          title="资料设置"
          onTap={() => void controller.toUserInfo()}
        />
        <Line />
        <LineRecordView
          icon="assets/images/v2_my_address.png"
          title="地址管理"
          onTap={() => controller.toAddress()}
        />
        <Line />
        {!inReview && (
          <LineRecordView
            icon="assets/images/v2_my_gift.png"
            title="礼包兑换"
            onTap={() => controller.toGift()}
          />
        )}
        <Line />
        <LineRecordView
          icon="assets/images/v2_my_agree.png"
          title="关于我们"
          onTap={() => controller.toAgree()}
        />
      </div>
    </GroupWrapView>
  );
}

/**
 * The Mine tab: the user header, the shop order counts, the entry groups and the version. It sends no
 * request of its own; the root page reloads its controller on every visit. Review mode is read when
 * the view is built, not watched.
 */
export function NewMyHomeView() {
  // Used for its navigation methods alone; no account field or count is read in this component.
  const controller = useController(NewMyHomeController, () => new NewMyHomeController());
  const review = useController(ReviewController, () => new ReviewController());
  // getReview is read as a property, not called. The result goes down as a plain boolean, so
  // _Others does not need the ReviewController.
  const inReview = review.getReview;
  // Each group's title is written twice, as visible text in GroupLabelView and as the aria-label
  // of the card inside the group component, so a renamed group has to be changed in both.
  return (
    <div className={classes.qvMyHome} data-testid="new-my-home">
      <div className={classes.qvMyHomeBg}>
        {AppImage.asset('assets/images/v2_my_top_bg.png', { width: '100%', height: '100%', fit: 'cover' })}
      </div>
      <div className={classes.qvMyHomeHead}>
        <TopBarView />
      </div>
      <div className={classes.qvMyHomePanel}>
        <AvatarView />
        <div className={classes.qvMyHomeNames}>
          <UserName />
          <UserId />
        </div>
        <GroupLabelView icon="my_mall_icon.png" title="商城订单" />
        <_MallOrders controller={controller} />
        <GroupLabelView icon="my_trading_icon.png" title="市集交易" />
        <_MarketTrades controller={controller} />
        <GroupLabelView icon="my_other_icon.png" title="其他" />
        <_Others controller={controller} inReview={inReview} />
        <VersionView />
      </div>
    </div>
  );
}
