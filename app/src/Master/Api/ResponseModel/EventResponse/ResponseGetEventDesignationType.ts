/*
 * Reads the designations offered for events, as id and name pairs with text ids.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

export class EventDesignationTypeData extends defineResponse({
  id: field.text(),
  name: field.text(),
}) {}

/**
 * data is the list itself, with no wrapper object.
 */
export class ResponseGetEventDesignationType extends defineResponse({
  result: field.text(),
  data: field.listOf(EventDesignationTypeData),
  error: field.text(),
}) {}
