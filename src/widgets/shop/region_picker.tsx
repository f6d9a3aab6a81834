import { CascadePicker } from 'antd-mobile';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import type { CSSProperties } from 'react';
import type { CityResult } from '@/controller/address_manage_controller';
import { Nav } from '@/core/navigator';
import { useRouteEntry } from '@/core/route_context';
import { regionOptions, regionResult } from './region_data';

const pickerStyle = { '--adm-color-primary': '#131313' } as CSSProperties;

function RegionPickerSheet({ options }: { options: CascadePickerOption[] }) {
  const entry = useRouteEntry();
  // The first close wins: a confirm closes with the result, the picker's own close then does nothing.
  const close = (result?: CityResult) => entry && Nav.close(entry, result);
  return (
    <CascadePicker
      options={options}
      visible
      getContainer={null}
      title="请选择所在地区"
      popupStyle={pickerStyle}
      onConfirm={(_, extend) => close(regionResult(extend.items))}
      onCancel={() => close()}
      onClose={() => close()}
    />
  );
}

/**
 * The province / city / district picker as an entry of the stack (the back key dismisses it). Resolves
 * with the chosen names and codes, or undefined when dismissed.
 */
export async function pickRegion(): Promise<CityResult | undefined> {
  const options = await regionOptions();
  return Nav.dialog<CityResult>(() => <RegionPickerSheet options={options} />, {
    barrierColor: 'transparent',
    name: '/regionPicker',
  });
}
