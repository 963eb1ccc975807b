import type { ReactElement } from 'react';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { AppColors } from '@master/Utils/AppColors';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';

/** "Logout" with Cancel and Ok; Ok signs the user out. */
function LogoutDialog(): ReactElement {
  // The buttons' text style: the light blues read only as large text on white and under text.
  const button = {
    ...SharedWidgets.getEditTextStyle16({
      fontFamily: 'RobotoBold',
      fontSize: 19,
      textColor: AppColors.textDarkColor,
    }),
    padding: '8px 20px',
    borderRadius: 4,
    cursor: 'pointer',
  };
  return (
    <div
      data-testid="logout-dialog"
      className="light-surface"
      style={{
        borderRadius: 8,
        padding: 20,
        width: 300,
        maxWidth: '85vw',
      }}
    >
      <h2
        style={{
          ...SharedWidgets.getEditTextStyle16({ fontSize: 19, textColor: AppColors.black }),
          margin: '0 0 12px',
        }}
      >
        Logout
      </h2>
      <p
        style={{
          ...SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.black }),
          margin: '0 0 20px',
          whiteSpace: 'pre-wrap',
        }}
      >
        Are you sure you want to Logout ?{' '}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
        <button
          type="button"
          style={{ ...button, ...SharedWidgets.getElevatedButtonStyle(AppColors.white) }}
          onClick={() => AppNavigator.back()}
        >
          Cancel
        </button>
        <button
          type="button"
          style={{
            ...button,
            ...SharedWidgets.getElevatedButtonStyle(AppColors.gradientEndColor),
            // White on the gradient's light end cannot be read even large: the dialog black can.
            color: AppColors.black.toCss(),
          }}
          onClick={() => void MyApplication.forceLogout()}
        >
          Ok
        </button>
      </div>
    </div>
  );
}

/** Opens the logout dialog over the current screen; a tap outside closes it. */
export function showLogoutDialog(): void {
  void AppNavigator.showDialog(<LogoutDialog />, { barrierDismissible: true });
}
