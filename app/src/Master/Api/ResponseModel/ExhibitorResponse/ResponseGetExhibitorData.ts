/*
 * Reads the exhibitor list, with a visited mark for each entry.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * isvisited is text, so "0" would still be truthy; compare its value.
 */
export class ExhibitorData extends defineResponse({
  id: field.text(),
  name: field.text(),
  email: field.text(),
  mobileno: field.text(),
  isvisited: field.text(),
}) {}

export class ResponseGetExhibitorData extends defineResponse({
  result: field.text(),
  data: field.listOf(ExhibitorData),
  error: field.text(),
}) {}
