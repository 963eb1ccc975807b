/*
 * Reads chairman messages, a list of month and description pairs inside the common envelope.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/** description: HTML text. */
export class ChairmanMessageData extends defineResponse({
  month: field.text(),
  description: field.text(),
}) {}

/**
 * data is a list, so a single message also arrives as an array.
 */
export class ResponseGetChairmanMessageData extends defineResponse({
  result: field.text(),
  data: field.listOf(ChairmanMessageData),
  error: field.text(),
}) {}
