/*
 * Checks that a component reading a plain static of `Constant` is drawn again when `SettingsCopy`
 * signals a change; assigning the static does not by itself make React render.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { parseJsonText } from '@master/Api/ModelKernel';
import { ResponseGetSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { SettingsCopy } from '@master/Utils/SettingsCopy';
import { useSettings } from './useSettings';

function LoginTypeLabel() {
  const loginType = useSettings(() => Constant.MEMBER_LOGIN_TYPE);
  return <p>type {loginType}</p>;
}

describe('useSettings', () => {
  it('draws again after each settings copy, with what the copy wrote', () => {
    vi.spyOn(AppLog, 'sink').mockImplementation(() => {});
    // Set before the first render, so the label starts from a known value that differs from both
    // later ones.
    Constant.MEMBER_LOGIN_TYPE = '1';
    render(<LoginTypeLabel />);
    expect(screen.getByText('type 1')).toBeInTheDocument();
    const settings = ResponseGetSetting.fromJson(
      parseJsonText(
        JSON.stringify({ result: 'success', error: '', data: { membersettings: { memberloginwith: '3' } } }),
      ),
    );
    act(() => SettingsCopy.copyLoginSettings(settings, 'Test'));
    expect(screen.getByText('type 3')).toBeInTheDocument();
    act(() => {
      // Here the value is written by hand and no copy runs: the signal alone must be enough to
      // make the label read `Constant` again.
      Constant.MEMBER_LOGIN_TYPE = '2';
      SettingsCopy.notifyChanged();
    });
    expect(screen.getByText('type 2')).toBeInTheDocument();
  });
});
