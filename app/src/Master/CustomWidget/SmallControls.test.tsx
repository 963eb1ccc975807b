/*
 * Renders two small widgets and checks what the user can see and tap. The button is driven through
 * a shared ValueNotifier, switched on and off while mounted, and the empty-state widget is
 * rendered once for both values of its flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { AppColors } from '@master/Utils/AppColors';
import { CustomElevatedButton } from './CustomElevatedButton';
import { CustomNoDataAvailable } from './CustomNoDataAvailable';
import { ValueNotifier } from './ValueNotifier';

beforeAll(() => {
  QAVFlavor.configure();
});

describe('CustomElevatedButton', () => {
  it('shows a spinner and ignores taps while loading, so a form is not sent twice', () => {
    const loading = new ValueNotifier(false);
    const onTap = vi.fn();
    render(
      <CustomElevatedButton
        cornerRadius={8}
        buttonText="SUBMIT"
        gradientEndColor={AppColors.gradientEndColor}
        gradientStartColor={AppColors.gradientStartColor}
        isLoading={loading}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByText('SUBMIT'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The notifier changes outside a React event, so act is needed to have the new render in place
    // before the next query.
    act(() => loading.set(true));
    expect(screen.queryByText('SUBMIT')).toBeNull();
    // The caption is gone while loading, so the button is found by role; two taps leave the count
    // at 1.
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => loading.set(false));
    fireEvent.click(screen.getByText('SUBMIT'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('CustomNoDataAvailable', () => {
  it.each([
    [true, 'No Data Available', 'no_data_icon.svg'],
    [false, 'No Internet Connection', 'no_internet_icon.svg'],
  ])('with %s shows %s', (isNoData, text, icon) => {
    render(<CustomNoDataAvailable isNoData={isNoData} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Please Try Again Later')).toBeTruthy();
    // SvgIcon writes the asset's file name into data-icon, which lets the picture be checked
    // without loading it.
    expect(document.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
  });
});
