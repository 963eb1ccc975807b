/** The viewer page must be a plain web page; anything else (javascript:, file:, a typo) is not used. */
function isViewerPage(address: string): boolean {
  if (!/^https?:\/\//i.test(address)) return false;
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * Where the news eye leads: the document viewer page showing the attachment, with the attachment's
 * address as one encoded query value, or the attachment itself when no usable viewer is set.
 */
export function newsAttachmentAddress(viewerSetting: string, attachmentAddress: string): string {
  const viewer = viewerSetting.trim();
  if (viewer === '' || !isViewerPage(viewer)) return attachmentAddress;
  const [page, fragment] = viewer.split('#', 2);
  const joiner = page.includes('?') ? (page.endsWith('?') || page.endsWith('&') ? '' : '&') : '?';
  const query = `embedded=true&url=${encodeURIComponent(attachmentAddress)}`;
  return `${page}${joiner}${query}${fragment === undefined ? '' : `#${fragment}`}`;
}
