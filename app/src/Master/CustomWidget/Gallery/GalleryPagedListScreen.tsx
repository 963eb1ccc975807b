/*
 * Draws a demo screen whose rows come from a paged POST request. The screen gives the shared
 * paging hook a set of callbacks: one sends the request for a given sequence, one takes the rows
 * out of the reply and one gives a row its key. The list the hook returns goes to PagedList, which
 * draws the rows through renderRow.
 */
import type { ReactElement } from 'react';
import { ApiList } from '@master/Api/ApiList';
import { ApiRequestRoad } from '@master/Api/ApiRequestRoad';
import { defineRequest, defineResponse, field } from '@master/Api/ModelKernel';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { PagedList, usePagedList } from '@master/ScreenKit/PagedList';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import './GalleryPagedListScreen.css';

// The stand-in's development list (`gallery/getrows`): ten rows a page, refused past the end.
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

/**
 * Posts one page request; the result type allows null, and this function passes it on without
 * handling it.
 */
function callGetGalleryRows(request: RequestGetGalleryRows): Promise<ResponseGetGalleryRows | null> {
  return ApiRequestRoad.post(
    {
      // Read when the URL is asked for, not when the module loads, so the base URL in force at
      // that moment is used.
      url: () => `${ApiList.BASE_URL}api/gallery/getrows`,
      decode: (json) => ResponseGetGalleryRows.fromJson(json),
    },
    request,
  );
}

/** The shared paged list over the stand-in's development rows, for the gallery and its browser test. */
export function GalleryPagedListScreen(): ReactElement {
  const list = usePagedList(() => ({
    logName: 'Gallery Paged List',
    failureTitle: 'Gallery',
    snackbarOnRefusedFirstPage: true,
    request: (sequence: string) => callGetGalleryRows(new RequestGetGalleryRows({ sequence })),
    rowsOf: (response: ResponseGetGalleryRows) => response.data,
    // A row's id can be missing, so the fallback keeps the key a string; rows that share an id
    // also share a key.
    rowKey: (row: GalleryRow) => row.id ?? '',
  }));
  return (
    <Scaffold
      testId="gallery-paged-list"
      appBar={
        <CustomAppBar
          isMenu={false}
          title={
            <span style={SharedWidgets.getEditTextStyle16({ fontFamily: 'RobotoBold', fontSize: 18 })}>
              Paged list
            </span>
          }
        />
      }
    >
      <PagedList
        list={list}
        renderRow={(row) => (
          <div key={row.id} data-row={row.id} className="gallery-paged-row">
            {row.title}
          </div>
        )}
      />
    </Scaffold>
  );
}
