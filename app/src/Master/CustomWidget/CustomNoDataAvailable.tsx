import type { ReactElement } from 'react';
import noInternetSvg from '../../../public/assets/icons/no_internet_icon.svg?raw';
import { AppColors } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { SvgIcon } from './SvgIcon';
import './CustomWidgets.css';

export interface CustomNoDataAvailableProps {
  /** True: the server returned nothing; false: the device is offline. */
  isNoData: boolean;
}

// Inside the bundle, so the offline placeholder draws its icon with no network to fetch it from.
const NO_INTERNET_ICON = `data:image/svg+xml,${encodeURIComponent(noInternetSvg)}`;

/** The full-height placeholder of list and detail screens. */
export function CustomNoDataAvailable({ isNoData }: CustomNoDataAvailableProps): ReactElement {
  return (
    <div data-testid="no-data" className="no-data" style={{ minHeight: Constant.SCREEN_HEIGHT }}>
      <SvgIcon
        path={isNoData ? 'assets/icons/no_data_icon.svg' : NO_INTERNET_ICON}
        name={isNoData ? undefined : 'no_internet_icon.svg'}
        size={100}
        color={AppColors.iconLightColor}
      />
      <p className="no-data-text">
        <span className="no-data-title">{isNoData ? 'No Data Available' : 'No Internet Connection'}</span>
        <br />
        <span className="no-data-line">Please Try Again Later</span>
      </p>
    </div>
  );
}
