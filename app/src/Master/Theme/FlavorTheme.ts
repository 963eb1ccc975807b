import { AppColors } from '../Utils/AppColors';

/** Hands the flavor's colours to Ionic's theme variables and the page background. */
export function applyFlavorTheme(root: HTMLElement = document.documentElement): void {
  const values: Record<string, string> = {
    '--ion-color-primary': AppColors.primaryColor.toCss(),
    '--ion-background-color': AppColors.bgColor.toCss(),
    '--ion-text-color': AppColors.textColor.toCss(),
    '--ion-toolbar-background': AppColors.appBarColor.toCss(),
    '--ion-item-background': AppColors.bgColor.toCss(),
    '--qav-bg-color': AppColors.bgColor.toCss(),
    // The flavor's colours for the shared classes of the screens.
    '--qav-primary-color': AppColors.primaryColor.toCss(),
    '--qav-app-bar-color': AppColors.appBarColor.toCss(),
    '--qav-card-color': AppColors.cardColor.toCss(),
    '--qav-card-bg-color': AppColors.cardBgColor.toCss(),
    '--qav-text-color': AppColors.textColor.toCss(),
    '--qav-text-main-color': AppColors.textMainColor.toCss(),
    '--qav-text-hint-color': AppColors.textHintColor.toCss(),
    '--qav-icon-color': AppColors.iconColor.toCss(),
    '--qav-icon-light-color': AppColors.iconLightColor.toCss(),
    '--qav-border-color': AppColors.borderColor.toCss(),
    '--qav-border-light-color': AppColors.borderLightColor.toCss(),
    '--qav-white': AppColors.white.toCss(),
    '--qav-grey': AppColors.grey.toCss(),
    '--qav-yellow': AppColors.yellow.toCss(),
    '--qav-gradient-start-color': AppColors.gradientStartColor.toCss(),
    '--qav-gradient-end-color': AppColors.gradientEndColor.toCss(),
  };
  for (const [name, value] of Object.entries(values)) root.style.setProperty(name, value);
  document.body.style.backgroundColor = AppColors.bgColor.toCss();
}
