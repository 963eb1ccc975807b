import DOMPurify from 'dompurify';

// Server HTML as the app shows it: cleaned of what could run or mislead, and its mail links read back.
/** Marks an element that only carried a handler: without it, it would draw nothing but a gap. */
const HANDLER_ONLY = 'data-handler-only';

const purifier = DOMPurify();
// Runs before the element's own attributes are cleaned, so its handlers are still there to see.
purifier.addHook('uponSanitizeElement', (node) => {
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const element = node as Element;
  const hasHandler = [...element.attributes].some((attribute) => /^on/i.test(attribute.name));
  if (hasHandler && (element.textContent ?? '').trim() === '') element.setAttribute(HANDLER_ONLY, '');
});

/**
 * Server HTML without scripts, styles, event attributes, frames or forms; links only http, https and
 * mailto. Markup that only carried a handler (a picture with `onerror`) goes whole, so it leaves no gap.
 */
export function sanitizeContentHtml(html: string): string {
  const fragment = purifier.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: [
      'style',
      'script',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
  });
  for (const element of fragment.querySelectorAll(`[${HANDLER_ONLY}]`)) element.remove();
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}

/** The recipient of a mailto: link, read back from its escaped form (the mail launcher escapes it again). */
export function mailRecipient(address: string): string {
  const escaped = address.slice('mailto:'.length).split('?')[0];
  try {
    return decodeURIComponent(escaped).trim();
  } catch {
    return escaped.trim();
  }
}
