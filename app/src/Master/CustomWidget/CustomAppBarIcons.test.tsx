/*
 * Checks how an icon path selects SVG or bitmap drawing, how the button's size follows its scale,
 * and that a missing tap handler leaves it disabled.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { CustomAppBarIcons, ImageType, imageTypeOf, imageTypeText } from './CustomAppBarIcons';

describe('CustomAppBarIcons', () => {
  beforeAll(() => {
    QAVFlavor.configure();
  });

  it.each([
    ['assets/icons/search.SVG', ImageType.SVG],
    ['assets/icons/search.svg', ImageType.SVG],
    ['assets/flovars/qav/appbar_logo.png', ImageType.Image],
  ])('draws %s as %s', (path, type) => {
    // The upper-case `.SVG` row pins the extension check to ignoring case.
    expect(imageTypeOf(path)).toBe(type);
  });

  it('names its kinds "ImageType." and the member', () => {
    expect(imageTypeText(ImageType.SVG)).toBe('ImageType.SVG');
  });

  it('is a square of the app bar height times the scale, inert without a tap action', () => {
    const onTap = vi.fn();
    render(
      <>
        <CustomAppBarIcons path="assets/icons/menu.svg" scale={0.5} onTap={onTap} label="menu" />
        <CustomAppBarIcons path="assets/icons/logo.png" label="logo" />
      </>,
    );
    const menu = screen.getByRole('button', { name: 'menu' });
    // With a scale of 0.5 this expects 28px, so the app bar height must be 56 here.
    expect(menu.style.width).toBe('28px');
    menu.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    // The logo is rendered without `onTap`, which is what turns on `disabled`.
    expect(screen.getByRole('button', { name: 'logo' })).toBeDisabled();
  });
});
