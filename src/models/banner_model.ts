// The older screens' banner records are the mall's: one shape, one set of reading rules.
export { BannerListModel, BannerModel } from '@/v2/mall/views/banner/banner.model';
