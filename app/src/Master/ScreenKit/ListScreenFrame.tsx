import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '@master/Utils/AppColors';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomDrawer } from './CustomDrawer';
import { Scaffold } from '@master/CustomWidget/Scaffold';

const ICON_PLUS = 'assets/icons/plush_icon.svg';

export interface ListScreenFrameProps {
  screenName: string;
  title: ReactNode;
  /** The plus icon's label; it shows only while `canAdd`. */
  addLabel: string;
  canAdd: boolean;
  onAdd: () => void;
  /** The list, which scrolls by itself. */
  children: ReactNode;
}

/** A drawer screen that is one list: the menu app bar with an optional plus, over the list. */
export function ListScreenFrame({
  screenName,
  title,
  addLabel,
  canAdd,
  onAdd,
  children,
}: ListScreenFrameProps): ReactElement {
  return (
    <Scaffold
      testId={`screen-${screenName}`}
      scrollable={false}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu
          isShowCompanyLogo
          title={title}
          actionWidget={
            canAdd
              ? [
                  <CustomAppBarIcons
                    key="add"
                    path={ICON_PLUS}
                    scale={0.7}
                    iconColor={AppColors.iconColor}
                    label={addLabel}
                    onTap={onAdd}
                  />,
                ]
              : []
          }
        />
      }
    >
      <div data-screen={screenName} className="paged-screen">
        {children}
      </div>
    </Scaffold>
  );
}
