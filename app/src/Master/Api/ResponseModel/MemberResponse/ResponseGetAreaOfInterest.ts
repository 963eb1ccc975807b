/*
 * Reads the areas of interest as id and name pairs.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * id is text, unlike the integer id of a company type.
 */
export class AreaOfInterestData extends defineResponse({
  id: field.text(),
  name: field.text(),
}) {}

/** Served under the event path. */
export class ResponseGetAreaOfInterest extends defineResponse({
  result: field.text(),
  data: field.listOf(AreaOfInterestData),
  error: field.text(),
}) {}
