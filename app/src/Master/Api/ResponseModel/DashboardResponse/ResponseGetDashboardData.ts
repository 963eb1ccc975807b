/*
 * Reads the whole home screen in one answer: three sets of banners, lifetime member logos, events
 * and news. The six lists sit side by side under data and don't refer to one another, except that
 * a news item may point to an event or meeting through referenceid.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * Same three keys as the advertising and company banners, but a type of its own, so one can change
 * without the others.
 */
export class Bannerdata extends defineResponse({
  id: field.text(),
  image: field.text(),
  link: field.text(),
}) {}

/**
 * Listed under advertisebanner, a key without the data ending that bannerdata has.
 */
export class AdvertiseBannerdata extends defineResponse({
  id: field.text(),
  image: field.text(),
  link: field.text(),
}) {}

/**
 * Listed under companybanner.
 */
export class CompanyBannerdata extends defineResponse({
  id: field.text(),
  image: field.text(),
  link: field.text(),
}) {}

/**
 * Carries a logo but no name. The spelling memeber is also part of the JSON key lifetimemeberdata.
 */
export class Lifetimemeberdata extends defineResponse({
  id: field.text(),
  companylogo: field.text(),
}) {}

/** The dashboard event card; all keys text, counters included. */
export class Eventdata extends defineResponse({
  id: field.text(),
  name: field.text(),
  location: field.text(),
  totalview: field.text(),
  startdate: field.text(),
  enddate: field.text(),
  eventregstartdate: field.text(),
  eventregenddate: field.text(),
  image: field.text(),
  allowviewregistration: field.text(),
  eventattadingmemberaddedbyuser: field.text(),
  noofeventaddedbyuser: field.text(),
}) {}

/** newstype "2": an event, "3": a committee meeting (both by referenceid); else a news item by id. */
export class Newsdata extends defineResponse({
  id: field.text(),
  title: field.text(),
  slug: field.text(),
  link: field.text(),
  image: field.text(),
  description: field.text(),
  date: field.text(),
  referenceid: field.text(),
  newstype: field.text(),
}) {}

/**
 * Property names here are the JSON keys and differ from the class names in places.
 */
export class Data extends defineResponse({
  bannerdata: field.listOf(Bannerdata),
  advertisebanner: field.listOf(AdvertiseBannerdata),
  companybanner: field.listOf(CompanyBannerdata),
  lifetimemeberdata: field.listOf(Lifetimemeberdata),
  eventdata: field.listOf(Eventdata),
  newsdata: field.listOf(Newsdata),
}) {}

/**
 * data is one object holding the lists, not a list itself.
 */
export class ResponseGetDashboardData extends defineResponse({
  result: field.text(),
  data: field.objectOf(Data),
  error: field.text(),
}) {}
