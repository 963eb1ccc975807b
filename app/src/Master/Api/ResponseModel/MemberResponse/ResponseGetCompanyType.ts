/*
 * Reads the company types to choose from.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * id is an integer, yet requests send companytypeid as text, so convert it.
 */
export class CompanyTypeData extends defineResponse({
  id: field.int(),
  type: field.text(),
}) {}

export class ResponseGetCompanyType extends defineResponse({
  result: field.text(),
  data: field.listOf(CompanyTypeData),
  error: field.text(),
}) {}
