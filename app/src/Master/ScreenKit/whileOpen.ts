import type { ScreenServices } from './ScreenServices';

/**
 * The services a request of a screen that may close meanwhile sends with: its outcome's notices
 * show only while the screen is still open.
 */
export function whileOpen(
  services: Pick<ScreenServices, 'notices' | 'isOnline'>,
  isClosed: () => boolean,
): Pick<ScreenServices, 'notices' | 'isOnline'> {
  return {
    isOnline: () => services.isOnline(),
    notices: {
      show: (text, title) => {
        if (!isClosed()) services.notices.show(text, title);
      },
    },
  };
}
