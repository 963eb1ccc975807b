/**
 * The address a banner tap may open: only a whole http or https address. Anything else (an empty
 * link, "javascript:", "intent:", "file:", a bare word) opens nothing.
 */
export function openableBannerLink(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  if (text === '') return null;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return null;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return null;
  return address.hostname === '' ? null : text;
}
