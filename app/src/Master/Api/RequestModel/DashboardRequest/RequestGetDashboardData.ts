import { defineRequest, field } from '../../ModelKernel';

export class RequestGetDashboardData extends defineRequest({
  userid: field.text(),
}) {}
