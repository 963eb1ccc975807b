import type { Page } from 'playwright-core';
import { openFromDrawer, SHOWN } from '../WalkTools';
import { drawerScreen, listOf, type LoadScreenRow } from '../WalkTable';

// The demo association (server/src/db): the newest event is the one with pictures and attendees; the third
// exhibition of the list is running, and the visitor below came to it.
const EVENT_LIST = `${SHOWN} [data-screen="Event Screen"]`;
const EVENT_DETAILS = `${SHOWN} [data-testid="event-details-screen"]`;
const EXHIBITIONS = `${SHOWN} [data-testid="exhibitor-event-screen"]`;
const STALL_VISITORS = `${SHOWN} [data-testid="exhibitor-member-detail-screen"]`;
const RUNNING_EXHIBITION_ROW = 2;
const VISITOR_MOBILE = '9898000001';
const PRODUCT_DETAILS = `${SHOWN} [data-testid="product-details-screen"]`;
const SERVICE_DETAILS = `${SHOWN} [data-testid="service-details-screen"]`;
const PRODUCT_FORM = `${SHOWN} [data-testid="add-product-screen"]`;
const SERVICE_FORM = `${SHOWN} [data-testid="add-service-screen"]`;

/** Names stay out of the selectors: the hostile-content walk opens the same rows with other names. */
const firstRow = (page: Page, list: string) => page.locator(`${list} [data-testid^="event-row-"]`).first();
const back = (page: Page) => page.locator(SHOWN).getByRole('button', { name: 'Back' }).first().tap();

async function openNewestEvent(page: Page): Promise<void> {
  if ((await page.locator(EVENT_LIST).count()) === 0) await drawerScreen('Events', 'Event Screen')(page);
  await firstRow(page, EVENT_LIST).tap();
  await page.locator(EVENT_DETAILS).waitFor({ timeout: 10_000 });
}

/** Opens a screen as its opener does, for screens at the end of a long road. */
async function openRoute(page: Page, route: string, props: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => '__qavOpenRoute' in window);
  await page.evaluate(
    ([name, given]) =>
      (window as unknown as { __qavOpenRoute: (r: string, p: unknown) => void }).__qavOpenRoute(name, given),
    [route, props] as const,
  );
}

/**
 * A form's own load: its RETRY after a failure; once loaded, the user closes the form and opens it again.
 * Opened over the dashboard, so closing it shows the dashboard.
 */
const formRow = (
  row: Pick<LoadScreenRow, 'screen' | 'endpoint' | 'root'>,
  loaded: string,
  route: string,
  props: Record<string, unknown>,
): LoadScreenRow => {
  const open = async (page: Page) => {
    await openRoute(page, route, props);
    await page.locator(row.root).waitFor({ timeout: 10_000 });
  };
  return {
    ...row,
    open,
    content: `${row.root} ${loaded}`,
    failed: `${row.root} [data-testid="load-failed"]`,
    async reload(_context, page) {
      const retry = page.locator(row.root).getByRole('button', { name: 'RETRY' });
      if ((await retry.count()) > 0) return retry.tap();
      await back(page);
      await page.locator(`${SHOWN} [data-screen="DashboardScreen"]`).waitFor({ timeout: 10_000 });
      await open(page);
    },
  };
};

export const eventLoadRows: LoadScreenRow[] = [
  {
    screen: 'Event Details',
    endpoint: 'event/geteventsdetails',
    open: openNewestEvent,
    root: EVENT_DETAILS,
    content: `${EVENT_DETAILS} [data-testid="event-details"]`,
    // The details load once: the user goes back to the list and opens the event again.
    async reload(_context, page) {
      await back(page);
      await page.locator(EVENT_LIST).waitFor({ timeout: 10_000 });
      await openNewestEvent(page);
    },
  },
  {
    screen: 'Event Attending Members',
    endpoint: 'event/geteventattendedmemberdata',
    async open(page) {
      await openNewestEvent(page);
      await page.locator(EVENT_DETAILS).getByRole('button', { name: 'Attending members' }).tap();
    },
    ...listOf('Event Attending Member Screen'),
  },
  {
    screen: 'Exhibitions',
    endpoint: 'event/getevents',
    open: (page) => openFromDrawer(page, 'Visit Stall Entry', EXHIBITIONS),
    root: EXHIBITIONS,
    content: `${EXHIBITIONS} .paged-list`,
  },
  {
    screen: 'Exhibitors',
    endpoint: 'exhibitor/getexhibitordetail',
    open: (page) => openFromDrawer(page, 'Exhibitors', `${SHOWN} [data-testid="exhibitor-screen"]`),
    root: `${SHOWN} [data-testid="exhibitor-screen"]`,
    content: `${SHOWN} [data-testid="exhibitor-screen"] .paged-list`,
  },
  {
    screen: 'Stall Visitor',
    endpoint: 'exhibitor/getmemberexhibitordetail',
    async open(page) {
      await openFromDrawer(page, 'Visit Stall Entry', `${EXHIBITIONS} [data-testid^="event-row-"]`);
      await page.locator(`${EXHIBITIONS} [data-testid^="event-row-"]`).nth(RUNNING_EXHIBITION_ROW).tap();
      const mobile = page.locator(`${STALL_VISITORS} [data-testid="visitor-mobile"] input`);
      await page.locator(STALL_VISITORS).waitFor({ timeout: 10_000 });
      // A visitor looked up earlier on this device is restored, and the exhibitors load by themselves.
      if ((await mobile.count()) === 0) return;
      await mobile.fill(VISITOR_MOBILE);
      await page.locator(STALL_VISITORS).getByRole('button', { name: 'search_icon.svg' }).tap();
    },
    root: STALL_VISITORS,
    content: `${STALL_VISITORS} [data-testid="exhibitor-section"]`,
  },
  {
    screen: 'Product Details',
    endpoint: 'member/getmemberproductdetail',
    open: (page) =>
      openRoute(page, 'ProductDetailsScreen', {
        productName: 'Product',
        isEditAllowed: false,
        memberId: '1',
        productId: '1',
        userId: '1',
      }),
    root: PRODUCT_DETAILS,
    content: `${PRODUCT_DETAILS} [data-testid="product-details"]`,
  },
  {
    screen: 'Service Details',
    endpoint: 'service/getmemberservicedetail',
    open: (page) =>
      openRoute(page, 'ServiceDetailsScreen', {
        screenName: 'Service Details Screen',
        userId: '1',
        memberId: '1',
        serviceId: '1',
        serviceName: 'Service',
        isEditAllowed: false,
      }),
    root: SERVICE_DETAILS,
    content: `${SERVICE_DETAILS} [data-testid="service-details"]`,
  },
  formRow(
    { screen: 'Product Edit', endpoint: 'member/getmemberproductdetail', root: PRODUCT_FORM },
    '[data-testid="product-form"][data-record="ready"]',
    'AddProductScreen',
    { memberId: '1', productId: '1', userId: '1', categoryId: '1' },
  ),
  formRow(
    { screen: 'Product Categories', endpoint: 'member/getproductcategory', root: PRODUCT_FORM },
    '[data-testid="category-row"][data-loaded]',
    'AddProductScreen',
    { memberId: '1', productId: '0', userId: '1', categoryId: null },
  ),
  formRow(
    { screen: 'Service Edit', endpoint: 'service/getmemberservicedetail', root: SERVICE_FORM },
    '[data-testid="service-form"][data-record="ready"]',
    'AddServiceScreen',
    { screenName: 'Add Service Screen', serviceId: '1', userId: '1', memberId: '1' },
  ),
];
