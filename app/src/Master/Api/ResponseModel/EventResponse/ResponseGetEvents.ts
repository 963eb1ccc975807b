/*
 * Reads the event list together with the user's count of added events.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * Differs from the dashboard's Eventdata: registration dates are registraionstartdate and
 * registraionenddate here, eventregstartdate and eventregenddate there. Import from the right
 * path.
 */
export class Eventdata extends defineResponse({
  id: field.text(),
  name: field.text(),
  location: field.text(),
  totalview: field.text(),
  startdate: field.text(),
  enddate: field.text(),
  registraionstartdate: field.text(),
  registraionenddate: field.text(),
  allowviewregistration: field.text(),
  image: field.text(),
}) {}

/** noofeventaddedbyuser is text here (an integer in the add answer). */
export class Data extends defineResponse({
  eventdata: field.listOf(Eventdata),
  noofeventaddedbyuser: field.text(),
}) {}

/**
 * Events are under data.eventdata, one level below the envelope's data.
 */
export class ResponseGetEvents extends defineResponse({
  result: field.text(),
  data: field.objectOf(Data),
  error: field.text(),
}) {}
