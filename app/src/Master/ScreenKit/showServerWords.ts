import type { ScreenServices } from './ScreenServices';

/**
 * The server's words on a success, under the title; an answer without words shows nothing, so no
 * notice ever draws a title over an empty line.
 */
export function showServerWords(
  services: Pick<ScreenServices, 'notices'>,
  words: string | null | undefined,
  title: string,
): void {
  if ((words ?? '').trim() !== '') services.notices.show(words ?? '', title);
}
