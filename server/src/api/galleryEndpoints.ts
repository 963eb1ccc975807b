import { defineRequest, defineResponse, field } from '@app-api/ModelKernel';
import { endpoint, page } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';

/** Rows of the controls gallery's paged list: three full pages and a part page. */
export const GALLERY_ROW_COUNT = 35;

class RequestGetGalleryRows extends defineRequest({
  sequence: field.text(),
}) {}

class GalleryRow extends defineResponse({
  id: field.text(),
  title: field.text(),
}) {}

class ResponseGetGalleryRows extends defineResponse({
  result: field.text(),
  data: field.listOf(GalleryRow),
  error: field.text(),
}) {}

const galleryRows = Array.from(
  { length: GALLERY_ROW_COUNT },
  (_, index) => new GalleryRow({ id: String(index + 1), title: `Row ${index + 1}` }),
);

/**
 * A development-only list for the controls gallery's paged list: `gallery/getrows` with
 * `{"sequence": "<rows held>"}` answers ten rows a page, refusing past the end as a real list does.
 * `GET /dev/gallery/requests` lists the sequences asked for since the last scenario load.
 */
export function registerGalleryEndpoints(registry: EndpointRegistry): void {
  if (!registry.devTools) return;
  let sequencesAsked: (string | null)[] = [];
  registry.scenarios.add('gallery-rows', () => undefined);
  registry.scenarios.onLoad(() => {
    sequencesAsked = [];
  });

  endpoint(registry, 'gallery/getrows', RequestGetGalleryRows, (request) => {
    sequencesAsked.push(request.sequence);
    return new ResponseGetGalleryRows({
      result: 'success',
      data: page(galleryRows, request.sequence),
      error: 'Rows found',
    });
  });

  registry.app.get('/dev/gallery/requests', (_request, reply) => reply.send({ sequences: sequencesAsked }));
}
