import type { Database } from 'better-sqlite3';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { RequestGetDashboardData } from '@app-api/RequestModel/DashboardRequest/RequestGetDashboardData';
import {
  AdvertiseBannerdata,
  Bannerdata,
  CompanyBannerdata,
  Data,
  Eventdata,
  Lifetimemeberdata,
  Newsdata,
  ResponseGetDashboardData,
} from '@app-api/ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { storedClientFolder } from '../db/clientFolder';
import { requiredRow } from '../db/requiredRow';
import { DASHBOARD_DEMO_PICTURES } from '../db/DashboardDemoData';
import type { UploadStore } from '../uploads/UploadStore';
import { ActingMessages, endpoint, EndpointMessages, type ActingMember } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';

export const DashboardMessages = {
  found: 'Dashboard data found',
  invalidUser: ActingMessages.invalidUser,
  guestsNotAllowed: ActingMessages.guestsNotAllowed,
  badRequest: EndpointMessages.badRequest,
} as const;

const LIST_LIMIT = 10;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const demoPicturesFolder = path.resolve(import.meta.dirname, '../../demo/dashboard/pictures');

function isoParts(isoDate: string | null): [string, string, string] | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(isoDate ?? '');
  return match ? [match[1], match[2], match[3]] : null;
}

/** "yyyy-MM-dd" as "dd/MM/yyyy", the form the app reads registration dates in; "" when absent. */
export function slashDate(isoDate: string | null): string {
  const parts = isoParts(isoDate);
  return parts ? `${parts[2]}/${parts[1]}/${parts[0]}` : '';
}

/** "yyyy-MM-dd" as display text "dd-MMM-yyyy", e.g. 05-Mar-2027; "" when absent. */
export function displayDate(isoDate: string | null): string {
  const parts = isoParts(isoDate);
  return parts ? `${parts[2]}-${MONTHS[Number(parts[1]) - 1]}-${parts[0]}` : '';
}

function todayIso(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

interface BannerRow {
  id: number;
  image: string;
  link: string;
}
interface EventRow {
  id: number;
  name: string;
  location: string;
  image: string;
  start_date: string;
  end_date: string;
  registration_start_date: string | null;
  registration_end_date: string | null;
  allow_view_registration: string;
  total_view: number;
}
/** A news item as the dashboard and the news list read it. */
export interface NewsRow {
  id: number;
  title: string;
  slug: string;
  link: string;
  image: string;
  description: string;
  news_date: string;
  news_type: string;
  reference_id: string;
}
/** The columns of a `NewsRow`. */
export const NEWS_ROW_COLUMNS =
  'id, title, slug, link, image, description, news_date, news_type, reference_id';

/** A news item under the wire keys the dashboard's news and the news list share. */
export function newsListFields(row: NewsRow) {
  return {
    id: String(row.id),
    title: row.title,
    slug: row.slug,
    link: row.link,
    image: row.image,
    description: row.description,
    date: displayDate(row.news_date),
    referenceid: row.reference_id,
    newstype: row.news_type,
  };
}

/** Reads the six lists for a viewer. */
export function loadDashboardData(db: Database, viewer: ActingMember): Data {
  const banners = db.prepare<[string, number], BannerRow>(
    "SELECT id, image, link FROM dashboard_banner WHERE kind = ? AND is_active = '1' ORDER BY position, id LIMIT ?",
  );
  const bannerRows = (kind: string) => banners.all(kind, LIST_LIMIT);
  const bannerFields = (row: BannerRow) => ({ id: String(row.id), image: row.image, link: row.link });

  const addedByUser =
    viewer.kind === 'member'
      ? requiredRow(
          db
            .prepare<[number], { count: number }>(
              'SELECT COUNT(*) AS count FROM event WHERE added_by_member_id = ?',
            )
            .get(viewer.member.id),
        ).count
      : 0;
  // Upcoming events, soonest first: those that have not ended yet.
  const eventRows = db
    .prepare<[string, number], EventRow>(
      `SELECT id, name, location, image, start_date, end_date, registration_start_date, registration_end_date,
              allow_view_registration, total_view
       FROM event WHERE is_active = '1' AND end_date >= ? ORDER BY start_date, id LIMIT ?`,
    )
    .all(todayIso(), LIST_LIMIT);
  const newsRows = db
    .prepare<[number], NewsRow>(
      `SELECT ${NEWS_ROW_COLUMNS} FROM news WHERE is_active = '1' ORDER BY news_date DESC, id DESC LIMIT ?`,
    )
    .all(LIST_LIMIT);
  const lifeTimeRows = db
    .prepare<[], { id: number; logo: string }>(
      `SELECT id, logo FROM company
       WHERE is_life_time = '1' AND status = 'approved' AND logo IS NOT NULL AND logo <> '' ORDER BY name`,
    )
    .all();

  return new Data({
    bannerdata: bannerRows('top').map((row) => new Bannerdata(bannerFields(row))),
    advertisebanner: bannerRows('advertisement').map((row) => new AdvertiseBannerdata(bannerFields(row))),
    companybanner: bannerRows('company').map((row) => new CompanyBannerdata(bannerFields(row))),
    lifetimemeberdata: lifeTimeRows.map(
      (row) => new Lifetimemeberdata({ id: String(row.id), companylogo: row.logo }),
    ),
    eventdata: eventRows.map(
      (row) =>
        new Eventdata({
          id: String(row.id),
          name: row.name,
          location: row.location,
          totalview: String(row.total_view),
          startdate: displayDate(row.start_date),
          enddate: displayDate(row.end_date),
          eventregstartdate: slashDate(row.registration_start_date),
          eventregenddate: slashDate(row.registration_end_date),
          image: row.image,
          allowviewregistration: row.allow_view_registration,
          eventattadingmemberaddedbyuser: '0',
          noofeventaddedbyuser: String(addedByUser),
        }),
    ),
    newsdata: newsRows.map((row) => new Newsdata(newsListFields(row))),
  });
}

const emptyData = () =>
  new Data({
    bannerdata: [],
    advertisebanner: [],
    companybanner: [],
    lifetimemeberdata: [],
    eventdata: [],
    newsdata: [],
  });

/** An association that has published nothing: no banners, events, news or life-time members. */
function clearDashboardContent(db: Database): void {
  db.exec(`DELETE FROM dashboard_banner; DELETE FROM event; DELETE FROM news;
           UPDATE company SET is_life_time = '0';`);
}

/** Copies the drawn demo pictures into the upload folders, where the seeded rows name them. */
export function placeDemoPictures(db: Database, uploads: UploadStore): void {
  const folderName = storedClientFolder(db);
  if (folderName === undefined) return;
  for (const picture of DASHBOARD_DEMO_PICTURES) {
    const folder = uploads.folderFor(folderName, picture.kindFolder);
    const target = path.join(folder, picture.fileName);
    if (existsSync(target)) continue;
    mkdirSync(folder, { recursive: true });
    copyFileSync(path.join(demoPicturesFolder, picture.kindFolder, picture.fileName), target);
  }
}

/**
 * The dashboard content: banners, upcoming events, life-time member logos, advertisement and
 * company banners, recent news. Members and guests ("-1") get the same lists; any other user id is
 * refused. Development builds can empty the content to show the association without any.
 */
export function registerDashboardEndpoints(registry: EndpointRegistry): void {
  const { db, uploads } = registry.context;
  // Placed before the first answer that names them, so a server that never shows the dashboard
  // keeps its upload folders untouched.
  let picturesPlaced = false;
  let contentHidden = false;

  registry.scenarios.onLoad(() => {
    contentHidden = false;
  });
  registry.scenarios.add('no-content', clearDashboardContent);

  endpoint(registry, 'getdashboarddata', RequestGetDashboardData, (request, call) => {
    // Members and guests get the same lists; guests only while the association lets them in.
    const viewer = call.acting(request.userid);
    if (!picturesPlaced) {
      placeDemoPictures(db, uploads);
      picturesPlaced = true;
    }
    const data = contentHidden ? emptyData() : loadDashboardData(db, viewer);
    return new ResponseGetDashboardData({ result: 'success', data, error: DashboardMessages.found });
  });

  if (registry.devTools) {
    // Lets browser tests show an association that has published nothing yet.
    registry.app.post('/dev/dashboard/content', (request, reply) => {
      const body = request.body as { hidden?: unknown } | null;
      if (typeof body?.hidden !== 'boolean')
        return reply.code(400).send({ error: 'hidden must be true or false' });
      contentHidden = body.hidden;
      return reply.send({ hidden: contentHidden });
    });
  }
}
