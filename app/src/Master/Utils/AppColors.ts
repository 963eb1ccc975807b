/*
 * Turns the flavor's hexadecimal texts into colour values the rest of the app can read or write as
 * CSS. A getter on AppColors asks the shared cache first; on a miss the text comes from the record
 * registered in FlavorConfig, or from a literal for the fixed colours, and HexColor parses it.
 * Flavor colours therefore need the record registered before their first read, while fixed ones do
 * not.
 */
import { QAVAppColors } from '@flavors/QAV/AppColors';
import { FlavorConfig } from './FlavorConfig';

/** A 32-bit ARGB colour. */
export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    // Shifts unsigned, so a set top bit does not make the result negative.
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  /** CSS form, e.g. "rgba(34, 128, 252, 1)". */
  toCss(): string {
    // Scales 0–255 to 0–1 with three decimals: 0x80 is 128, and 128 / 255 becomes 0.502.
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }
}

export const HexColor = {
  /**
   * "#RRGGBB" or "RRGGBB" gets an opaque alpha; other lengths keep their own digits.
   * Only the first "#" is dropped, so a second one makes the text fail to parse.
   */
  fromHex(text: string): Color {
    let buffer = '';
    // The length is taken with the "#" still in place: "#2280FC" has seven characters and "2280FC"
    // six, and both become "ff2280FC".
    if (text.length === 6 || text.length === 7) buffer += 'ff';
    buffer += text.replace('#', '');
    // Checked before BigInt sees the text, so the error names the original input. An empty text or
    // a lone "#" leaves no digits and fails here too.
    if (!/^[0-9a-fA-F]+$/.test(buffer)) throw new Error(`Not a hexadecimal colour: ${text}`);
    // Keep the low 32 bits, as a colour value holds no more.
    const value = Number(BigInt(`0x${buffer}`) & 0xffffffffn);
    // The mask is applied to a BigInt because & on plain numbers gives a signed result, which
    // would make 0xff2280fc negative.
    return new Color(value);
  },
};

type FlavorColorName = keyof QAVAppColors;

/**
 * Shared by flavor and fixed colours and keyed by name, so a name must not be used for both.
 * Entries outlast a change of the registered record until resetForTests clears them.
 */
const cache = new Map<string, Color>();

function flavorColors(): QAVAppColors {
  const entry = FlavorConfig.get('appColor');
  // Throws rather than falling back to a default, so a read that comes too early shows up at once.
  if (!(entry instanceof QAVAppColors))
    throw new Error('The flavor colours are read before start-up registered them');
  return entry;
}

/**
 * A text that fails to parse is not cached, so the next read tries and throws again.
 */
function flavorColor(name: FlavorColorName): Color {
  let color = cache.get(name);
  if (!color) {
    color = HexColor.fromHex(flavorColors()[name]);
    cache.set(name, color);
  }
  return color;
}

/**
 * The hex counts only on the first call for a name; later calls return the cached colour whatever
 * they pass.
 */
function fixedColor(name: string, hex: string): Color {
  let color = cache.get(name);
  if (!color) {
    color = HexColor.fromHex(hex);
    cache.set(name, color);
  }
  return color;
}

/** The flavor's colours (parsed once, on first use) and five fixed ones. */
export class AppColors {
  /**
   * Gives the record itself with its unparsed texts, bypassing the cache.
   */
  static get appColor(): QAVAppColors {
    return flavorColors();
  }
  /**
   * The colours are getters so that nothing is read when the class loads. flavorColorVariables
   * also finds them by their getters and derives the CSS names from theirs, so renaming this one
   * would rename --qav-primary-color.
   */
  static get primaryColor(): Color {
    return flavorColor('primaryColor');
  }
  static get gradientStartColor(): Color {
    return flavorColor('gradientStartColor');
  }
  static get gradientEndColor(): Color {
    return flavorColor('gradientEndColor');
  }
  static get bgColor(): Color {
    return flavorColor('bgColor');
  }
  static get textDarkColor(): Color {
    return flavorColor('textDarkColor');
  }
  static get appBarColor(): Color {
    return flavorColor('appBarColor');
  }
  static get simpleAppBarColor(): Color {
    return flavorColor('simpleAppBarColor');
  }
  static get statusBarColor(): Color {
    return flavorColor('statusBarColor');
  }
  static get cardColor(): Color {
    return flavorColor('cardColor');
  }
  static get iconColor(): Color {
    return flavorColor('iconColor');
  }
  static get iconLightColor(): Color {
    return flavorColor('iconLightColor');
  }
  static get textColor(): Color {
    return flavorColor('textColor');
  }
  static get textMainColor(): Color {
    return flavorColor('textMainColor');
  }
  static get textErrorColor(): Color {
    return flavorColor('textErrorColor');
  }
  static get textHintColor(): Color {
    return flavorColor('textHintColor');
  }
  static get borderColor(): Color {
    return flavorColor('borderColor');
  }
  static get borderLightColor(): Color {
    return flavorColor('borderLightColor');
  }
  static get drawerLightColor(): Color {
    return flavorColor('drawerLightColor');
  }
  static get drawerDarkColor(): Color {
    return flavorColor('drawerDarkColor');
  }
  static get white(): Color {
    return fixedColor('white', '#ffffff');
  }
  static get grey(): Color {
    return fixedColor('grey', '#808080');
  }
  static get yellow(): Color {
    return fixedColor('yellow', '#FFFF00');
  }
  static get black(): Color {
    return fixedColor('black', '#000000');
  }
  /**
   * Fixed like the four above, so unlike cardColor it does not follow the flavor.
   */
  static get cardBgColor(): Color {
    return fixedColor('cardBgColor', '#383536');
  }
  /** Test helper: drop the parsed colours. */
  static resetForTests(): void {
    // The registry is untouched; the next read parses whatever record is registered then.
    cache.clear();
  }
}
