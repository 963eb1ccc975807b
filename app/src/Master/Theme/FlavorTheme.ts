import { AppColors, Color } from '@master/Utils/AppColors';

/** `cardColor` → `--qav-card-color`, `grey` → `--qav-grey-color`. */
function variableName(colorName: string): string {
  const kebab = colorName.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  return `--qav-${kebab.endsWith('-color') ? kebab : `${kebab}-color`}`;
}

/** "34, 40, 50": the toolkit's form of a colour for its own transparent shades. */
function channels(color: Color): string {
  return `${color.red}, ${color.green}, ${color.blue}`;
}

/** Every flavor colour of `AppColors`, by its CSS variable name. */
export function flavorColorVariables(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const name of Object.getOwnPropertyNames(AppColors)) {
    const descriptor = Object.getOwnPropertyDescriptor(AppColors, name);
    if (descriptor?.get === undefined) continue;
    const value: unknown = descriptor.get.call(AppColors);
    if (value instanceof Color) values[variableName(name)] = value.toCss();
  }
  return values;
}

/** Hands the flavor's colours to Ionic's theme variables, the `--qav-…` variables and the page background. */
export function applyFlavorTheme(root: HTMLElement = document.documentElement): void {
  const values: Record<string, string> = {
    '--ion-color-primary': AppColors.primaryColor.toCss(),
    '--ion-background-color': AppColors.bgColor.toCss(),
    '--ion-background-color-rgb': channels(AppColors.bgColor),
    '--ion-text-color': AppColors.textColor.toCss(),
    '--ion-text-color-rgb': channels(AppColors.textColor),
    '--ion-toolbar-background': AppColors.appBarColor.toCss(),
    '--ion-item-background': AppColors.bgColor.toCss(),
    ...flavorColorVariables(),
  };
  for (const [name, value] of Object.entries(values)) root.style.setProperty(name, value);
  document.body.style.backgroundColor = AppColors.bgColor.toCss();
}
