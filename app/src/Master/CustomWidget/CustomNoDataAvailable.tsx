import type { ReactElement } from 'react';
import noInternetSvg from '../../../public/assets/icons/no_internet_icon.svg?raw';
import { AppColors } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { SvgIcon } from './SvgIcon';

export interface CustomNoDataAvailableProps {
  /** True: the server returned nothing; false: the device is offline. */
  isNoData: boolean;
}

// Inside the bundle, so the offline placeholder draws its icon with no network to fetch it from.
const NO_INTERNET_ICON = `data:image/svg+xml,${encodeURIComponent(noInternetSvg)}`;

/** The full-height placeholder of list and detail screens. */
export function CustomNoDataAvailable({ isNoData }: CustomNoDataAvailableProps): ReactElement {
  return (
    <div
      data-testid="no-data"
      style={{
        minHeight: Constant.SCREEN_HEIGHT,
        backgroundColor: AppColors.bgColor.toCss(),
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        textAlign: 'center',
      }}
    >
      <SvgIcon
        path={isNoData ? 'assets/icons/no_data_icon.svg' : NO_INTERNET_ICON}
        name={isNoData ? undefined : 'no_internet_icon.svg'}
        size={100}
        color={AppColors.iconLightColor}
      />
      <p style={{ margin: 0 }}>
        <span style={SharedWidgets.getEditTextStyle16({ fontFamily: 'RobotoBold', fontSize: 19 })}>
          {isNoData ? 'No Data Available' : 'No Internet Connection'}
        </span>
        <br />
        <span style={SharedWidgets.getEditTextLabelStyle14()}>Please Try Again Later</span>
      </p>
    </div>
  );
}
