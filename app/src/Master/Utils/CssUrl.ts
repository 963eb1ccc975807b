/**
 * An address as a CSS `url()` with a quoted string, the address taken as it stands. Encoding it again
 * (`encodeURI`) would break an address that is already encoded, as a bundled icon's data address is.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\a ')}")`;
}
