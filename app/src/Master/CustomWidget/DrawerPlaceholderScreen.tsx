import type { ReactElement } from 'react';
import { AppColors } from '@master/Utils/AppColors';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { CustomAppBar } from './CustomAppBar';
import { CustomDrawer } from './CustomDrawer';
import { Scaffold } from './Scaffold';

/** A drawer entry's screen until its feature lands: its title, the app bar and the drawer. */
export function DrawerPlaceholderScreen({
  screenName,
  title,
}: {
  /**
   * Also forms the test id: "News" gives "screen-News".
   */
  screenName: string;
  title: string;
}): ReactElement {
  return (
    <Scaffold
      testId={`screen-${screenName}`}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu
          title={
            <span style={SharedWidgets.getEditTextStyle16({ textColor: AppColors.textColor })}>{title}</span>
          }
        />
      }
    >
      <div data-screen={screenName} style={{ padding: 24, textAlign: 'center' }}>
        <h1
          style={SharedWidgets.getEditTextStyle16({
            fontFamily: 'RobotoBold',
            fontSize: 22,
            textColor: AppColors.textColor,
          })}
        >
          {screenName}
        </h1>
      </div>
    </Scaffold>
  );
}
