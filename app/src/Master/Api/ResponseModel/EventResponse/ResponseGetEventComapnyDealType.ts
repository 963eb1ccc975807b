/*
 * Reads the company deal types offered for events, as id and name pairs.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class EventCompanyDealTypeData extends defineResponse({
  id: field.text(),
  name: field.text(),
}) {}

/**
 * The spelling Comapny belongs to the exported name, so imports must use it.
 */
export class ResponseGetEventComapnyDealType extends defineResponse({
  result: field.text(),
  data: field.listOf(EventCompanyDealTypeData),
  error: field.text(),
}) {}
