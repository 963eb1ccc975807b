import type { ScreenServices } from './ScreenServices';

/**
 * The server's words under the title; an answer without words (none, empty or only blanks) shows
 * nothing, so no notice ever draws a title over an empty line.
 */
export function showServerWords(
  services: Pick<ScreenServices, 'notices'>,
  words: string | null | undefined,
  title: string,
): void {
  if ((words ?? '').trim() !== '') services.notices.show(words ?? '', title);
}
