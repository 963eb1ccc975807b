/** How the sign-in identifier field looks and what it accepts, by the association's login type. */
export interface IdentifierFieldLook {
  labelText: string;
  hintText: string;
  prefixIcon: string;
  /** Number keyboard and digits only. */
  digitsOnly: boolean;
  /**
   * Longest text kept; null means no length filter is added.
   */
  maxLength: number | null;
}

const ABOUT_ICON = 'assets/icons/about_icon.svg';

export function identifierFieldFor(loginType: string | null): IdentifierFieldLook {
  switch (loginType) {
    case '1':
      return {
        labelText: 'GST or Membership No.',
        hintText: 'Enter GST Or Membership No.',
        prefixIcon: ABOUT_ICON,
        digitsOnly: false,
        maxLength: null,
      };
    // Digits are filtered before the length is cut: "98-765 43210 99" becomes "987654321099", then
    // "9876543210". The other order would keep too few digits.
    case '2':
      return {
        labelText: 'Mobile No',
        hintText: 'Enter Mobile No',
        prefixIcon: 'assets/icons/phone_icon.svg',
        digitsOnly: true,
        maxLength: 10,
      };
    // Letters are allowed, so only the length filter applies: "ABCDE1234FXYZ" keeps "ABCDE1234F".
    case '3':
      return {
        labelText: 'Company PAN Card No',
        hintText: 'Enter Company PAN Card No.',
        prefixIcon: ABOUT_ICON,
        digitsOnly: false,
        maxLength: 10,
      };
    // Null and unlisted types land here, so the field has a look before the settings give a type.
    default:
      return {
        labelText: 'GST No',
        hintText: 'Enter Gst No.',
        prefixIcon: ABOUT_ICON,
        digitsOnly: false,
        maxLength: null,
      };
  }
}
