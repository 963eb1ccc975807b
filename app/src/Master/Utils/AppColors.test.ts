/*
 * Pins the flavor's colours, strings and asset paths to exact values and checks how HexColor reads
 * its text. The first group empties the registry and the caches to prove that early reads throw;
 * the second registers the flavor and compares the results. The parser tests need no registration,
 * as fromHex works on its argument alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { AppColors, HexColor } from './AppColors';
import { AppImages } from './AppImages';
import { AppStrings } from './AppStrings';
import { FlavorConfig } from './FlavorConfig';

describe('flavor values before start-up', () => {
  it('fail to read until the flavor records are registered', () => {
    FlavorConfig.clear();
    // Clearing the registry is not enough: a colour already parsed would be served from the cache
    // and the read would not throw.
    AppColors.resetForTests();
    AppStrings.resetForTests();
    expect(() => AppColors.primaryColor).toThrow();
    expect(() => AppStrings.APP_NAME).toThrow();
  });
});

describe('flavor values after start-up', () => {
  beforeAll(() => {
    QAVFlavor.configure();
  });

  // Holds functions rather than values because the table is built while tests are being collected,
  // before beforeAll has registered the flavor.
  const table: [string, () => number, number][] = [
    ['primaryColor', () => AppColors.primaryColor.value, 0xff2280fc],
    ['gradientStartColor', () => AppColors.gradientStartColor.value, 0xff2280fc],
    ['gradientEndColor', () => AppColors.gradientEndColor.value, 0xff4f9bff],
    ['bgColor', () => AppColors.bgColor.value, 0xff212832],
    ['textDarkColor', () => AppColors.textDarkColor.value, 0xff2280fc],
    ['appBarColor', () => AppColors.appBarColor.value, 0xff171b24],
    ['simpleAppBarColor', () => AppColors.simpleAppBarColor.value, 0xff1a1b1c],
    ['statusBarColor', () => AppColors.statusBarColor.value, 0xff000000],
    ['cardColor', () => AppColors.cardColor.value, 0xff000000],
    ['iconColor', () => AppColors.iconColor.value, 0xffffffff],
    ['iconLightColor', () => AppColors.iconLightColor.value, 0xffffffff],
    ['textColor', () => AppColors.textColor.value, 0xffffffff],
    ['textMainColor', () => AppColors.textMainColor.value, 0xffffffff],
    ['textErrorColor', () => AppColors.textErrorColor.value, 0xffff0000],
    ['textHintColor', () => AppColors.textHintColor.value, 0xff818590],
    ['borderColor', () => AppColors.borderColor.value, 0xffffffff],
    ['borderLightColor', () => AppColors.borderLightColor.value, 0xff818590],
    ['drawerLightColor', () => AppColors.drawerLightColor.value, 0xff383536],
    ['drawerDarkColor', () => AppColors.drawerDarkColor.value, 0xff181b1d],
    ['white', () => AppColors.white.value, 0xffffffff],
    ['grey', () => AppColors.grey.value, 0xff808080],
    ['yellow', () => AppColors.yellow.value, 0xffffff00],
    ['black', () => AppColors.black.value, 0xff000000],
    ['cardBgColor', () => AppColors.cardBgColor.value, 0xff383536],
  ];

  it.each(table)('%s has its ARGB value with an opaque alpha', (_name, read, expected) => {
    expect(read()).toBe(expected);
    // The unsigned shift matters: with >> the top bit would spread, and an opaque colour would
    // give -1 instead of 255.
    expect(read() >>> 24).toBe(0xff);
  });

  it('gives the asset paths under the flavor folder', () => {
    expect(AppImages.IMAGE_LOGIN_LOGO).toBe('assets/flovars/qav/login_logo_image.png');
    expect(AppImages.IMAGE_BG_VERIFICATION_SCREEN).toBe(
      'assets/flovars/qav/bg_verification_screen_image.png',
    );
    expect(AppStrings.APP_NAME).toBe('QAV 2023');
    expect(AppStrings.APP_STORE_URL).toMatch(/^https:\/\/apps\.apple\.com\//);
    expect(AppStrings.BASE_URL.endsWith('/')).toBe(true);
  });
});

describe('HexColor.fromHex', () => {
  // Six digits, with or without "#", gain "ff" in front; "#802280FC" has eight digits and keeps
  // its own 80 as alpha.
  it.each([
    ['#2280FC', 0xff2280fc],
    ['2280FC', 0xff2280fc],
    ['#802280FC', 0x802280fc],
    // Four digits get no alpha prefix: fully transparent.
    ['#abcd', 0x0000abcd],
  ])('%s parses to its ARGB value', (text, expected) => {
    expect(HexColor.fromHex(text).value).toBe(expected);
  });

  // Only one "#" is removed, so "#2280FC" is left and fails the hexadecimal test.
  it('keeps a second "#" and fails', () => {
    expect(() => HexColor.fromHex('##2280FC')).toThrow();
  });

  // The length includes the "#", so "#abcd" counts five characters and gets no "ff".
  it('gives a transparent colour for a five-character text', () => {
    expect(HexColor.fromHex('#abcd').alpha).toBe(0);
  });
});
