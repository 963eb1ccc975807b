import type { ReactElement } from 'react';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { MyApplication } from '@master/Utils/MyApplication';
import './LogoutDialog.css';

/** "Logout" with Cancel and Ok; Ok signs the user out. */
function LogoutDialog(): ReactElement {
  return (
    <div data-testid="logout-dialog" className="light-surface logout-dialog">
      <h2 className="logout-dialog-title">Logout</h2>
      <p className="logout-dialog-text">Are you sure you want to Logout ? </p>
      <div className="logout-dialog-actions">
        <button
          type="button"
          className="logout-dialog-button logout-dialog-cancel"
          onClick={() => AppNavigator.back()}
        >
          Cancel
        </button>
        <button
          type="button"
          className="logout-dialog-button logout-dialog-ok"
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
