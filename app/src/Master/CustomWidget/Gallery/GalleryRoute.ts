/** The controls gallery opens at "#/gallery" in development builds and in builds made with VITE_ENABLE_GALLERY=true. */
export function isGalleryRequested(): boolean {
  return window.location.hash === '#/gallery';
}
