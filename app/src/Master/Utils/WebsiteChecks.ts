/**
 * A website the forms accept: an absolute http or https address with a host, as typed (no blanks,
 * no fragment). Pure, so the stand-in server holds sent links to the same rule.
 */
export function isWebsiteAddress(text: string): boolean {
  if (!/^https?:\/\/[^\s#]+$/i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
