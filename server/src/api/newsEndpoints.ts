/*
 * Answers requests for the news list, one item's details, adding an item, and reading and posting
 * the chairperson's messages. Each handler first resolves the acting user with `call.acting`, then
 * works on the `news` or `chairman_message` table. A failed check goes to `refuse`, which does not
 * return, so later lines can rely on what was checked. The two news reads share `filesPlaced`,
 * which lets the first of them put the seeded files on disk. Success replies also carry their text
 * in the `error` field.
 */
import type { Database } from 'better-sqlite3';
import { writeFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { RequestAddChairmanMessage } from '@app-api/RequestModel/ChairmanMessageRequest/RequestAddChairmanMessage';
import { RequestGetChairmanMessageData } from '@app-api/RequestModel/ChairmanMessageRequest/RequestGetChairmanMessageData';
import { RequestAddNews } from '@app-api/RequestModel/NewsRequest/RequestAddNews';
import { RequestGetNews } from '@app-api/RequestModel/NewsRequest/RequestGetNews';
import { RequestGetNewsDetails } from '@app-api/RequestModel/NewsRequest/RequestGetNewsDetails';
import { ResponseAddChairmanMessage } from '@app-api/ResponseModel/ChairmanMessageResponse/ResponseAddChairmanMessage';
import {
  ChairmanMessageData,
  ResponseGetChairmanMessageData,
} from '@app-api/ResponseModel/ChairmanMessageResponse/ResponseGetChairmanMessageData';
import { ResponseAddNews } from '@app-api/ResponseModel/NewsResponse/ResponseAddNews';
import { NewsData, ResponseGetNews } from '@app-api/ResponseModel/NewsResponse/ResponseGetNews';
import {
  NewsDetailsData,
  ResponseGetNewsDetails,
} from '@app-api/ResponseModel/NewsResponse/ResponseGetNewsDetails';
import { clientFolder } from '../db/clientFolder';
import { demoAttachmentPdf, NEWS_DEMO_ATTACHMENT } from '../db/NewsDemoData';
import { messageMonthHeading, parseMessageDate, todayIso } from '../news/MessageDate';
import type { UploadStore } from '../uploads/UploadStore';
import { NEWS_ROW_COLUMNS, newsListFields, placeDemoPictures, type NewsRow } from './dashboardEndpoints';
import { endpoint, page, refuse } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';
import { pushToAllMembers } from './pushEndpoints';

/**
 * Holds the success texts as well as the refusals. `onlyNew` serves both posting endpoints, so a
 * change to it shows in both.
 */
export const NewsMessages = {
  listFound: 'News found',
  detailsFound: 'News details found',
  notFound: 'News not found',
  added: 'News added successfully',
  noRight: 'You are not allowed to add news',
  guest: 'Please sign in to add news',
  onlyNew: 'Only new items can be added',
  noName: 'Please enter the news name',
  noDescription: 'Please enter the news description',
  oneImage: 'Please attach one news image',
  messagesFound: 'Chairperson messages found',
  messageAdded: 'Message added successfully',
  notBoard: 'Only board members can post messages',
  noMessage: 'Please enter the message',
  badDate: 'Please send the date as dd-MMM-yyyy',
  pastDate: 'The message date cannot be in the past',
} as const;

/**
 * The fields must match the columns selected in news/getnewsdetails. The database library does not
 * check the type against the query, so a column left out there would be undefined at run time.
 */
interface NewsDetailsRow extends NewsRow {
  news_category_id: string;
  is_active: string;
  meta_title: string;
  meta_description: string;
  meta_keywords: string;
  /**
   * Local time as "yyyy-mm-dd hh:mm:ss", the form news/addnews writes.
   */
  created_at: string;
  /**
   * Name of the attached document in the news folder, empty for an item without one.
   */
  file: string;
}

/** The list order: newest news date first, the later added first within a day; undated items last. */
const NEWS_ORDER = 'ORDER BY news_date DESC, id DESC';

/** Puts the seeded news files (pictures and the attached document) where the seeded rows name them. */
function placeNewsFiles(db: Database, uploads: UploadStore): void {
  placeDemoPictures(db, uploads);
  const folder = clientFolder(db);
  if (folder === '') return;
  const newsFolder = uploads.folderFor(folder, 'news');
  const target = path.join(newsFolder, NEWS_DEMO_ATTACHMENT);
  // A document already in place is kept, so a restart on the same data folder does not write it
  // again.
  if (existsSync(target)) return;
  // Writing a file does not create its folder. With `recursive` the parents are made too, and an
  // existing folder is no error.
  mkdirSync(newsFolder, { recursive: true });
  writeFileSync(
    target,
    demoAttachmentPdf([
      'Revised membership fees',
      'Small units: unchanged',
      'Medium units: 10 percent more',
      'Large units: 15 percent more',
    ]),
  );
}

/** A chairperson's message as the push service carries it: the app opens the messages for type "6". */
function messagePush(id: number, description: string) {
  // Each tag becomes a space, not nothing, so "<p>One</p><p>Two</p>" gives "One Two" and not
  // "OneTwo". The second replacement then joins runs of white space, line breaks included.
  // Character entities stay as they are.
  const text = description
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  // The id goes out as text like the other data values. The body is cut at 120 characters without
  // a mark, while the stored message keeps its full length.
  return {
    delivery: 'foreground' as const,
    data: { id: String(id), type: '6', status: '1' },
    notification: { title: 'Chairperson Desk', body: text.slice(0, 120), android: true },
  };
}

/** News, their details, adding news, and the chairperson's messages. */
export function registerNewsEndpoints(registry: EndpointRegistry): void {
  const { db, uploads } = registry.context;
  // Lives as long as this registration, so the disk is looked at once and not on every read.
  let filesPlaced = false;
  // The news rows go with the dashboard's content; the messages are this module's own.
  registry.scenarios.add('no-content', (scenarioDb) => scenarioDb.exec('DELETE FROM chairman_message'));
  // The flag is set after the files are placed: if writing throws, it stays false and the next
  // news read tries again.
  const ensureFiles = () => {
    if (filesPlaced) return;
    placeNewsFiles(db, uploads);
    filesPlaced = true;
  };

  endpoint(registry, 'news/getnews', RequestGetNews, (request, call) => {
    // The result is not needed here. The call is made because it refuses an unknown user; a guest
    // passes.
    call.acting(request.userid);
    ensureFiles();
    // All active rows are read and paged in memory. The id in the order settles equal dates, so
    // the order is the same on each request and pages do not overlap while the rows stay
    // unchanged.
    const rows = db
      .prepare<[], NewsRow>(`SELECT ${NEWS_ROW_COLUMNS} FROM news WHERE is_active = '1' ${NEWS_ORDER}`)
      .all();
    // Paging comes before mapping, so at most ten rows are converted: sequence "10" takes the rows
    // at positions 10 to 19. An empty page is refused, so a success reply has at least one item.
    const data = page(rows, request.sequence).map((row) => new NewsData(newsListFields(row)));
    return new ResponseGetNews({ result: 'success', data, error: NewsMessages.listFound });
  });

  endpoint(registry, 'news/getnewsdetails', RequestGetNewsDetails, (request, call) => {
    call.acting(request.userid);
    ensureFiles();
    const newsId = request.newsid ?? '';
    // An id must be 1 to 16 digits without a leading zero. Empty text, "0" or "1; DROP TABLE news"
    // skips the query and is answered like an id without a row, as is an inactive item.
    const row = /^[1-9][0-9]{0,15}$/.test(newsId)
      ? db
          .prepare<[number], NewsDetailsRow>(
            `SELECT ${NEWS_ROW_COLUMNS}, news_category_id, is_active, meta_title, meta_description, meta_keywords,
                    created_at, file
             FROM news WHERE id = ? AND is_active = '1'`,
          )
          .get(Number(newsId))
      : undefined;
    if (row === undefined) refuse(NewsMessages.notFound);
    const data = new NewsDetailsData({
      id: String(row.id),
      title: row.title,
      slug: row.slug,
      link: row.link,
      image: row.image,
      description: row.description,
      newscategoryid: row.news_category_id,
      status: row.is_active,
      metatitle: row.meta_title,
      metadescription: row.meta_description,
      metakeywords: row.meta_keywords,
      createddate: row.created_at,
      file: row.file,
    });
    return new ResponseGetNewsDetails({ result: 'success', data, error: NewsMessages.detailsFound });
  });

  endpoint(
    registry,
    'news/addnews',
    RequestAddNews,
    (request, call) => {
      const acting = call.acting(request.userid);
      // Only an acting user of kind "member" has the `member` whose id is stored below, so this
      // check must come before the insert.
      if (acting.kind !== 'member') refuse(NewsMessages.guest);
      if (!call.rightsOf(acting).allows('allowaddnews')) refuse(NewsMessages.noRight);
      if (request.id !== '0') refuse(NewsMessages.onlyNew);
      const title = request.newsname ?? '';
      const description = request.data ?? '';
      if (title === '') refuse(NewsMessages.noName);
      if (description === '') refuse(NewsMessages.noDescription);
      const images = call.files.filter((file) => file.fieldName === 'image');
      // Both counts are needed: one picture plus a file in another field gives one image but two
      // files, and is refused.
      if (images.length !== 1 || call.files.length !== 1) refuse(NewsMessages.oneImage);
      // Checked by content and stored under a name the server makes; the item is added only once it is kept.
      const image = call.uploads.keep(images[0], clientFolder(db), 'news', ['jpg', 'png']);
      // One clock reading serves both `news_date` and `created_at`, so they cannot name different
      // days around midnight.
      const now = new Date();
      // The values fill the question marks by position, so their order must follow the column
      // list. `is_active` is left to the table's default, and the news reads show only rows where
      // it is "1". The first eight characters of `toTimeString` are the local hh:mm:ss.
      db.prepare(
        `INSERT INTO news (title, slug, image, description, news_date, news_type, reference_id, added_by_member_id,
         created_at)
       VALUES (?, '', ?, ?, ?, '1', '', ?, ?)`,
      ).run(
        title,
        image,
        description,
        todayIso(now),
        acting.member.id,
        `${todayIso(now)} ${now.toTimeString().slice(0, 8)}`,
      );
      return new ResponseAddNews({ result: 'success', error: NewsMessages.added });
    },
    { htmlTexts: ['data'] },
  );

  endpoint(registry, 'setting/getchairmandata', RequestGetChairmanMessageData, (request, call) => {
    call.acting(request.userid);
    // This list is not paged, and an empty table gives a success reply with no rows, unlike the
    // news list.
    const rows = db
      .prepare<[], { message_date: string; description: string }>(
        'SELECT message_date, description FROM chairman_message ORDER BY message_date DESC, id DESC',
      )
      .all();
    // The heading has no day, so messages of one month share the same heading and only their order
    // tells them apart.
    const data = rows.map(
      (row) =>
        new ChairmanMessageData({
          month: messageMonthHeading(row.message_date),
          description: row.description,
        }),
    );
    return new ResponseGetChairmanMessageData({ result: 'success', data, error: NewsMessages.messagesFound });
  });

  endpoint(
    registry,
    'chairmanmessage/addeditchairmanmessage',
    RequestAddChairmanMessage,
    (request, call) => {
      const acting = call.acting(request.userid);
      // The kind is tested first because a guest has no `member` to ask about the board.
      if (acting.kind !== 'member' || !acting.member.isBoardMember) refuse(NewsMessages.notBoard);
      if (request.id !== '0') refuse(NewsMessages.onlyNew);
      const description = request.description ?? '';
      if (description === '') refuse(NewsMessages.noMessage);
      // Turns "05-Mar-2025" into "2025-03-05", the form that is stored and sorted. A wrong form
      // and a day the month lacks both give null.
      const date = parseMessageDate(request.date ?? '');
      if (date === null) refuse(NewsMessages.badDate);
      // Dates in yyyy-mm-dd form sort as text in calendar order, so a plain comparison is enough.
      // Today itself is accepted.
      if (date < todayIso()) refuse(NewsMessages.pastDate);
      // The library types the new row id as a number or a bigint; the push needs a plain number.
      const id = Number(
        db
          .prepare(
            'INSERT INTO chairman_message (message_date, description, added_by_member_id) VALUES (?, ?, ?)',
          )
          .run(date, description, acting.member.id).lastInsertRowid,
      );
      // Comes after the insert because the push carries the new row's id. With any value other
      // than "1" the message is stored without a push.
      if (request.sendnotification === '1') pushToAllMembers(registry.app, db, messagePush(id, description));
      return new ResponseAddChairmanMessage({ result: 'success', error: NewsMessages.messageAdded });
    },
    { htmlTexts: ['description'] },
  );
}
