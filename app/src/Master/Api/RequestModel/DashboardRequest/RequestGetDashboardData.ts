/*
 * The userid is the sole input, with no filter or paging.
 */
import { defineRequest, field } from '@master/Api/ModelKernel';

export class RequestGetDashboardData extends defineRequest({
  userid: field.text(),
}) {}
