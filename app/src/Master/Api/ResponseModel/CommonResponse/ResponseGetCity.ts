/*
 * Reads the city list for selection.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * id is text, as is the cityid that the registration and company requests send.
 */
export class CityData extends defineResponse({
  id: field.text(),
  name: field.text(),
}) {}

export class ResponseGetCity extends defineResponse({
  result: field.text(),
  data: field.listOf(CityData),
  error: field.text(),
}) {}
