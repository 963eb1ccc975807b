/** The QAV association's nineteen flavor colours, as "#RRGGBB" texts. */
export class QAVAppColors {
  /**
   * The fields start empty and get their values in forThisBuild; an instance made with new alone
   * holds no colours.
   */
  primaryColor = '';
  gradientStartColor = '';
  gradientEndColor = '';
  bgColor = '';
  textDarkColor = '';
  appBarColor = '';
  simpleAppBarColor = '';
  statusBarColor = '';
  cardColor = '';
  iconColor = '';
  iconLightColor = '';
  textColor = '';
  textMainColor = '';
  textErrorColor = '';
  textHintColor = '';
  borderColor = '';
  borderLightColor = '';
  drawerLightColor = '';
  drawerDarkColor = '';

  /**
   * Builds a fresh record on each call, so a caller that changes its copy leaves the others as
   * they were.
   */
  static forThisBuild(): QAVAppColors {
    const colors = new QAVAppColors();
    colors.primaryColor = '#2280FC';
    // The gradient starts at the primary colour, but the value is written out again: a change to
    // primaryColor does not carry over here or to textDarkColor.
    colors.gradientStartColor = '#2280FC';
    colors.gradientEndColor = '#4F9BFF';
    colors.bgColor = '#212832';
    colors.textDarkColor = '#2280FC';
    colors.appBarColor = '#171b24';
    colors.simpleAppBarColor = '#1a1b1c';
    colors.statusBarColor = '#000000';
    colors.cardColor = '#000000';
    colors.iconColor = '#ffffff';
    colors.iconLightColor = '#ffffff';
    colors.textColor = '#ffffff';
    colors.textMainColor = '#ffffff';
    colors.textErrorColor = '#ff0000';
    colors.textHintColor = '#818590';
    colors.borderColor = '#FFFFFF';
    colors.borderLightColor = '#818590';
    colors.drawerLightColor = '#383536';
    colors.drawerDarkColor = '#181b1d';
    return colors;
  }
}
